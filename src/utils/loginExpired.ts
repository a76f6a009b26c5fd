// A reply that says the login is no longer valid logs the user out and opens the login page. Several such
// replies at once, or one after another while the first logout settles, do it once.
import { appServices, hasAppServices } from "../config/appServices";
import { settings } from "../config/settings";
import { type Platform, platform } from "../platform";
import { hideLoading, toast } from "./feedback";
import { logger } from "./log";
import { checkLogin } from "./login";
import { remove } from "./storage";

/** Replies that arrive this soon after a handled one belong to the same logout. */
export const LOGOUT_SETTLE_MS = 3000;

/** Kept per device, so a fresh platform (a fresh test, a reload) starts without a recent logout. */
const lastLogoutAt = new WeakMap<Platform, number>();

export function handleLoginExpired(): void {
  const device = platform();
  const now = Date.now();
  const last = lastLogoutAt.get(device);
  if (last !== undefined && now - last < LOGOUT_SETTLE_MS) return;
  lastLogoutAt.set(device, now);
  logger.warn("login expired: logging out");
  hideLoading();
  remove(settings.loginStorageKey);
  if (hasAppServices()) appServices().logout?.();
  toast(settings.loginExpiredToast, settings.loginExpiredToastIcon);
  checkLogin();
}
