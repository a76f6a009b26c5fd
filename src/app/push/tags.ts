// Who the push registration belongs to: the alias of a user and the tags that group users.

import { pushSettings } from "../../config/pushSettings";
import { isRecord } from "../../utils/isRecord";
import { isHarmonyOS } from "../../utils/platformTests";
import { get } from "../../utils/storage";
import { getApp, hasApp } from "../instance";

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

export function pushAliasOf(user: unknown): string {
  if (isRecord(user)) {
    if (isSet(user.id)) return String(user.id);
  } else if (isSet(user)) {
    return String(user);
  }
  const uid = hasApp() ? getApp().globalData.uid : null;
  if (isSet(uid)) return String(uid);
  const stored = get("uid");
  return isSet(stored) ? String(stored) : "";
}

export function buildPushTags(user: unknown, loggedIn: boolean): string[] {
  const tags = [isHarmonyOS() ? pushSettings.tags.harmony : pushSettings.tags.app];
  if (!loggedIn) return [...tags, pushSettings.tags.guest];
  tags.push("user_logged_in");
  if (!isRecord(user)) return tags;
  if ("member" in user) tags.push(Number(user.member) > 0 ? "member_paid" : pushSettings.tags.free);
  if ("sex" in user) tags.push(Number(user.sex) > 1 ? pushSettings.tags.woman : "gender_man");
  return tags;
}
