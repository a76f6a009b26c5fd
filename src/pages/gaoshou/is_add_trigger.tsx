// Asked on return from the system settings: was the trigger set? Confirming ends the auto-reply prompts.
import { bus } from "../../runtime/bus";
import { set } from "../../utils/storage";
import { backThen } from "./setupDialog";
import { StepConfirmDialog } from "./stepConfirm";

/** So that the set-up page is on top again when it opens the success card. */
const CONFIRM_AFTER_BACK_MS = 100;

export default class IsAddTriggerDialog extends StepConfirmDialog {
  protected readonly name = "su-trigger";
  protected readonly added = "触发方式";

  protected pictures() {
    return <img class="su-art" src="/static/gaoshou/isadd1.png" alt="" />;
  }

  confirm(): void {
    set("float_setting", 1);
    backThen();
    // heard by the set-up page once this dialog has gone, so not a timeout of the dialog
    setTimeout(() => bus.$emit("confirm_trigger_event", {}), CONFIRM_AFTER_BACK_MS);
  }

  again(): void {
    bus.$emit("goto_trigger_event", {});
    backThen();
  }
}
