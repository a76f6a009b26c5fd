// The small set-up dialogs of screenshot recognition share one frame: a transparent page over its opener, a
// dimmed backdrop, and a sheet that rises once the page is ready (the success card opens in the centre).
// Closing lets the sheet slide away and goes back a moment later; the system back does nothing.
import type { ComponentChildren } from "preact";
import { Page } from "../../runtime/page";
import type { ExitAnimation } from "../../runtime/runtime";
import { logger } from "../../utils/log";
import { goBack } from "../dialog/goBack";
import "./setup.css";

export interface SetupDialogData {
  show: boolean;
}

/** Goes back one page; `then` runs once the page beneath is on top again. */
export function backThen(then?: () => void, exit?: ExitAnimation): void {
  goBack(exit).then(
    () => then?.(),
    (error: unknown) => logger.warn("[SetupDialog] 返回失败", error),
  );
}

export abstract class SetupDialog<D extends SetupDialogData = SetupDialogData> extends Page<D> {
  /** ms between the sheet sliding away and the page going back */
  protected closeDelay = 300;
  private closing = false;

  onReady(): void {
    this.setData({ show: true } as Partial<D>);
  }

  onBackPress(): boolean {
    return true;
  }

  /** The sheet slides away, then the page goes back; a second close does nothing. */
  close(then?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    this.setData({ show: false } as Partial<D>);
    this.setTimeout(() => backThen(then), this.closeDelay);
  }
}

interface SheetProps {
  /** the dialog's own class */
  name: string;
  show: boolean;
  centred?: boolean;
  onBackdrop?: () => void;
  onClose?: () => void;
  children?: ComponentChildren;
}

export function SetupSheet({ name, show, centred, onBackdrop, onClose, children }: SheetProps) {
  return (
    <div class={`su ${name}${show ? " su-shown" : ""}${centred ? " su-centred" : ""}`}>
      <button type="button" class="mz-mask su-mask" aria-label="背景" onClick={() => onBackdrop?.()} />
      <div class="su-sheet">
        {onClose ? (
          <button type="button" class="su-close" aria-label="关闭" onClick={() => onClose()}>
            ×
          </button>
        ) : null}
        {children}
      </div>
    </div>
  );
}
