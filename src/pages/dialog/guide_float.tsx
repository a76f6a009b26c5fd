// Onboarding: the floating window. A tap anywhere closes it, once; the me tab then asks for the permission.
import { bus } from "../../runtime/bus";
import { Page } from "../../runtime/page";
import { read, set } from "../../utils/storage";
import { goBack } from "./goBack";
import "./dialog.css";

interface GuideFloatData {
  closing: boolean;
}

export default class GuideFloatDialog extends Page<GuideFloatData> {
  data: GuideFloatData = { closing: false };

  /** the hardware back button is refused while the dialog shows */
  onBackPress(): boolean {
    return true;
  }

  close(): void {
    if (this.data.closing) return;
    this.setData({ closing: true });
    set("newer_guide", Math.max(2, read("newer_guide")));
    goBack().then(
      () => bus.$emit("close_guide2"),
      () => this.setData({ closing: false }),
    );
  }

  view() {
    return (
      <div class="dlg dlg-guide-float">
        <button type="button" class="dlg-onboard" onClick={() => this.close()}>
          <span class="dlg-title">开启悬浮窗权限</span>
          <span class="dlg-text">无需切屏一键获得满分回复</span>
          <span class="dlg-onboard-row">
            <span>
              快捷悬浮窗
              <br />
              <small>开启后，无需切屏即可获得满意回复</small>
            </span>
            <strong>开启</strong>
          </span>
          <img class="dlg-onboard-switch" src="/static/images/common/kaiqi.png" alt="" />
        </button>
      </div>
    );
  }
}
