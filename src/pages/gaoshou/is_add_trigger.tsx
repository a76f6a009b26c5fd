// Asked on return from the system settings: was the trigger set? Confirming ends the auto-reply prompts.
import { bus } from "../../runtime/bus";
import { set } from "../../utils/storage";
import { hideBallWhileShown } from "./hideBall";
import { backThen, displayName, SetupDialog, SetupSheet } from "./setupDialog";

/** So that the set-up page is on top again when it opens the success card. */
const CONFIRM_AFTER_BACK_MS = 100;

export default class IsAddTriggerDialog extends SetupDialog {
  data = { show: false };
  private readonly hide = hideBallWhileShown();

  onShow(): void {
    this.hide.shown();
  }

  onUnload(): void {
    this.hide.stop();
  }

  confirm(): void {
    set("float_setting", 1);
    backThen();
    setTimeout(() => bus.$emit("confirm_trigger_event", {}), CONFIRM_AFTER_BACK_MS);
  }

  again(): void {
    bus.$emit("goto_trigger_event", {});
    backThen();
  }

  view() {
    const close = () => this.close();
    return (
      <SetupSheet name="su-trigger" show={this.data.show} onBackdrop={close} onClose={close}>
        <div class="su-pictures">
          <img class="su-art" src="/static/gaoshou/isadd1.png" alt="" />
        </div>
        <h3>是否已添加</h3>
        <p class="su-center">{`【${displayName()}-自动回复】触发方式`}</p>
        <div class="su-buttons">
          <button type="button" class="su-primary" onClick={() => this.confirm()}>
            确认已添加
          </button>
          <button type="button" class="su-again" onClick={() => this.again()}>
            去添加
          </button>
        </div>
      </SetupSheet>
    );
  }
}
