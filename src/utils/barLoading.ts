// The navigation bar's loading mark for a fixed time, whatever the replies.

import type { TimeoutOwner } from "../runtime/lifetime";
import { runtime } from "../runtime/runtime";

/** Shows the mark and hides it `ms` from now, a timeout of the page (dropped when it unloads). */
export function showBarLoadingFor(page: TimeoutOwner, ms: number): void {
  runtime().showNavigationBarLoading();
  page.setTimeout(() => runtime().hideNavigationBarLoading(), ms);
}
