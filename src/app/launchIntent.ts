// A launch intent: the query text a URL scheme or a native plug-in hands over when it opens the app.

import { settings } from "../config/settings";
import { unixTime } from "../protocol/unixTime";
import { logger } from "../utils/log";
import { get, set } from "../utils/storage";
import { getUrlParams } from "../utils/urlParams";
import { loggedGoto } from "./appDialog";
import { getApp } from "./instance";
import { handleHarmonyKeyboardCallback } from "./laterServices";

/** An intent at most this old opens; so does one whose type last opened longer ago than this. */
const INTENT_FRESH_S = 15;
/** Older intents never open, except screenshots. */
const INTENT_STALE_S = 60;
const INTENT_ROUTE_DELAY_MS = 300;
/** A membership code opens the membership page only this soon after the intent was made. */
const MEMBERSHIP_CODE_FRESH_S = 10;
const MEMBERSHIP_CODE = "522";

export type LaunchIntent = Record<string, string>;

function shouldOpen(type: string, now: number, sent: number, lastOfType: number | undefined): boolean {
  let open = false;
  if (lastOfType === undefined || now - lastOfType > INTENT_FRESH_S) open = true;
  if (now - sent <= INTENT_FRESH_S) open = true;
  if (now - sent > INTENT_STALE_S && type !== "shitu") open = false;
  return open;
}

function routeTyped(intent: LaunchIntent, now: number): void {
  const { type } = intent;
  const sent = Number(intent.timestamp);
  // the key is the prefix and the type, so no intent can name another stored key
  const key = `${settings.launchIntentKeyPrefix}${type}` as const;
  const stored = get(key);
  const last = stored === "" ? undefined : Number(stored);
  set(key, intent.timestamp);
  const open = shouldOpen(type, now, sent, last);
  logger.log("[Intent]", type, open ? "打开" : "忽略", "timestamp:", sent, "now:", now, "last:", last);
  if (!open) return;
  getApp().globalData.isIntentShow = true;
  const msg = intent.msg || intent.content || intent.code || "";
  setTimeout(() => handleHarmonyKeyboardCallback({ ...intent, type, msg }), INTENT_ROUTE_DELAY_MS);
}

/** The membership code opens the membership page once per intent, judged by the intent's own time. */
function routeMembershipCode(text: string, intent: LaunchIntent, now: number): void {
  if (!text.includes("code") || !text.includes("timestamp")) return;
  if (!(now - Number(intent.timestamp) < MEMBERSHIP_CODE_FRESH_S)) return;
  if (intent.code !== MEMBERSHIP_CODE || String(get(MEMBERSHIP_CODE)) === intent.timestamp) return;
  set(MEMBERSHIP_CODE, intent.timestamp);
  loggedGoto("/pages/user/vip/index", {}, "开通会员");
}

/** Handles the launch argument text (the caller has cleared it); "empty" when it parsed into nothing. */
export function routeLaunchArguments(text: string): "empty" | "handled" {
  const gd = getApp().globalData;
  try {
    const intent = getUrlParams(text);
    const now = unixTime();
    gd.isFirstCheck = false;
    if (Object.keys(intent).length === 0) {
      gd.isIntentShow = false;
      return "empty";
    }
    if (intent.type && intent.timestamp) routeTyped(intent, now);
    routeMembershipCode(text, intent, now);
  } catch (error) {
    logger.error("e:", error);
  }
  return "handled";
}
