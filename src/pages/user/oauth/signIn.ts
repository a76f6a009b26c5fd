// The sign-in reply convention and kinds that every login page shares, and the WeChat way, which the login
// page and the HarmonyOS login page both offer.
import { login_success } from "../../../app/session";
import { platform } from "../../../platform";
import type { ApiReply } from "../../../protocol/apiReply";
import { runtime } from "../../../runtime/runtime";
import { hideLoading, showLoading, toast } from "../../../utils/feedback";
import { storedGender } from "../../../utils/gender";
import { logger } from "../../../utils/log";
import { closeWin } from "../../../utils/navigation";
import { ajax } from "../../../utils/request";

/**
 * The reply of every sign-in and registration: code 0 carries the login token, code 1 (WeChat and Huawei
 * ways) an open id without an account, to be registered at once; anything else a message for the user.
 */
export type LoginReply = ApiReply<string>;

/** The `type` of each sign-in request. */
export const SIGN_IN_KINDS = {
  mobileRegistration: 0,
  smsCode: 1,
  wechat: 4,
  apple: 6,
  device: 7,
  huawei: 11,
  huaweiMobile: "mobile",
} as const;

export const AGREEMENT_TOAST = "请先阅读并同意《服务条款》和《隐私协议》";
export const AGREEMENT_QUESTION = "您是否同意隐私协议？";

/** The device id the system reports at the moment of the request. */
export function deviceId(): string {
  try {
    return platform().system.getSystemInfo().deviceId;
  } catch {
    return "";
  }
}

export interface WechatWay {
  /** a token arrived (straight away or after the registration) */
  onToken(token: string): void;
  /** the platform's WeChat login failed */
  onAuthFailure(error: unknown): void;
}

/** Registers the open id of a code-1 WeChat reply and treats that reply as a sign-in again. */
function registerWechat(openid: string, sex: 1 | 2, way: WechatWay): void {
  showLoading("正在登录中");
  ajax<string>(
    (reply) => {
      hideLoading();
      if (reply.code === 0) way.onToken(String(reply.data));
      else toast(reply.data);
    },
    "/Api/Index/reg",
    { openid, type: SIGN_IN_KINDS.wechat, device_id: deviceId(), sex },
    () => hideLoading(),
  );
}

/** The WeChat way after the agreement: an authorise-only code, then the sign-in, then a registration if needed. */
export function wechatSignIn(way: WechatWay): void {
  const sex = storedGender();
  const device_id = deviceId();
  platform()
    .auth.wechat.authorize()
    .then(
      ({ code }) =>
        ajax<string>(
          (reply: LoginReply) => {
            if (reply.code === 0) way.onToken(String(reply.data));
            else if (reply.code === 1) registerWechat(String(reply.data), sex, way);
            else toast(reply.data);
          },
          "/Api/Index/wechat_login",
          { code, device_id },
        ),
      (error: unknown) => way.onAuthFailure(error),
    );
}

/** Hands the token to the application object, which stores it and loads the user record. */
export function loginSuccess(token: string): void {
  login_success(token);
}

/**
 * Goes back `pages` pages after a sign-in (fewer when the stack is shallower). Not `closeWin`: on HarmonyOS
 * that would close a dialog the sign-in just opened (the coupon offer) and leave the login screen standing.
 */
export function leaveLoginScreens(pages: number): void {
  const depth = runtime().getCurrentPages().length;
  if (depth <= 1) {
    closeWin();
    return;
  }
  runtime()
    .navigateBack({ delta: Math.min(pages, depth - 1) })
    .catch((error) => logger.warn("[Login] back after sign-in", error));
}
