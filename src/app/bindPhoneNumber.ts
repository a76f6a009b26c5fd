// Binding a mobile number from the bind prompt: the app opens the binding page and tells the prompt once the
// number is bound (the binding page announces the user record's change).
import { USER_INFO_EVENT } from "../config/events";
import { bus } from "../runtime/bus";
import { goto } from "../utils/navigation";

let waiting: (() => void) | null = null;

/** Opens the binding page; `onDone` runs once the number is bound. A newer call replaces an older wait. */
export function bindPhoneNumber(onDone: () => void, _event?: unknown): void {
  if (waiting) bus.$off(USER_INFO_EVENT, waiting);
  const done = () => {
    waiting = null;
    onDone();
  };
  waiting = done;
  bus.$once(USER_INFO_EVENT, done);
  goto("/pages/user/oauth/bind/index", {}, "绑定手机");
}
