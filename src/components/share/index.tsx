// The share sheet: three WeChat targets for a picture that may still be in the making. A target tapped
// before the picture is ready is remembered (the last tap wins) and served once the picture arrives.
// Where the device cannot share (the web build) the sheet also offers the picture as a download.
import { platform } from "../../platform";
import { SHARE_PICTURE, type ShareScene as WechatScene } from "../../platform/share";
import { Component } from "../../runtime/component";
import { showErrorToast, toast } from "../../utils/feedback";
import { logger } from "../../utils/log";
import { newSaveFile } from "../../utils/media";
import { SAVE_FAILED_TEXT, SAVED_TEXT } from "../../utils/saveImages";
import { BottomSheet } from "../bottomSheet";
import "./index.css";

const WEIXIN_SHARE_ICON = "/static/icon/share/weixin2.png";
const MOMENTS_SHARE_ICON = "/static/icon/share/pengyouquan.png";
const SHARE_FAILED_TEXT = "分享失败";

const SHARE_TARGETS: readonly { label: string; icon: string; scene: WechatScene }[] = [
  { label: "微信", icon: WEIXIN_SHARE_ICON, scene: "WXSceneSession" },
  { label: "朋友圈", icon: MOMENTS_SHARE_ICON, scene: "WXSceneTimeline" },
  { label: "微信收藏", icon: "/static/icon/share/weixinshoucang.png", scene: "WXSceneFavorite" },
];

interface ShareData {
  /** the local path of the picture; "" while it is being made */
  imageUrl: string;
  show: boolean;
  /** the scene tapped before the picture was ready; "" for none */
  pendingShareType: WechatScene | "";
}

export interface ShareAttrs {
  /** "update:show": the sheet asks its page to hide it */
  onUpdateShow?: (show: boolean) => void;
  onClose?: () => void;
}

export class share extends Component<ShareData> {
  static override componentName = "share";

  data: ShareData = { imageUrl: "", show: false, pendingShareType: "" };

  /** The page's bound values; a picture arriving while a target is remembered is shared after the redraw. */
  update(props: Partial<Pick<ShareData, "imageUrl" | "show">>): void {
    const before = this.data.imageUrl;
    const arrived = props.imageUrl !== undefined && props.imageUrl !== "" && props.imageUrl !== before;
    const scene = arrived ? this.data.pendingShareType : "";
    if (!scene) {
      this.setData(props);
      return;
    }
    this.setData({ ...props, pendingShareType: "" }, () => this.startShare(scene));
  }

  share(scene: WechatScene): void {
    if (this.data.imageUrl) this.startShare(scene);
    else this.setData({ pendingShareType: scene });
  }

  startShare(scene: WechatScene): void {
    platform()
      .share.share({ provider: "weixin", scene, type: SHARE_PICTURE, imageUrl: this.data.imageUrl })
      .then(
        () => {
          logger.log("success:" + JSON.stringify({ errMsg: "share:ok" }));
          toast(scene === "WXSceneFavorite" ? "收藏成功" : "分享成功");
        },
        (failure: unknown) => {
          logger.log(
            "fail:" + JSON.stringify(failure instanceof Error ? { errMsg: failure.message } : failure),
          );
          toast(SHARE_FAILED_TEXT);
        },
      );
  }

  close(): void {
    this.setData({ pendingShareType: "" });
    const attrs = this.attrs as ShareAttrs;
    attrs.onUpdateShow?.(false);
    attrs.onClose?.();
  }

  open(): void {}

  /** The web build's own target: the picture handed over as a download. */
  download(): void {
    const path = this.data.imageUrl;
    if (!path) return;
    newSaveFile(
      path,
      "image",
      () => toast(SAVED_TEXT),
      () => showErrorToast(SAVE_FAILED_TEXT),
    ).catch(() => {});
  }

  view() {
    if (!this.data.show) return null;
    const canDownload = !platform().share.available;
    return (
      <BottomSheet class="share" onClose={() => this.close()}>
        <div class="share-targets">
          {SHARE_TARGETS.map((target) => (
            <button
              type="button"
              key={target.scene}
              class="share-target"
              onClick={() => this.share(target.scene)}
            >
              <img src={target.icon} alt="" />
              <span>{target.label}</span>
            </button>
          ))}
        </div>
        {canDownload && (
          <button
            type="button"
            class="share-download"
            disabled={!this.data.imageUrl}
            onClick={() => this.download()}
          >
            {this.data.imageUrl ? "保存图片到本地" : "图片生成中…"}
          </button>
        )}
      </BottomSheet>
    );
  }
}

export default share;
