// The home content (the entry page's "/Api/Index/index") copies the AI switch, the promotion and the day's
// line into storage when its reply comes. A page opened straight from an address or by a reload loads before
// that: it follows the stored fields with `followStartupContent` instead of reading them once.
import { bus } from "../runtime/bus";
import type { AnyPage } from "../runtime/page";

const STARTUP_CONTENT_EVENT = "startup_content_stored_event";

/** A page or a component: what it listens to ends with it. */
type Listener = Pick<AnyPage, "listen">;

/** Called once the home content's fields are in storage. */
export function announceStartupContent(): void {
  bus.$emit(STARTUP_CONTENT_EVENT);
}

/** Runs `read` now and each time the home content is stored again, for as long as `owner` lives. */
export function followStartupContent(owner: Listener, read: () => void): void {
  read();
  owner.listen(STARTUP_CONTENT_EVENT, read);
}
