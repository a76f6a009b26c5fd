// The Android floating ball as the rest of the app reaches it. Its control loads on first use, so that the
// first screen does not carry it; off the phone app, where every call answers false at once, never.
import { lazyModule } from "../utils/lazyModule";
import { logger } from "../utils/log";
import { isApp } from "../utils/platformTests";

const ball = lazyModule(() => import("./floatBall"), isApp);
type FloatBall = typeof import("./floatBall");

function onPhone(run: (control: FloatBall) => Promise<boolean>): Promise<boolean> {
  if (!isApp()) return Promise.resolve(false);
  if (ball.loaded) return run(ball.loaded);
  return ball.load().then(run, (error: unknown) => {
    logger.error("[Float] 悬浮球模块加载失败", error);
    return false;
  });
}

/** True once the ball shows; never rejects. */
export function showFloat(): Promise<boolean> {
  return onPhone((control) => control.showFloat());
}

export function hideFloat(): Promise<boolean> {
  return onPhone((control) => control.hideFloat());
}

/**
 * True when the overlay permission is granted; on Android only, answered after the user's return. A caller
 * that may go away first (a page) passes `until`, which settles the request with one last check.
 */
export function requestFloatPermission(until?: Promise<unknown>): Promise<boolean> {
  return onPhone((control) => control.requestFloatPermission(until));
}
