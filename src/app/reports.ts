// The install and device reports as the rest of the app calls them: neither runs before the first screen
// is up, so their requests load on the first call, or when the browser is idle after the first screen.
import { lazyModule } from "../utils/lazyModule";

const requests = lazyModule(() => import("./reportRequests"));

/** Reported once per install, before anyone logged in on it. */
export function activate(): void {
  requests.fire((module) => module.activate());
}

/** The device report of the signed-in user. */
export function device(): void {
  requests.fire((module) => module.device());
}
