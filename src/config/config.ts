// The one record of deployment settings, built when the program loads and never written afterwards.
import type { WebAddress } from "./routes";
import { settings } from "./settings";

/** Pages every build lets open without a stored login. */
const FIXED_WHITE_LIST = [
  "/",
  "/pages/course/index",
  "/pages/talk/index",
  "/pages/user/oauth/index",
  "/pages/user/oauth/mobile/index",
  "/pages/dialog/videotips",
  "/pages/web/video_play",
  "/pages/dialog/guide_notice",
];

function createAppConfig() {
  return Object.freeze({
    /** nothing reads it */
    HTTP_LOG: false,
    whiteList: Object.freeze([...FIXED_WHITE_LIST, ...settings.whiteListDeployment]),
    /** no start anchor: a longer text that ends in a mainland mobile number passes */
    regMobile: /1[23456789]{1}\d{9}$/,
    loginPage: settings.loginPage,
    WS_URL: "",
    CDN_URL: settings.cdnUrl,
    API_URL: settings.apiUrl,
    // the API address (empty on the same origin) and a shop page: opened in the web view
    PRIVACY_URL: settings.privacyUrl as WebAddress,
    USE_CONTACT_URL: settings.userAgreementUrl as WebAddress,
    PAY_CONTACT_URL: (settings.apiUrl + "/Shop/Help/pay_rules") as WebAddress,
    JPUSH_APP_KEY: settings.jpushAppKey,
    JPUSH_CHANNEL: settings.jpushChannel,
    HW_APPID: settings.hwAppId,
    APP_ICP: settings.appIcp,
  });
}

export type AppConfigRecord = ReturnType<typeof createAppConfig>;

export const AppConfig: AppConfigRecord = createAppConfig();
