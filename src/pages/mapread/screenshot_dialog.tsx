// The new-screenshot sheet: one card over the current screen with the screenshot just found, a way to the
// screenshot page and the analysis directions. Only the application's openScreenshotDialog opens it.
import { getApp } from "../../app/instance";
import { getVelmora } from "../../app/keyboardAccess";
import type { FloatBallOperations } from "../../platform/floatBall";
import { Page, type PageQuery } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { isRecord } from "../../utils/isRecord";
import { logger } from "../../utils/log";
import { goto, redirect, SLIDE_OUT_BOTTOM } from "../../utils/navigation";
import { isAndroidApp, isApp } from "../../utils/platformTests";
import { ajax, toastIfRefused } from "../../utils/request";
import { get, set } from "../../utils/storage";
import { asText } from "../../utils/text";
import { repairText } from "../../utils/textRepair";
import { goBack } from "../dialog/goBack";
import { type AiPlugin, asAiPlugins } from "./aiPlugin";
import "./screenshot_dialog.css";

const DIRECTIONS_SHOWN = 8;
const CLOSE_MS = 150;
const NO_PATH_CLOSE_MS = 300;
const NO_SCREENSHOT = "没有找到截图文件";

/** The path as the upload takes it: a "/doc/" path becomes "_doc/" and what follows its first "/doc/". */
export function uploadPath(path: string): string {
  const at = path.indexOf("/doc/");
  return at < 0 ? path : "_doc/" + path.slice(at + "/doc/".length);
}

interface ScreenshotDialogData {
  image_path: string;
  source_path: string;
  preview_path: string;
  list: AiPlugin[];
  show_privacy_help: boolean;
  closing: boolean;
}

function hasScreenPrivacy(): boolean {
  try {
    const plugin = getVelmora() as FloatBallOperations | undefined;
    return Boolean(plugin?.hasScreenPrivacy?.());
  } catch (error) {
    logger.warn("[ScreenshotDialog] 读取屏幕隐私状态失败", error);
    return false;
  }
}

export default class ScreenshotDialogPage extends Page<ScreenshotDialogData> {
  data: ScreenshotDialogData = {
    image_path: "",
    source_path: "",
    preview_path: "",
    list: [],
    show_privacy_help: false,
    closing: false,
  };

  onLoad(query: PageQuery = {}): void {
    const image = repairText(query.file_path ?? query.file);
    const source = repairText(query.source_path) || image;
    if (!source) {
      toast(NO_SCREENSHOT);
      this.setTimeout(() => this.goBack(), NO_PATH_CLOSE_MS);
      return;
    }
    const preview = isAndroidApp() && image.startsWith("/") ? "file://" + image : image;
    this.setData({ image_path: image, source_path: source, preview_path: preview });
    this.markHandled(source);
    this.loadDirections();
    if (isApp()) this.setData({ show_privacy_help: hasScreenPrivacy() });
  }

  /** The system back plays the closing first; the back the sheet itself starts is no system back. */
  onBackPress(): boolean {
    this.close();
    return true;
  }

  private markHandled(source: string): void {
    set("last_screenshort", source);
    if (asText(get("pending_screenshort")) === source) set("pending_screenshort", "");
    const gd = getApp().globalData;
    if (gd.pendingScreenshot === source) gd.pendingScreenshot = "";
  }

  private loadDirections(): void {
    for (const key of ["wanfa_list", "ai_plugins"] as const) {
      const stored = asAiPlugins(get(key));
      if (stored.length > 0) {
        this.setData({ list: stored });
        return;
      }
    }
    ajax(
      (reply) => {
        if (toastIfRefused(reply)) return;
        const list = asAiPlugins(reply.data);
        set("wanfa_list", list);
        set("ai_plugins", list);
        this.setData({ list });
      },
      "/Api/Index/ai_plugins",
      {},
    );
  }

  shitu(): void {
    const path = this.data.preview_path || this.data.image_path;
    if (!path) {
      toast(NO_SCREENSHOT);
      return;
    }
    goto("/pages/gaoshou/shitu", { file_path: path });
  }

  privacyHelp(): void {
    goto("/pages/gaoshou/is_close_screen_privacy");
  }

  pick(wanfa: AiPlugin | undefined): void {
    const path = this.data.preview_path || this.data.image_path;
    if (!isRecord(wanfa) || !path) return;
    set("cur_wanfa", wanfa);
    const upload = uploadPath(path);
    set("wanfa_pic", upload);
    redirect(`/pages/mapread/result?file=${encodeURIComponent(upload)}`).catch((error: unknown) =>
      logger.error("[ScreenshotDialog] 打开分析失败", error),
    );
  }

  close(): void {
    if (this.data.closing) return;
    this.setData({ closing: true });
    this.setTimeout(() => this.goBack(), CLOSE_MS);
  }

  private goBack(): void {
    goBack(SLIDE_OUT_BOTTOM).catch((error: unknown) => logger.warn("[ScreenshotDialog] 关闭失败", error));
  }

  view() {
    const { data } = this;
    return (
      <div class={`sd${data.closing ? " sd-closing" : ""}`}>
        <div class="mz-mask sd-mask" />
        <div class="sd-card">
          <div class="sd-head">
            <strong>当前截图</strong>
            <button type="button" class="sd-close" aria-label="关闭" onClick={() => this.close()}>
              ×
            </button>
          </div>
          {data.preview_path ? <img class="sd-shot" src={data.preview_path} alt="" /> : null}
          <button type="button" class="sd-shitu" onClick={() => this.shitu()}>
            分析并识别聊天
          </button>
          {data.show_privacy_help ? (
            <button type="button" class="sd-privacy" onClick={() => this.privacyHelp()}>
              如果遇到截图模糊或黑屏怎么办？<span>点击这里</span>
            </button>
          ) : null}
          <h4>更多的分析方向</h4>
          <div class="sd-grid">
            {data.list.slice(0, DIRECTIONS_SHOWN).map((wanfa) => (
              <button type="button" key={wanfa.id} class="sd-direction" onClick={() => this.pick(wanfa)}>
                <img src={wanfa.icon || wanfa.index_icon} alt="" />
                <span>{wanfa.title}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
    );
  }
}
