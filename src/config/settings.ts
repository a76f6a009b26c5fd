// The settings of the build that the first screen reads, and what the later records build on. The
// deployment values and secrets arrive from the build's environment (see build/settings.ts); the rest are
// fixed texts and keys of this app. Settings that only later pages read live beside this file, one record
// per concept (`laterSettings`).
import type { BuildSettings } from "../../build/settings";
import { REPLY_MARKERS } from "../protocol/apiReply";

declare const __BUILD_SETTINGS__: BuildSettings;

const injected: BuildSettings = __BUILD_SETTINGS__;

function createSettings(build: BuildSettings) {
  return {
    ...build,
    /** upload endpoint and its file field */
    uploadPath: "/Api/Index/upload",
    uploadFileField: "file",
    /** form fields fed from globalData.app and from storage */
    appField: "app",
    storedField: "download_id" as const,
    /** fields of an encrypted reply */
    encryptMarker: REPLY_MARKERS.encrypt,
    jsonMarker: REPLY_MARKERS.json,
    /** storage entry dropped on a reply that says the login is no longer valid */
    loginStorageKey: "token" as const,
    loginExpiredToast: "登录已失效，请重新登录",
    loginExpiredToastIcon: "none" as const,
    /** request layer: the value of the JSON marker that says decrypted `data` is JSON text */
    jsonMarkerValue: REPLY_MARKERS.jsonValue as number,
    /** request layer: the address field of an uploaded file in `data`, and the field it is filled from */
    uploadAddressField: "url",
    uploadAltAddressField: "src",
    /** AppConfig: deployment values */
    loginPage: "/pages/user/oauth/index" as const,
    privacyUrl: build.apiUrl + "/Shop/Help/privacy",
    userAgreementUrl: build.apiUrl + "/Shop/Help/agreement",
    jpushAppKey: "c0ffee5a1d2e3f4a5b6c7d8e",
    jpushChannel: "developer-default",
    hwAppId: "107654321",
    appIcp: "京ICP备00000000号-1A",
    /** AppConfig: the pages besides the fixed ones that open without a login */
    whiteListDeployment: [
      "/pages/index/index",
      "/pages/index/search/index",
      "/pages/index/main",
      "/pages/lesson/index",
      "/pages/user/index",
      "/pages/user/oauth/index",
      "/pages/user/oauth/harmony",
      "/pages/user/oauth/account/index",
      "/pages/user/oauth/reg/index",
      "/pages/user/oauth/find/index",
      "/pages/user/gender/index",
      "/pages/user/about/index",
      "/pages/user/kefu/index",
      "/pages/web/webview",
      "/pages/help/iosPrivacy",
      "/pages/help/privacy_harmony",
      "/pages/course/detail/index",
      "/pages/course/case/index",
      "/pages/funny/index",
      "/pages/upgrade/popup",
      // a guest's first start runs the onboarding and the keyboard offer before any login
      "/pages/dialog/guide",
      "/pages/dialog/guide_float",
      "/pages/dialog/keyboardtips",
      // where a guest's free searches, the keyboard offer, the home tab and the tutorials lead
      "/pages/dialog/share_copy",
      "/pages/dialog/copy",
      "/pages/dialog/inputtips",
      "/pages/dialog/book_activity",
      "/pages/keyboard/guide",
      "/pages/keyboard/kbstep_ios",
      "/pages/keyboard/kbstep_couse_ios",
      "/pages/course/search/index",
      "/pages/course/baike/index",
      "/pages/course/baike/index_v2",
    ],
    /** feedback */
    defaultLoadingTitle: "加载中",
    defaultToastIcon: "none" as "text" | "none" | "success" | "error",
    toastIconMappedToDefault: "text",
    copySuccessToast: "复制成功",
    copyTextKey: "copy_text" as const,
    /** language */
    chineseLangCode: "zh-cn",
    /** navigation: what `goto` opens in the web view, where it remembers the address it opened (apart from
     * the navigation guard's `last_url`), the tab a lone page closes to, and the action of a dialog closed
     * by `closeWin` */
    // an absolute address, or a web-shop path (the shop addresses are paths when API_URL is the page's origin)
    webAddressPattern: /^(?:https?:\/\/|\/(?:Shop|SP)\/)/i,
    gotoAddressKey: "goto_last_address" as const,
    closeWinFallbackTab: "/pages/index/index" as const,
    closeWinDialogAction: "forwardNavigation",
    /** HarmonyOS dialog pages besides the fixed ones, and the action of a dialog whose host went away */
    harmonyDialogExtraRoutes: [
      "/pages/user/vip/discount_dialog",
      "/pages/user/vip/sub_dialog",
      "/pages/user/vip/out",
      "/pages/user/vip/pay_fail_dialog",
      "/pages/mapread/upload_dialog",
      "/pages/mapread/screenshot_dialog",
      "/pages/store/dialog",
      "/pages/dialog/share_copy",
      "/pages/dialog/videotips",
      "/pages/dialog/inputtips",
      "/pages/dialog/copy",
      "/pages/dialog/viptips",
      "/pages/dialog/keyboardtips",
      "/pages/dialog/vip_activity_new",
      "/pages/dialog/coupon",
      "/pages/dialog/guide",
      "/pages/dialog/guide_notice",
      "/pages/dialog/member",
      "/pages/dialog/membertips",
      "/pages/upgrade/popup",
      "/pages/gaoshou/step_one",
      "/pages/gaoshou/step_two",
      "/pages/gaoshou/video_course",
      "/pages/appstore/score_dialog",
    ] as readonly string[],
    harmonyHostUnmountAction: "hostUnmount",
    /** application object: the key prefix of each launch intent type's last timestamp, the navigation
     * operations the guard watches besides redirectTo, and the animation of the login page it opens */
    launchIntentKeyPrefix: "launch_intent_time_" as const,
    guardedNavigations: ["navigateTo", "reLaunch"] as ("navigateTo" | "reLaunch" | "switchTab")[],
    guardLoginAnimation: "slide-in-bottom",
    /** the tag of the global dialog host component */
    harmonyDialogHostTag: "harmony-dialog-host",
    /** push service: the globalData field holding the manager and where it runs */
    pushManagerField: "pushManager" as const,
    pushSupportedOsNames: ["android", "ios"],
    pushSupportedRuntimes: ["app-harmony"],
    /** common module: platform tests */
    nativeAppPlatforms: ["app", "app-harmony"],
    harmonyRuntimePlatform: "app-harmony",
    osNameFallbackField: "platform" as const,
    /** common module: tools */
    errorToastFallback: "网络异常，请稍后重试",
    ratePage: "/pages/user/vip/vipeva/index" as const,
    shareNoticePath: "/Api/Activity/share",
    /** the book-festival offer runs from start to end (Unix seconds); 0 and 0 means no offer */
    bookOfferStart: 0,
    bookOfferEnd: 0,
  };
}

export type Settings = ReturnType<typeof createSettings>;

/** The one settings record. Tests may change fields; `resetSettings` puts the build's values back. */
export const settings: Settings = createSettings(injected);

const laterResets: (() => void)[] = [];

/**
 * A record of settings that only later pages and services read, in a file of its own beside them so that
 * the first screen does not carry it; `resetSettings` puts its build values back too.
 */
export function laterSettings<T extends object>(create: (build: BuildSettings) => T): T {
  const record = create(injected);
  laterResets.push(() => Object.assign(record, create(injected)));
  return record;
}

export function resetSettings(): void {
  Object.assign(settings, createSettings(injected));
  for (const reset of laterResets) reset();
}
