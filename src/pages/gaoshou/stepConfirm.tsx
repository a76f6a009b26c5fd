// The two step confirmations of the iOS set-up ("是否已添加" the shortcut, or its trigger) share one sheet:
// a picture row, what was to be added, "确认已添加" and "去添加". On Android they hide the floating ball, which
// would cover them, shortly after each show.
import type { ComponentChildren } from "preact";
import { appName } from "../../utils/systemInfo";
import { hideBallWhileShown } from "./hideBall";
import { SetupDialog, SetupSheet } from "./setupDialog";

export abstract class StepConfirmDialog extends SetupDialog {
  data = { show: false };
  private readonly hide = hideBallWhileShown(this);
  /** the dialog's own class */
  protected abstract readonly name: string;
  /** what was to be added, after the display name */
  protected abstract readonly added: string;
  protected abstract pictures(): ComponentChildren;
  abstract confirm(): void;
  abstract again(): void;

  onShow(): void {
    this.hide.shown();
  }

  view() {
    const close = () => this.close();
    return (
      <SetupSheet name={this.name} show={this.data.show} onBackdrop={close} onClose={close}>
        <div class="su-pictures">{this.pictures()}</div>
        <h3>是否已添加</h3>
        <p class="su-center">{`【${appName()}-自动回复】${this.added}`}</p>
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
