// Onboarding: notifications. A tap anywhere closes it; the me tab then opens the notification settings.
import { bus } from "../../runtime/bus";
import { Page } from "../../runtime/page";
import { set } from "../../utils/storage";
import { goBack } from "./goBack";
import "./dialog.css";

export default class GuideNoticeDialog extends Page<Record<string, never>> {
  data = {};

  /**
   * Returning true refuses the back button, so the dialog cannot be left that way with step 3
   * still unstored.
   */
  onBackPress(): boolean {
    return true;
  }

  close(): void {
    // The step is stored and announced only after going back has succeeded. If it fails, nothing
    // changes and another tap can try again.
    goBack().then(
      () => {
        // Stored before the event goes out, so a listener that reads newer_guide already finds 3.
        set("newer_guide", 3);
        bus.$emit("close_guide3");
      },
      () => {},
    );
  }

  view() {
    return (
      <div class="dlg dlg-guide-notice">
        <button type="button" class="dlg-onboard" onClick={() => this.close()}>
          <span class="dlg-onboard-row">
            <img src="/static/images/common/notice.png" alt="" />
            <span>开启通知权限不错过任何一条消息</span>
            <strong>去开启</strong>
          </span>
          <span class="dlg-title">开启通知权限</span>
          <span class="dlg-text">获取客服消息、用户福利、重要通知请放心开启，承诺不推送骚扰信息</span>
          <img class="dlg-onboard-switch" src="/static/images/common/kaiqi.png" alt="" />
        </button>
      </div>
    );
  }
}
