// The only way the rest of the app reaches the push manager.

import { settings } from "../../config/settings";
import { hasRuntime, runtime } from "../../runtime/runtime";
import { getApp, hasApp } from "../instance";
import { pushManager } from "./lazyManager";

export { pushManager } from "./lazyManager";

/** Without options the manager gets the runtime's options of the current launch or return. */
export function initPush(options?: unknown): Promise<boolean> {
  if (hasApp()) getApp().globalData[settings.pushManagerField] = pushManager;
  return pushManager.setUp(options ?? (hasRuntime() ? runtime().getEnterOptionsSync() : undefined));
}

export function bindPushUser(user: unknown): void {
  pushManager.bindUser(user);
}

export function unbindPushUser(): void {
  pushManager.unbindUser();
}

export function openNotificationSettings(options?: { direct?: boolean }): Promise<void> {
  return pushManager.openNotificationPage(options);
}
