// The picture source sheet: album or camera; the prepared picture goes to the result page.
import { BottomSheet } from "../../components/bottomSheet";
import { Page, type PageQuery } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { chooseImage, getImageInfo, isPickCancelled } from "../../utils/images";
import { logger } from "../../utils/log";
import { closeWin, goto } from "../../utils/navigation";
import { requestAppPermission } from "../../utils/permission";
import { isApp } from "../../utils/platformTests";
import { redrawPicture } from "../../utils/redrawPicture";
import { set } from "../../utils/storage";
import { repairText } from "../../utils/textRepair";
import "./mapread.css";

const TARGET_WIDTH = 420;

interface UploadData {
  title: string;
  show: boolean;
}

/** A camera picture redrawn at most 420 wide as a JPEG of quality 0.9. */
export async function redrawCameraPicture(path: string): Promise<string> {
  const info = await getImageInfo(path);
  if (!info) throw new Error("no picture information");
  const width = info.width || TARGET_WIDTH;
  const height = info.height || TARGET_WIDTH;
  const scale = Math.min(1, TARGET_WIDTH / width);
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  return redrawPicture(path, w, h, 0.9);
}

/** An album picture compressed to 420 wide, the aspect ratio kept; the picture itself when that fails. */
export async function compressAlbumPicture(path: string): Promise<string> {
  try {
    const info = await getImageInfo(path);
    if (info === false || !info.width) return path;
    const h = Math.max(1, Math.round((info.height * TARGET_WIDTH) / info.width));
    return await redrawPicture(path, TARGET_WIDTH, h, 1);
  } catch (error) {
    logger.warn("[Mapread] 压缩图片失败", error);
    return path;
  }
}

export default class UploadDialogPage extends Page<UploadData> {
  data: UploadData = { title: "", show: false };

  onLoad(query: PageQuery = {}): void {
    this.setData({ title: repairText(query.title) });
  }

  onReady(): void {
    this.setData({ show: true });
  }

  close(): void {
    this.setData({ show: false });
    this.setTimeout(() => closeWin(), 300);
  }

  async album(): Promise<void> {
    await this.pick("album", "选择图片失败");
  }

  async camera(): Promise<void> {
    if (isApp() && (await requestAppPermission("CAMERA")) !== 1) return;
    await this.pick("camera", "拍照失败");
  }

  private async pick(source: "album" | "camera", failure: string): Promise<void> {
    let path: string | undefined;
    try {
      const result = await chooseImage({ count: 1, sizeType: ["original"], sourceType: [source] });
      path = result.tempFilePaths[0];
    } catch (error) {
      if (!isPickCancelled(error)) toast((error as { message?: string })?.message || failure);
      return;
    }
    if (!path) {
      toast("处理图片失败，请换一张图片");
      return;
    }
    let prepared = path;
    if (source === "camera")
      prepared = await redrawCameraPicture(path).catch(() => compressAlbumPicture(path));
    else prepared = await compressAlbumPicture(path);
    set("wanfa_pic", prepared);
    goto("/pages/mapread/result", { file: prepared }, this.data.title);
  }

  view() {
    if (!this.data.show) return null;
    return (
      <BottomSheet class="mapread-upload" onClose={() => this.close()}>
        <div class="mapread-upload-choices">
          <button type="button" onClick={() => void this.album()}>
            相册
          </button>
          <button type="button" onClick={() => void this.camera()}>
            拍照
          </button>
        </div>
        <p class="mapread-upload-note">请放心上传，我们不会保留您上传的截图，确保您的隐私与安全</p>
      </BottomSheet>
    );
  }
}
