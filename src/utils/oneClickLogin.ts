// The carrier's one-click number login: the pre-login the application object runs while nobody is signed
// in, and the sign-in behind the login page's phone entry. Neither the carrier's authorisation result nor
// its token is ever logged.

import { appServices } from "../config/appServices";
import { AppConfig } from "../config/config";
import { loginSettings } from "../config/loginSettings";
import { platform } from "../platform";
import type { AuthFailure, OneClickResult, OneClickSheet } from "../platform/auth";
import { unixTime } from "../protocol/unixTime";
import { runtime } from "../runtime/runtime";
import { hideLoading, showLoading, toast } from "./feedback";
import { isRecord } from "./isRecord";
import { logger } from "./log";
import { goto } from "./navigation";
import { ajax } from "./request";
import { set } from "./storage";

/**
 * On success code is 0. On failure both fields hold whatever the provider's failure carries under
 * the configured names, so they stay unknown and may be undefined.
 */
export interface PreLoginOutcome {
  code: unknown;
  msg: unknown;
}

/**
 * Counted from the login call, whether or not that call has settled by then.
 */
const SHEET_LOADING_MS = 200;
const CLOSE_DELAY_MS = 1000;

/**
 * A rejection can be any value, so a failure that is not a record reads as undefined instead of
 * throwing.
 */
function failureField(failure: unknown, field: string): unknown {
  return isRecord(failure) ? failure[field] : undefined;
}

/**
 * Runs the pre-login and reports its outcome through callback. Failures are reported there as
 * well, so a caller needs no catch of its own.
 */
export function oneClickPreLogin(callback: (outcome: PreLoginOutcome) => void = () => {}): void {
  const { provider, preLoginStorageKey, failureCodeField, failureMessageField } = loginSettings.oneClick;
  // Taken before the request, so the stored flag tells when the pre-login began, not when it
  // finished.
  const startedAt = unixTime();
  // a plug-in that throws instead of rejecting is answered as a failure too
  new Promise<void>((resolve) => resolve(platform().auth.oneClick.preLogin(provider))).then(
    () => {
      callback({ code: 0, msg: "预登录成功" });
      set(preLoginStorageKey, startedAt);
    },
    (failure: AuthFailure | unknown) => {
      // the readers of the flag read this key, whatever the provider is called
      set(preLoginStorageKey, 0);
      const code = failureField(failure, failureCodeField);
      const msg = failureField(failure, failureMessageField);
      callback({ code, msg });
      logger.warn("[Login] 一键登录预登录失败", code, msg);
    },
  );
}

/**
 * Builds the sheet's options anew for each login. The consent box starts unticked, and each term's
 * address is looked up in AppConfig under the field name the settings give.
 */
function sheet(): OneClickSheet {
  const { authButtonTitle, slogan, sheetColours, terms } = loginSettings.oneClick;
  return {
    fullScreen: false,
    backgroundColor: sheetColours.background,
    icon: "/static/icon/common/logo.png",
    closeIcon: "/static/icon/common/close.png",
    slogan,
    authButton: {
      title: authButtonTitle,
      borderRadius: "24px",
      color: sheetColours.button,
      backgroundColor: sheetColours.buttonBackground,
    },
    otherLoginButton: { visible: true, title: "其他手机号登录" },
    privacyTerms: {
      prefix: "我已阅读并同意",
      suffix: "并使用本机号码登录",
      checkBoxSize: 12,
      defaultCheckBoxState: false,
      terms: terms.map((term) => ({ url: AppConfig[term.urlField], title: term.title })),
    },
  };
}

/**
 * Trades the provider's openid and access token for the app's own token. On success the order is:
 * store the token, close the sheet, announce the login, then leave the page.
 */
function signIn(authResult: { openid?: unknown; access_token?: unknown }): void {
  const { loginPath, signInLoadingTitle, tokenStorageKey, statusField, messageField } =
    loginSettings.oneClick;
  showLoading(signInLoadingTitle);
  const auth = platform().auth.oneClick;
  ajax(
    (reply) => {
      const record = reply as unknown as Record<string, unknown>;
      // The status may be a number or a numeric string: "0" becomes 0 and passes, while a missing
      // field becomes NaN and counts as refused. A refusal shows the server's message and returns
      // before anything is stored or the sheet is closed.
      if (Number(record[statusField]) !== 0) {
        hideLoading();
        toast(record[messageField]);
        return;
      }
      const token = String(reply.data);
      set(tokenStorageKey, token);
      hideLoading();
      auth.close();
      appServices().login_success(token);
      // The step back waits a second after the sheet was told to close. A failed navigation is
      // only logged, since the login itself is already done.
      setTimeout(() => {
        runtime()
          .navigateBack()
          .catch((error) => logger.warn("[Login] back after one-click", error));
      }, CLOSE_DELAY_MS);
    },
    loginPath,
    {
      appid: platform().nativeApp.appId(),
      access_token: authResult.access_token,
      openid: authResult.openid,
    },
    () => hideLoading(),
  );
}

export function oneClickLogin(): void {
  const { provider, sheetLoadingTitle, quietErrorCodes, fallbackPage } = loginSettings.oneClick;
  showLoading(sheetLoadingTitle);
  // Calling login inside the executor turns a synchronous throw into a rejection, so it reaches
  // the same failure branch.
  const pending = new Promise<{ authResult: OneClickResult }>((resolve) =>
    resolve(platform().auth.oneClick.login(provider, sheet())),
  );
  setTimeout(hideLoading, SHEET_LOADING_MS);
  pending.then(
    (result) => signIn(isRecord(result?.authResult) ? result.authResult : {}),
    (failure: unknown) => {
      // The failure may come before the timer fires, for example after 50 ms, so the loading is
      // hidden here too, before any move to another page.
      hideLoading();
      const code = Number(failureField(failure, "errCode"));
      logger.warn("[Login] 一键登录失败", code, failureField(failure, "errMsg"));
      // Codes listed as quiet leave the user where they are. Any other code opens the fallback
      // page; a failure without errCode gives NaN, which goes there too unless the list holds NaN.
      if (!quietErrorCodes.includes(code)) goto(fallbackPage);
    },
  );
}
