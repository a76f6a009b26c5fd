// The recognition home's auto-reply offer: set it up now, or never be reminded again.
import { bus } from "../../runtime/bus";
import { SLIDE_OUT_BOTTOM } from "../../utils/navigation";
import { set } from "../../utils/storage";
import { backThen, SetupDialog, SetupSheet } from "./setupDialog";

export default class IsAddAutoreplyDialog extends SetupDialog {
  data = { show: false };

  addNow(): void {
    // The event is handed to backThen as its follow-up instead of being sent here, which ties the
    // set-up's opening to the way back from this sheet.
    backThen(() => bus.$emit("goto_open_float", {}), SLIDE_OUT_BOTTOM);
  }

  never(): void {
    // The same mark that confirming the trigger writes. It is stored before the event goes out, so
    // a listener that reads it already finds 1.
    set("float_setting", 1);
    bus.$emit("goto_trigger_event", {});
    this.close();
  }

  view() {
    // Backdrop and close button share this handler, which leaves float_setting untouched:
    // dismissing the sheet is not the same as refusing for good.
    const close = () => this.close();
    return (
      <SetupSheet name="su-autoreply" show={this.data.show} onBackdrop={close} onClose={close}>
        <h3>添加「自动回复」</h3>
        <p class="su-center">截图后自动跳转并获取回复</p>
        <img class="su-art" src="/static/gaoshou/autoreply.gif" alt="" />
        <div class="su-buttons">
          <button type="button" class="su-primary" onClick={() => this.addNow()}>
            立即添加自动回复
          </button>
          <button type="button" class="su-never" onClick={() => this.never()}>
            不再提醒
          </button>
        </div>
      </SetupSheet>
    );
  }
}
