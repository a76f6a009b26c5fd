// The feedback and complaint forms' common part: pictures picked from the album, uploaded one after another
// and kept as the server's stored paths (a failed upload attaches nothing of that choice and leaves the form
// as it was), and the send to "/Api/User/suggest".
import { platform } from "../../../platform";
import type { ToastIcon } from "../../../runtime/feedback";
import { Page } from "../../../runtime/page";
import { hideLoading, showLoading, toast } from "../../../utils/feedback";
import { chooseImage, isPickCancelled } from "../../../utils/images";
import { isRecord } from "../../../utils/isRecord";
import { closeWin } from "../../../utils/navigation";
import { ajax, NETWORK_FAILURE_MESSAGE, uploads } from "../../../utils/request";

export const MAX_PICTURES = 9;
/** A form closes this long after a successful send. */
export const CLOSE_AFTER_MS = 2000;
/** the upload kind of feedback pictures */
export const FEEDBACK_UPLOAD_TYPE = 5;
export const UPLOAD_FAILED = "图片上传失败，请重试";

export interface PictureFormData {
  /** stored paths of the uploaded pictures, in the order chosen */
  images: string[];
  cdn_url: string;
}

function storedPath(data: unknown): string {
  return isRecord(data) && typeof data.file_path === "string" ? data.file_path : "";
}

/** Uploads the files in order; resolves with their stored paths, or undefined when one failed. */
function uploadAll(files: string[]): Promise<string[] | undefined> {
  return new Promise((resolve) => {
    uploads(
      (list, failure) => resolve(failure ? undefined : list.map(storedPath).filter((path) => path !== "")),
      files,
      FEEDBACK_UPLOAD_TYPE,
    );
  });
}

/** A form page with up to nine pictures: "+" picks and uploads, a thumbnail previews, a mark deletes. */
export abstract class PictureFormPage<D extends PictureFormData> extends Page<D> {
  /** the picture sizes the picker may give */
  protected abstract readonly sizeType: string[];
  /** a choice is being picked or uploaded; another "+" waits for it */
  private picking = false;

  /** Sends the form with the pictures; a refusal toasts the server's message and leaves the form filled. */
  protected sendSuggestion(
    form: Record<string, string>,
    texts: { loading: string; sent: string; icon?: ToastIcon },
    onSent?: () => void,
  ): void {
    showLoading(texts.loading);
    ajax(
      (reply) => {
        hideLoading();
        if (reply.code !== 0) {
          toast(reply.data, texts.icon);
          return;
        }
        toast(texts.sent);
        onSent?.();
        this.setTimeout(() => closeWin(), CLOSE_AFTER_MS);
      },
      "/Api/User/suggest",
      { ...form, imgs: JSON.stringify(this.data.images) },
      () => {
        hideLoading();
        toast(NETWORK_FAILURE_MESSAGE, texts.icon);
      },
    );
  }

  async handleUploadImg(): Promise<void> {
    const free = MAX_PICTURES - this.data.images.length;
    if (free <= 0 || this.picking) return;
    this.picking = true;
    try {
      const paths = await this.pickAndUpload(free);
      if (paths)
        this.setData({ images: [...this.data.images, ...paths].slice(0, MAX_PICTURES) } as Partial<D>);
    } finally {
      this.picking = false;
    }
  }

  previewImg(index: number): void {
    const { images, cdn_url } = this.data;
    platform().imagePreview.show(
      images.map((path) => cdn_url + path),
      index,
    );
  }

  deleteImg(index: number): void {
    this.setData({ images: this.data.images.filter((_, i) => i !== index) } as Partial<D>);
  }

  private async pickAndUpload(free: number): Promise<string[] | undefined> {
    let files: string[];
    try {
      files = (await chooseImage({ count: free, sizeType: this.sizeType, sourceType: ["album"] }))
        .tempFilePaths;
    } catch (error) {
      if (!isPickCancelled(error)) toast((error as { message?: string }).message || "选择图片失败");
      return undefined;
    }
    showLoading("上传中");
    const paths = await uploadAll(files.slice(0, free));
    hideLoading();
    if (!paths) toast(UPLOAD_FAILED, "error");
    return paths;
  }
}
