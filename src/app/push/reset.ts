// Tapping a notice clears the unread counter; for a signed-in user the application object redraws the
// badges from it (the tab badge and the push badge).

import { settings } from "../../config/settings";
import { isLogin } from "../../utils/login";
import { set } from "../../utils/storage";
import { getApp, hasApp } from "../instance";

export function resetPushCount(): void {
  set(settings.pushResetCounterKey, 0);
  if (!isLogin() || !hasApp()) return;
  getApp()[settings.pushResetMethod]();
}
