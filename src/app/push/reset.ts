// Tapping a notice clears the unread counter; for a signed-in user the application object redraws the
// badges from it (the tab badge and the push badge).

import { pushSettings } from "../../config/pushSettings";
import { isLogin } from "../../utils/login";
import { set } from "../../utils/storage";
import { getApp, hasApp } from "../instance";

export function resetPushCount(): void {
  set(pushSettings.resetCounterKey, 0);
  if (!isLogin() || !hasApp()) return;
  getApp()[pushSettings.resetMethod]();
}
