// Asked on return from the shortcut link: was the shortcut added? "去添加" runs the step again.
import { bus } from "../../runtime/bus";
import { backThen } from "./setupDialog";
import { StepConfirmDialog } from "./stepConfirm";

export default class IsAddCommandDialog extends StepConfirmDialog {
  protected readonly name = "su-command";
  protected readonly added = "快捷指令";

  protected pictures() {
    return (
      <>
        <img src="/static/icon/common/logo.png" alt="" />
        <span>+</span>
        <img src="/static/gaoshou/isadd2.png" alt="" />
      </>
    );
  }

  confirm(): void {
    bus.$emit("confirm_add_event", {});
    this.close();
  }

  again(): void {
    bus.$emit("export_command_event", {});
    backThen();
  }
}
