// On Android the floating ball would cover the step confirmations: it is hidden shortly after each show.
import { hideFloat } from "../../app/float";
import type { TimeoutOwner } from "../../runtime/lifetime";
import { logger } from "../../utils/log";
import { isAndroidApp } from "../../utils/platformTests";

const HIDE_AFTER_MS = 500;

/** Hides the ball `HIDE_AFTER_MS` after each show, on a timeout of the dialog (dropped when it unloads). */
export function hideBallWhileShown(dialog: TimeoutOwner): { shown(): void } {
  let cancel = () => {};
  return {
    shown() {
      if (!isAndroidApp()) return;
      cancel();
      cancel = dialog.setTimeout(() => {
        hideFloat().then(
          (hidden) => hidden || logger.warn("[FloatingDialog] 关闭悬浮窗失败"),
          (error: unknown) => logger.warn("[FloatingDialog] 关闭悬浮窗失败", error),
        );
      }, HIDE_AFTER_MS);
    },
  };
}
