// The unread count, the me-tab badge and the gender-dependent tab icons.

import { unixTime } from "../protocol/unixTime";
import { bus } from "../runtime/bus";
import { runtime } from "../runtime/runtime";
import { logger } from "../utils/log";
import { isLogin } from "../utils/login";
import { isHarmonyOS } from "../utils/platformTests";
import { ajax } from "../utils/request";
import { get, read, set } from "../utils/storage";
import { empty, jsonEncode } from "../utils/text";
import { toCount } from "./counts";
import { getApp } from "./instance";
import { pushManager } from "./push";
import { systemName } from "./systemState";

/** The unread count is fetched at most once in this many seconds unless forced. */
const NOT_READ_SPACING_S = 60;
const ME_TAB_INDEX = 5;
const TAB_ICON_NAMES = ["home", "talk", "kb", "lesson", "course", "user"] as const;

interface NotReadReply {
  not_read_count?: unknown;
  task_done_list?: unknown;
}

/** Fetches the unread count; false when logged out or asked again too soon. */
export function getNotRead(force = false): boolean {
  if (!isLogin()) {
    set("not_read_count", 0);
    getApp().globalData.coupon_count = 0;
    setBadge();
    return false;
  }
  const now = unixTime();
  const last = read("get_not_read_time");
  if (force !== true && now - last < NOT_READ_SPACING_S) return false;
  set("get_not_read_time", now);
  ajax<NotReadReply>(
    (reply) => {
      if (reply.code !== 0) return;
      set("not_read_count", reply.data?.not_read_count);
      setBadge();
      set("show_task_num", 0);
      set("task_done_list", jsonEncode(reply.data?.task_done_list));
    },
    "/Api/Index/not_read_count",
    {},
  );
  return true;
}

/** Shows unread messages plus, on Android and HarmonyOS until the coupon list was seen, the coupons. */
export function setBadge(): number {
  const gd = getApp().globalData;
  const unread = toCount(get("not_read_count"));
  set("not_read_count", unread);
  pushManager.updateBadge(unread);
  const coupons = toCount(gd.coupon_count);
  gd.coupon_count = coupons;
  const couponsCount = (systemName() === "android" || isHarmonyOS()) && empty(get("view_coupon"));
  const counted = couponsCount ? coupons : 0;
  const total = unread + counted;
  bus.$emit("badge_count_change_event", {
    not_read_count: unread,
    coupon_count: coupons,
    coupon_badge_count: counted,
    tab_badge_count: total,
  });
  try {
    if (total > 0)
      runtime().setTabBarBadge({ index: ME_TAB_INDEX, text: total > 99 ? "99+" : String(total) });
    else runtime().removeTabBarBadge({ index: ME_TAB_INDEX });
  } catch (error) {
    logger.warn("setBadge", error);
  }
  return total;
}

/** Gender 2 above 1, else 1: its tab icons and the tab colours. */
export function switchTabStyle(gender: unknown): void {
  const g = Number(gender) > 1 ? 2 : 1;
  getApp().globalData.sex = g;
  set("gender", g);
  const suffix = g === 2 ? "_on_woman" : "_on";
  try {
    const shell = runtime();
    for (const [index, name] of TAB_ICON_NAMES.entries()) {
      shell.setTabBarItem({ index, selectedIconPath: `/static/menu/${name}${suffix}.png` });
    }
    shell.setTabBarStyle({
      color: "#999999",
      selectedColor: "#222222",
      borderStyle: "white",
      backgroundColor: "#ffffff",
    });
  } catch (error) {
    logger.warn("switchTabStyle", error);
  }
  bus.$emit("app_tab_theme_change", { gender: g });
}
