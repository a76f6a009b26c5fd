// On Android the floating ball would cover the step confirmations: it is hidden shortly after each show.
import { hideFloat } from "../../app/float";
import { logger } from "../../utils/log";
import { isAndroidApp } from "../../utils/platformTests";

const HIDE_AFTER_MS = 500;

export function hideBallWhileShown(): { shown(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
  };
  return {
    shown() {
      if (!isAndroidApp()) return;
      stop();
      timer = setTimeout(() => {
        timer = undefined;
        hideFloat().then(
          (hidden) => hidden || logger.warn("[FloatingDialog] 关闭悬浮窗失败"),
          (error: unknown) => logger.warn("[FloatingDialog] 关闭悬浮窗失败", error),
        );
      }, HIDE_AFTER_MS);
    },
    stop,
  };
}
