// The signed-in user's record: fetched from the server, spread into globalData and storage, restored at start.
import { isRecord } from "../utils/isRecord";
import { logger } from "../utils/log";
import { ajax } from "../utils/request";
import { get, set } from "../utils/storage";
import type { StorageKey } from "../utils/storageKeys";
import { jsonDecode, jsonEncode } from "../utils/text";
import { confirmDialog, loggedGoto } from "./appDialog";
import { setBadge } from "./badge";
import { toCount } from "./counts";
import { getApp } from "./instance";
import { bindPushUser } from "./push";
import { announceSearchCounts } from "./searchCounts";
import { isUserInfo, type UserInfo } from "./userInfo";

export type UserInfoCallback = (user: UserInfo | false) => void;

function avatarAddress(path: unknown): string {
  return getApp().globalData.cdn_url + (typeof path === "string" ? path : "");
}

function keep(user: UserInfo, withCoupon: boolean): void {
  const gd = getApp().globalData;
  gd.userInfo = user;
  gd.member = user.member ?? 0;
  gd.sex = user.sex ?? 1;
  gd.uid = user.id;
  bindPushUser(user);
  gd.free_search_count = user.free_search_count ?? 0;
  gd.search_count = user.search_count ?? 0;
  gd.a_id = user.a_id ?? null;
  gd.mini_user_pay = user.mini_user_pay ?? -1;
  if (Number(user.download_id) > 0) set("download_id", user.download_id);
  set("free_search_count", user.free_search_count);
  set("search_count", user.search_count);
  set("member", user.member);
  set("uid", user.id);
  set("unionid", user.unionid);
  set("gender", user.sex);
  gd.nickname = user.nickname;
  gd.headimgurl = avatarAddress(user.headimgurl);
  if (withCoupon) {
    gd.coupon_count = toCount(user.coupon_count);
    setBadge();
  }
  set("user_info", jsonEncode(user));
  set("nickname", user.nickname);
  announceSearchCounts();
}

/** Members without a mobile number are asked to bind one, on every fetch while the server asks for it. */
function askToBindMobile(user: UserInfo): void {
  if (!(Number(user.member) > 0 && Number(user.alert_bind_mobile) === 1)) return;
  set("show_bindmobile_tips", 0);
  confirmDialog(
    () => loggedGoto("/pages/user/set/index", {}, "绑定手机"),
    "温馨提示",
    "您的账号尚未绑定手机号，绑定后可跨设备使用。",
    () => {},
    "取消",
    "去绑定",
  );
}

/** Fetches the record; the callback gets it, or false when the request failed or the server refused
 * (nothing changes then). */
export function getUserInfo(callback?: UserInfoCallback, withCoupon = false): void {
  const answer = typeof callback === "function" ? callback : () => {};
  ajax<UserInfo>(
    (reply) => {
      if (reply.code !== 0 || !isUserInfo(reply.data)) {
        answer(false);
        return;
      }
      const user = reply.data;
      logger.log("获取用户信息成功");
      keep(user, withCoupon === true);
      askToBindMobile(user);
      answer(user);
    },
    "/Api/User/info",
    { type: withCoupon === true ? 1 : 0 },
    // callers that wait for the answer (the me tab, the membership page) must not wait forever
    () => answer(false),
  );
}

/** The stored record as a record, or undefined when it is missing or unreadable. */
function storedUser(): UserInfo | undefined {
  const stored = get("user_info");
  if (isRecord(stored)) return stored as UserInfo;
  if (typeof stored !== "string" || stored === "") return undefined;
  try {
    const parsed = jsonDecode(stored);
    return isUserInfo(parsed) ? parsed : undefined;
  } catch (error) {
    logger.warn("stored user_info is unreadable", error);
    return undefined;
  }
}

function storedOr(key: StorageKey, fallback: unknown): unknown {
  const stored = get(key);
  return stored === "" ? fallback : stored;
}

/** At start with a stored login: the user fields of globalData from the stored record, if it reads. */
export function restoreStoredUser(): void {
  const user = storedUser();
  if (!user) return;
  const gd = getApp().globalData;
  gd.user_info = user;
  gd.uid = user.id;
  gd.nickname = user.nickname;
  gd.member = user.member ?? 0;
  gd.headimgurl = avatarAddress(user.headimgurl);
  // pages that open before the record is fetched again (a deep link, a reload) read the counts as well;
  // the stored counts are the newer ones (a search raises them)
  gd.free_search_count = toCount(storedOr("free_search_count", user.free_search_count));
  gd.search_count = toCount(storedOr("search_count", user.search_count));
  bindPushUser(user);
}
