// The end of a pull-down refresh: the indicator stops a fixed time after the refresh began, whatever the
// replies.
import { runtime } from "../runtime/runtime";
import type { Timers } from "../runtime/timers";

export const REFRESH_STOP_MS = 500;

/** Ends the pull-down indicator `ms` from now, in the page's timers (cleared when it unloads). */
export function stopRefreshLater(timers: Timers, ms = REFRESH_STOP_MS): void {
  timers.later(ms, () => runtime().stopPullDownRefresh());
}
