// The album offer: automatic detection of the newest screenshot needs the album permission.
import { bus } from "../../runtime/bus";
import { runtime } from "../../runtime/runtime";
import { SLIDE_OUT_BOTTOM } from "../../utils/navigation";
import { isIosPhotoAuthorized, openAppSettings, requestAppPermission } from "../../utils/permission";
import { isIOS } from "../../utils/platformTests";
import { backThen, SetupDialog, SetupSheet } from "./setupDialog";

/** iOS without full photo access: the way to the app's settings, where the user allows all photos. */
function noPhotoAccessNotice(): Promise<void> {
  // The promise settles only in the success callback, so permit waits until the notice is
  // answered. With showCancel false, the one button leads to the settings.
  return new Promise((resolve) => {
    runtime().feedback.showModal({
      title: "无法访问相册中的截图",
      content:
        "当前无【照片】访问权限，建议前往应用设置，允许应用访问【照片】中的【所有照片】，软件将自动检测识别最新的截图。",
      showCancel: false,
      confirmText: "前往应用设置",
      success: () => {
        // The settings are opened before resolving; permit leaves the sheet only afterwards.
        openAppSettings();
        resolve();
      },
    });
  });
}

export default class PhotoRootDialog extends SetupDialog {
  data = { show: false };
  protected override closeDelay = 100;
  /**
   * Set on the first permit and not reset, so a second tap on the button or backdrop cannot raise
   * another request while the first is pending.
   */
  private asking = false;

  /** The permission step; the recognition home then tests the permission itself. */
  async permit(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    const announce = () => bus.$emit("check_photo_permission_event", {});
    if (isIOS()) {
      if (isIosPhotoAuthorized()) announce();
      else await noPhotoAccessNotice();
    } else await requestAppPermission("READ_MEDIA");
    // The outcome of the request is not read here: granted or refused, the sheet goes back and the
    // announcement follows, leaving the listener to test the permission.
    backThen(announce, SLIDE_OUT_BOTTOM);
  }

  view() {
    // The platform decides whether the offer can be declined: on iOS the button and the backdrop
    // both run permit, while elsewhere an extra button closes the sheet without a request or an
    // announcement.
    const ios = isIOS();
    return (
      <SetupSheet name="su-photo" show={this.data.show} onBackdrop={() => void this.permit()}>
        {ios ? (
          <img class="su-art" style={{ width: "210px" }} src="/static/gaoshou/photo_visit.gif" alt="" />
        ) : (
          <img class="su-art" src="/static/gaoshou/photo_root.png" alt="" />
        )}
        <h3>建议开启自动检测截图</h3>
        <p class="su-center">自动加载最新的一张截图进行识别</p>
        <div class="su-buttons">
          <button type="button" class="su-primary" onClick={() => void this.permit()}>
            {ios ? "确定" : "立即开启"}
          </button>
          {ios ? null : (
            <button type="button" class="su-refuse" onClick={() => this.close()}>
              不开启
            </button>
          )}
        </div>
      </SetupSheet>
    );
  }
}
