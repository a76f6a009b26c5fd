// The application's launch, its one-time start, and every move between foreground and background.
import type { AppAddress } from "../config/routes";
import { platform } from "../platform";
import type { KeyboardCallbackRecord } from "../platform/keyboardPlugin";
import { unixTime } from "../protocol/unixTime";
import { bus } from "../runtime/bus";
import { runtime } from "../runtime/runtime";
import { getAndroidId, getIDFA, getOAID } from "../utils/deviceIds";
import { installNavigationGuard } from "../utils/init";
import { isRecord } from "../utils/isRecord";
import { lazyModule } from "../utils/lazyModule";
import { logger } from "../utils/log";
import { isLogin } from "../utils/login";
import { goto, navigate } from "../utils/navigation";
import { isApp, isHarmonyOS, isIOS } from "../utils/platformTests";
import { get, read, set } from "../utils/storage";
import { jsonEncode } from "../utils/text";
import { getNotRead, setBadge, switchTabStyle } from "./badge";
import { check_clipboard } from "./clipboardSearch";
import { showFloat } from "./float";
import { getApp } from "./instance";
import { initKeyboard } from "./keyboard";
import { getVelmora, registerHarmonyKeyboardSyncEvents } from "./keyboardAccess";
import { handleHarmonyKeyboardCallback } from "./laterServices";
import { signOut } from "./lazySession";
import { showCoupon } from "./membership";
import { initPush, pushManager } from "./push";
import { activate, device } from "./reports";
import { scheduleLatestScreenshotCheck } from "./screenshot";
import { readSystemIntoGlobalData } from "./systemState";
import { getUserInfo, restoreStoredUser } from "./userRecord";

const IOS_PRIVACY_PAGE = "/pages/help/iosPrivacy";
const HARMONY_PRIVACY_PAGE = "/pages/help/privacy_harmony";
/** the one-click pre-login is renewed once it is older than this */
const PRE_LOGIN_RENEW_S = 500;
const UNREAD_INTERVAL_MS = 60000;
const SIGN_OUT_EVENTS = ["user_cancel_account_event", "user_logout_success_event"] as const;

function consented(): boolean {
  return String(get("agree_privacy")) === "1";
}

/** Opens the consent page, falling back to the iOS one when the HarmonyOS page cannot open. */
function openConsentPage(url: AppAddress): void {
  const closeSplash = () => platform().nativeApp.closeSplashscreen();
  navigate(url, { success: closeSplash }).catch((error) => {
    logger.error("privacy page", url, error);
    if (url !== IOS_PRIVACY_PAGE) openConsentPage(IOS_PRIVACY_PAGE);
  });
}

/** On iOS and HarmonyOS the app waits for consent; elsewhere (and off the phone) consent is recorded. */
function passPrivacyGate(): boolean {
  if (isApp() && !consented()) {
    if (isIOS()) {
      openConsentPage(IOS_PRIVACY_PAGE);
      return false;
    }
    if (isHarmonyOS()) {
      openConsentPage(HARMONY_PRIVACY_PAGE);
      return false;
    }
  }
  set("agree_privacy", 1);
  return true;
}

function keepLaunchOptions(): void {
  const options = runtime().getLaunchOptionsSync();
  if (!options) return;
  const gd = getApp().globalData;
  gd.launchOption = options;
  gd.launch_path = options.path;
  if (Number(options.query?.web_clip) > 0) {
    gd.web_clip = 1;
    set("web_clip", 1);
  }
}

export function onLaunch(_options?: unknown): void {
  logger.log("App Launch");
  registerHarmonyKeyboardSyncEvents();
  if (!passPrivacyGate()) return;
  for (const name of SIGN_OUT_EVENTS) bus.$on(name, signOut);
  keepLaunchOptions();
  start();
}

function watchNetwork(): void {
  const gd = getApp().globalData;
  const network = platform().network;
  network
    .getNetworkType()
    .then((type) => {
      gd.connection_type = type;
    })
    .catch((error) => logger.warn("getNetworkType", error));
  network.onChange((type) => {
    gd.connection_type = type;
  });
}

function startTimers(): void {
  setTimeout(() => {
    void getIDFA();
    if (isLogin()) showCoupon();
  }, 1000);
  setTimeout(activate, 4000);
  setTimeout(() => getNotRead(), 3000);
  setTimeout(device, 4000);
  setInterval(() => getNotRead(), UNREAD_INTERVAL_MS);
}

/** Runs once per process, from onLaunch. */
export function start(): void {
  installNavigationGuard();
  const gd = getApp().globalData;
  const info = readSystemIntoGlobalData();
  logger.log("system_info:", jsonEncode(info));
  switchTabStyle(get("gender"));
  gd.device_name = isIOS() && isApp() ? platform().nativeApp.deviceName() : (info?.brand ?? "");
  watchNetwork();
  const launchOptions = runtime().getLaunchOptionsSync();
  logger.log("launch_params:", launchOptions);
  void initPush(launchOptions);
  if (isLogin()) {
    restoreStoredUser();
  } else {
    set("not_read_count", 0);
    gd.coupon_count = 0;
    setBadge();
    if (isApp()) {
      logger.log("手机号一键登录-预登录");
      preLogin();
    }
  }
  startTimers();
  if (isApp()) {
    gd.appstore_channel = platform().nativeApp.channel();
    gd.version_code = Number(info?.appVersionCode) || 0;
    platform().nativePlugins.requireNativePlugin("globalEvent");
  }
  if (info?.osName === "android") {
    void getAndroidId();
    void getOAID(() => {});
    setTimeout(() => void initKeyboard(), 1000);
  }
  if (info?.platform === "ios") void initKeyboard();
  if (String(get("select_gender")) !== "1") setTimeout(() => goto("/pages/user/gender/index"), 100);
}

function resumePush(options: unknown): void {
  if (!pushManager.setUpCalled) void initPush(options);
  pushManager.resume();
  pushManager.onAppShow(options ?? runtime().getEnterOptionsSync());
}

/** A callback the keyboard plug-in kept for the app's return; `{code: -1}` when there is none. */
function waitingKeyboardCallback(): KeyboardCallbackRecord {
  let record: KeyboardCallbackRecord = { code: -1 };
  try {
    const plugin = getVelmora();
    const read = plugin?.getBackAppData ? plugin.getBackAppData({}) : plugin?.getBackData?.();
    if (isRecord(read)) record = read;
  } catch (error) {
    logger.error("[Keyboard] 读取回调失败", error);
  }
  logger.log("onshow_args:", record);
  return record;
}

/** The one-click sign-in runs on the phone app only; its module loads on first use. */
const oneClick = lazyModule(() => import("../utils/oneClickLogin"), isApp);

function preLogin(): void {
  oneClick.fire((module) => module.oneClickPreLogin(() => {}));
}

function renewPreLogin(): void {
  const last = read("univerify");
  if (isLogin() || !(last > 0) || unixTime() - last <= PRE_LOGIN_RENEW_S) return;
  logger.log("预登录超过500s，重新预登录");
  preLogin();
}

export function onShow(options?: unknown): void {
  if (!consented()) return;
  bus.$emit("app_show_event", {});
  scheduleLatestScreenshotCheck(500);
  resumePush(options);
  const callback = waitingKeyboardCallback();
  if (callback.code === 0 || callback.code === "0") {
    handleHarmonyKeyboardCallback(callback);
    try {
      getVelmora()?.clearBackData?.();
    } catch (error) {
      logger.warn("[Keyboard] clearBackData", error);
    }
  } else {
    const text = runtime().getLaunchArguments();
    if (text) {
      routeLaunchIntent(text);
      return;
    }
  }
  endShow();
}

/** The foreground handling after the launch intent: pre-login, clipboard, the user record. */
function endShow(): void {
  const gd = getApp().globalData;
  renewPreLogin();
  if (!gd.isIntentShow) check_clipboard();
  setTimeout(() => {
    if (isLogin() && !gd.userInfo) getUserInfo();
  }, 100);
}

/** Only a URL scheme or a native plug-in hands over launch arguments: elsewhere a call alone fetches it. */
const launchIntent = lazyModule(() => import("./launchIntent"), isApp);

/** Routes the text once, then ends the show unless it parsed into nothing; a module that did not load is logged. */
function routeLaunchIntent(text: string): void {
  // cleared at once, so that a return while the module loads does not route the text again
  runtime().clearLaunchArguments();
  const routed = launchIntent.use((module) => module.routeLaunchArguments(text));
  const next = (outcome: "empty" | "handled") => {
    if (outcome !== "empty") endShow();
  };
  if (!(routed instanceof Promise)) next(routed);
  else
    routed.then(next, (error: unknown) => {
      logger.error("e:", error);
      endShow();
    });
}

export function onHide(): void {
  const gd = getApp().globalData;
  gd.isIntentShow = false;
  pushManager.pause();
  bus.$emit("app_hide_event", {});
  if (String(get("float_botton")) === "1" && !isHarmonyOS()) void showFloat();
}
