// The end of a pull-down refresh: the indicator stops a fixed time after the refresh began, whatever the
// replies.
import { runtime } from "../runtime/runtime";

export const REFRESH_STOP_MS = 500;

/** Ends the pull-down indicator `ms` from now; clear the timer when the page unloads. */
export function stopRefreshLater(ms = REFRESH_STOP_MS): ReturnType<typeof setTimeout> {
  return setTimeout(() => runtime().stopPullDownRefresh(), ms);
}
