// The end of a pull-down refresh: the indicator stops a fixed time after the refresh began, whatever the
// replies.
import type { TimeoutOwner } from "../runtime/lifetime";
import { runtime } from "../runtime/runtime";

export const REFRESH_STOP_MS = 500;

/** Ends the pull-down indicator `ms` from now, a timeout of the page (dropped when it unloads); the answer
 * cancels it. */
export function stopRefreshLater(page: TimeoutOwner, ms = REFRESH_STOP_MS): () => void {
  return page.setTimeout(() => runtime().stopPullDownRefresh(), ms);
}
