// The navigation bar's loading mark for a fixed time, whatever the replies.
import { runtime } from "../runtime/runtime";
import type { Timers } from "../runtime/timers";

/** Shows the mark and hides it `ms` from now, in the page's timers (cleared when it unloads). */
export function showBarLoadingFor(timers: Timers, ms: number): void {
  runtime().showNavigationBarLoading();
  timers.later(ms, () => runtime().hideNavigationBarLoading());
}
