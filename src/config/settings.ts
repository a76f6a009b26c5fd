// Every setting of the build lives here. The deployment values and secrets arrive from the build's
// environment (see build/settings.ts); the rest are fixed texts and keys of this app.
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
    /** support pages: the customer-service QQ number, the algorithm's public filing and its registry */
    kefuQq: "800012345",
    algorithmFilingNumber: "110000000000000000001",
    algorithmRegistryUrl: "https://beian.cac.gov.cn",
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
    /** the carrier's one-click number login: provider, sign-in path, texts of its sheet and loading
     * indicators, the reply and storage fields it uses, and where other failures lead */
    oneClick: {
      provider: "univerify",
      preLoginStorageKey: "univerify" as const,
      loginPath: "/Api/Index/univerify_login",
      sheetLoadingTitle: "加载中",
      signInLoadingTitle: "登录中",
      authButtonTitle: "本机号码一键登录",
      slogan: "认证服务由运营商提供",
      sheetColours: { background: "#ffffff", button: "#ffffff", buttonBackground: "#ff5a7a" },
      terms: [
        { urlField: "USE_CONTACT_URL", title: "用户协议" },
        { urlField: "PRIVACY_URL", title: "隐私政策" },
      ] as const,
      tokenStorageKey: "token" as const,
      statusField: "code",
      messageField: "data",
      quietErrorCodes: [30003, 30006] as readonly number[],
      fallbackPage: "/pages/user/oauth/mobile/index" as const,
      failureCodeField: "errCode",
      failureMessageField: "errMsg",
    },
    /** login pages: the Huawei account authentication terms */
    huaweiAuthTermsUrl: build.apiUrl + "/Shop/Help/huawei_auth",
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
    /** keyboard hand-over (its salt is the build's `shopKey`): the iOS app group shared with the keyboard
     * extension, and the app's URL scheme */
    keyboardDataGroupId: "group.com.mirelto.app",
    appScheme: "velmora://",
    /** where an Android screenshot is copied so that it outlives the system's clean-up */
    durableScreenshotDir: "_doc/screenshots/",
    /** the system screenshot folders a plug-in callback may name, besides the app's own data folder */
    screenshotFolders: [
      "/storage/emulated/0/Pictures/Screenshots/",
      "/storage/emulated/0/DCIM/Screenshots/",
    ] as readonly string[],
    /** the Android intent action of the system's overlay permission screen */
    overlayPermissionAction: "android.settings.action.MANAGE_OVERLAY_PERMISSION",
    /** push service: the globalData field holding the manager, payload fields unwrapped from JSON text,
     * the fields that carry a notice's custom fields, tags, and where it runs */
    pushManagerField: "pushManager" as const,
    pushNestedFields: ["payload", "data", "content", "notification"],
    pushExtrasFields: ["extras", "extra", "customData"],
    pushTags: {
      harmony: "platform_harmony",
      app: "platform_app",
      guest: "user_guest",
      free: "member_free",
      woman: "gender_woman",
    },
    pushSupportedOsNames: ["android", "ios"],
    pushSupportedRuntimes: ["app-harmony"],
    /** what a tapped notice resets: the stored counter, then the application object's method (signed in) */
    pushResetCounterKey: "not_read_count" as const,
    pushResetMethod: "setBadge" as const,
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
    starSignNames: {
      aquarius: "水瓶座",
      taurus: "金牛座",
      gemini: "双子座",
      libra: "天秤座",
      scorpio: "天蝎座",
      sagittarius: "射手座",
    },
    /** AI answer stream: the character encoding of its bytes, the idle time-out counted from the last
     * received piece, and the language asked for */
    aiStreamEncoding: "utf-8",
    aiStreamTimeoutMs: 60000,
    aiStreamLang: "zh",
    /** permissions: Android names and titles by key, the SDK-level names of the album keys, the two
     * platforms whose album is always readable, the settings addresses, and the denied-for-good dialog */
    permissions: {
      cameraName: "android.permission.CAMERA",
      recordAudioTitle: "麦克风权限",
      readMediaName: "android.permission.READ_EXTERNAL_STORAGE",
      externalStorageName:
        "android.permission.READ_EXTERNAL_STORAGE,android.permission.WRITE_EXTERNAL_STORAGE",
      externalStorageTitle: "存储权限",
      /** keys whose names follow the SDK level, and the one name they ask for on SDK 33 and above */
      sdkLevelKeys: ["EXTERNAL_STORAGE", "READ_MEDIA"] as readonly string[],
      mediaNameSdk33: "android.permission.READ_MEDIA_IMAGES",
      photoAlwaysReadablePlatforms: ["devtools", "windows"] as readonly string[],
      iosSettingsUrl: "app-settings:",
      androidSettingsAction: "android.settings.APPLICATION_DETAILS_SETTINGS",
      androidSettingsScheme: "package:",
      deniedForGoodSentence: "已被禁止，请在系统设置中开启",
      deniedForGoodConfirm: "去设置",
    },
    /** date and text formatting */
    defaultDateFormat: "yyyy-MM-dd hh:mm:ss",
    yearPattern: "y+",
    weekdayNames: { monday: "星期一", wednesday: "星期三", thursday: "星期四" },
    timelineHourUnit: "小时前",
    timelineMinuteUnit: "分钟前",
    richText: {
      /** relp: poem punctuation becomes a line break, the marked head characters stand out */
      lineBreak: "<br/>",
      headOpen: { pattern: "<em>", text: '<span style="color:#ff5a8a;font-weight:bold">' },
      markClose: { pattern: "</em>", text: "</span>" },
      /** relpsearch: the marked search words */
      searchOpen: { pattern: "<em>", text: '<span style="color:#ff5a8a">' },
      /** relptag: the marked words of a tutorial title, keeping the closing tag */
      tagOpen: '<em style="color:#ff5a8a;font-style:normal">',
    },
    /** saving to the album, downloads, permissions, text recognition and the store review */
    device: {
      downloadPrefix: "正在下载 ",
      storageWritePermission: "android.permission.WRITE_EXTERNAL_STORAGE",
      videoType: "video",
      mediaFilePlugin: "quel-file",
      marketPlugin: "quel-market",
      marketOperation: "openMarket",
      /** a permission request the system never answers counts as failed after this long */
      permissionTimeoutMs: 60000,
      emptyPathError: "文件路径不能为空",
      emptyAddressError: "下载地址不能为空",
      saveFailedError: "保存到相册失败",
      permissionRefusedError: "没有存储权限，无法保存",
      unknownTypeError: "不支持的文件类型",
      reviewUnavailableError: "当前设备不支持应用商店评分",
    },
    /** the update check: a package installs by itself only from https on one of these hosts */
    update: {
      path: "/Api/Index/check_version",
      action: "checkVersion",
      harmonyChannel: "huawei",
      defaultVersion: "0.0.0",
      silentFlag: "is_silently",
      trustedPackageHosts: [new URL(build.cdnUrl || "https://cdn.mirelto.example").host],
    },
    /** the code with which the text recognition plug-in marks a result that carries its text directly */
    ocrSuccessCode: "success",
    /** read-aloud: the token path, the field the token joins the settings under, the synthesis address */
    readAloud: {
      tokenPath: "/Api/Index/speech_token",
      tokenField: "tok",
      synthesisUrl: "https://tts.mirelto.example/text2audio",
      /** requests kept while they may still be played */
      pendingLimit: 4,
    },
  };
}

export type Settings = ReturnType<typeof createSettings>;

/** The one settings record. Tests may change fields; `resetSettings` puts the build's values back. */
export const settings: Settings = createSettings(injected);

export function resetSettings(): void {
  Object.assign(settings, createSettings(injected));
}
