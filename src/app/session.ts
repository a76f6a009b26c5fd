// Entering and leaving the logged-in state.

import { platform } from "../platform";
import { bus } from "../runtime/bus";
import { clearChatHistory } from "../utils/chatHistory";
import { hideLoading, showErrorToast, showLoading, toast } from "../utils/feedback";
import { storedGender } from "../utils/gender";
import { isRecord } from "../utils/isRecord";
import { logger } from "../utils/log";
import { switchTo } from "../utils/navigation";
import { ajax } from "../utils/request";
import { get, read, remove, set } from "../utils/storage";
import type { StorageKey } from "../utils/storageKeys";
import { jsonEncode } from "../utils/text";
import { getNotRead, setBadge } from "./badge";
import { hideFloat } from "./float";
import { getApp } from "./instance";
import { handKeyboardSignedOut, initKeyboard } from "./keyboard";
import { showCoupon } from "./membership";
import { unbindPushUser } from "./push";
import { device } from "./reports";
import { announceSearchCounts } from "./searchCounts";
import { agreeTone } from "./toneSync";
import { getUserInfo } from "./userRecord";

const HOME_TAB = "/pages/index/index";

/** Every sign-in ends here. */
export function login_success(token: string): void {
  set("token", token);
  bus.$emit("user_login_success_event", { code: 0, token });
  device();
  agreeTone();
  const loadUser = () =>
    getUserInfo((user) => {
      if (!user) return;
      toast("登陆成功");
      const system = getApp().globalData.system_type;
      if (system === "ios" || system === "android") void initKeyboard();
      showCoupon();
      set("get_not_read_time", 0);
      getNotRead();
    });
  if (read("select_gender") !== 1) {
    loadUser();
    return;
  }
  // the chosen gender goes to the new account first; the user record follows whatever the answer
  ajax(loadUser, "/Api/User/save", { sex: storedGender() }, loadUser);
}

/**
 * Every stored copy of the signed-in user's record and what it unlocks. `gender` (the guest's theme as well)
 * and `download_id` (the installation) stay.
 */
const USER_STORAGE_KEYS: readonly StorageKey[] = [
  "token",
  "user",
  "user_info",
  "user_data",
  "uid",
  "nickname",
  "unionid",
  "member",
  "search_count",
  "free_search_count",
  "ai_balance",
  "coupon_list",
  "vip_low_price",
];

/** Drops the user from globalData and storage, so that no page finds a trace of the account. */
function forgetUser(): void {
  Object.assign(getApp().globalData, {
    uid: "",
    userInfo: null,
    user_info: undefined,
    user: {},
    member: 0,
    nickname: "",
    headimgurl: "",
    unionid: "",
    search_count: 0,
    free_search_count: 0,
    a_id: null,
    mini_user_pay: -1,
    coupon_count: 0,
    // the own personas on the keyboard belong to the account
    my_customs_list: null,
  });
  for (const key of USER_STORAGE_KEYS) remove(key);
  handKeyboardSignedOut();
  announceSearchCounts();
}

/** Called by the request layer when the server says the login is no longer valid. */
export function logout(): void {
  unbindPushUser();
  forgetUser();
  set("not_read_count", 0);
  set("get_not_read_time", 0);
  setBadge();
  bus.$emit("logout_event", {});
}

/** What the sign-out and account-cancel events do: back to the logged-out state on the home tab. */
export function signOut(): void {
  unbindPushUser();
  forgetUser();
  // the tutor chat's history is kept per device: the next person to sign in must not read it
  clearChatHistory();
  void hideFloat();
  set("float_botton", 0);
  set("not_read_count", 0);
  set("get_not_read_time", 0);
  setBadge();
  switchTo(HOME_TAB).catch((error) => logger.warn("switchTab home", error));
}

export interface CodeLoginRecord {
  userInfo?: Record<string, unknown>;
  encryptedData?: string;
  iv?: string;
}

/** Asks the host's code login for a code; this runtime has none. */
export type LoginCodeSource = () => Promise<string>;

const noCodeLogin: LoginCodeSource = () => Promise.reject({ errMsg: "login:fail 当前环境不支持" });

function registerOpenId(openid: unknown): void {
  ajax(
    (reply) => {
      if (reply.code === 0) login_success(String(reply.data));
      else toast(reply.data);
    },
    "/Api/Index/reg",
    {
      openid,
      type: 4,
      device_id: platform().system.getSystemInfo().deviceId,
      invite_code: get("share_uid"),
    },
  );
}

/** The code login of a host that offers one; no page of this app calls it. */
export function login(record: CodeLoginRecord, requestCode: LoginCodeSource = noCodeLogin): void {
  requestCode().then(
    (code) => {
      if (!code) {
        logger.log("登录失败:", "no code");
        return;
      }
      if (!record?.encryptedData) return;
      showLoading("登录中...");
      const userInfo = { ...(isRecord(record.userInfo) ? record.userInfo : {}) };
      Object.assign(userInfo, { encryptedData: record.encryptedData, iv: record.iv, code });
      ajax(
        (reply) => {
          hideLoading();
          if (reply.code === 0) login_success(String(reply.data));
          else if (reply.code === 1) registerOpenId(reply.data);
          else if (reply.code === -1) showErrorToast(reply.data);
        },
        "/Api/Index/wechat_login",
        userInfo,
        () => hideLoading(),
      );
    },
    (failure: unknown) => {
      toast("login fail:" + jsonEncode(failure));
      logger.log("登录失败:", isRecord(failure) ? failure.errMsg : failure);
    },
  );
}
