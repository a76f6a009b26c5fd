// The home content (the entry page's "/Api/Index/index") copies the AI switch, the promotion and the day's
// line into storage when its reply comes. A page opened straight from an address or by a reload loads before
// that: it follows the stored fields with `followStartupContent` instead of reading them once.
import { bus } from "../runtime/bus";

export const STARTUP_CONTENT_EVENT = "startup_content_stored_event";

/** Called once the home content's fields are in storage. */
export function announceStartupContent(): void {
  bus.$emit(STARTUP_CONTENT_EVENT);
}

/** Runs `read` now and each time the home content is stored again; gives the function that stops it. */
export function followStartupContent(read: () => void): () => void {
  read();
  bus.$on(STARTUP_CONTENT_EVENT, read);
  return () => bus.$off(STARTUP_CONTENT_EVENT, read);
}
