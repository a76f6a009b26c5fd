// Asked on return from the shortcut link: was the shortcut added? "去添加" runs the step again.
import { bus } from "../../runtime/bus";
import { hideBallWhileShown } from "./hideBall";
import { backThen, displayName, SetupDialog, SetupSheet } from "./setupDialog";

export default class IsAddCommandDialog extends SetupDialog {
  data = { show: false };
  private readonly hide = hideBallWhileShown();

  onShow(): void {
    this.hide.shown();
  }

  onUnload(): void {
    this.hide.stop();
  }

  confirm(): void {
    bus.$emit("confirm_add_event", {});
    this.close();
  }

  again(): void {
    bus.$emit("export_command_event", {});
    backThen();
  }

  view() {
    const close = () => this.close();
    return (
      <SetupSheet name="su-command" show={this.data.show} onBackdrop={close} onClose={close}>
        <div class="su-pictures">
          <img src="/static/icon/common/logo.png" alt="" />
          <span>+</span>
          <img src="/static/gaoshou/isadd2.png" alt="" />
        </div>
        <h3>是否已添加</h3>
        <p class="su-center">{`【${displayName()}-自动回复】快捷指令`}</p>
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
