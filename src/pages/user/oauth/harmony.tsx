// The HarmonyOS login page: the number of the Huawei account through the system's phone-number button, and
// the ways to the mobile-number pages.

import { PageBar } from "../../../components/PageBar";
import { type PhoneNumberEvent, VkGetPhoneNumber } from "../../../components/vk-get-phone-number";
import { AppConfig } from "../../../config/config";
import { loginSettings } from "../../../config/loginSettings";
import { Page } from "../../../runtime/page";
import { confirmDialog, hideLoading, showLoading, toast } from "../../../utils/feedback";
import { isRecord } from "../../../utils/isRecord";
import { logger } from "../../../utils/log";
import { isLogin } from "../../../utils/login";
import { closeWin, goto, webview } from "../../../utils/navigation";
import { ajax } from "../../../utils/request";
import { readSystemInfo } from "../../../utils/systemInfo";
import { type LoginReply, leaveLoginScreens, loginSuccess, SIGN_IN_KINDS, wechatSignIn } from "./signIn";
import "./oauth.css";

/**
 * Shown in two cases: the button reports success but the event carries no code, or it reports an
 * error without a usable errMsg.
 */
export const PHONE_AUTH_FAILED = "本机号码授权失败，请选择其他登录方式";
/**
 * Milliseconds between handing over the token and leaving, so the success toast can be seen before
 * the screen goes.
 */
const CLOSE_AFTER_LOGIN_MS = 300;

/**
 * isAgreed gates the WeChat and Huawei sign-ins, and loginPending lets one Huawei sign-in run at a
 * time. openid and unionid are fallbacks for values that the button's event leaves out.
 */
interface HarmonyLoginData {
  title: string;
  appName: string;
  isAgreed: boolean;
  phone: string;
  openid: string;
  unionid: string;
  wechat: boolean;
  loginPending: boolean;
}

interface HuaweiParameters {
  code: string;
  nickname: string;
  avatar: string;
  unionid: string;
  openid: string;
  type: typeof SIGN_IN_KINDS.huaweiMobile;
}

/**
 * Narrows an untyped event value. Anything that is not a string, such as undefined or 5, becomes
 * "", so callers can test for a missing value with a plain falsy check.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export default class HarmonyLoginPage extends Page<HarmonyLoginData> {
  data: HarmonyLoginData = {
    title: "用户登录",
    appName: "Mirelto",
    isAgreed: false,
    phone: "",
    openid: "",
    unionid: "",
    wechat: false,
    loginPending: false,
  };

  /**
   * The system button is a child component of the page. It is created once here, gets its handlers
   * in onLoad and is drawn by view().
   */
  phoneButton = this.mount(VkGetPhoneNumber, { id: "vk-get-phone-number" });

  onLoad(): void {
    this.phoneButton.needUserInfo = true;
    // Arrow functions keep `this` bound to the page when the button calls them.
    this.phoneButton.handlers = {
      getphonenumber: (event) => this.loginByHuaweiPhoneNumber(event),
      error: (error) => this.loginByHuaweiPhoneNumberError(error),
    };
    // `||` rather than `??`, so an empty app name also falls back to the default.
    this.setData({ appName: readSystemInfo()?.appName || "Mirelto" });
  }

  onShow(): void {
    // Runs on every show, not just the first, so coming back here from the mobile or account page
    // after signing in there closes this page too.
    if (isLogin()) closeWin();
  }

  toPhone(): void {
    goto("/pages/user/oauth/mobile/index");
  }

  toAccount(): void {
    goto("/pages/user/oauth/account/index");
  }

  /**
   * Runs the action at once when the box is ticked. Otherwise the action waits for the dialog:
   * confirming runs it, cancelling drops it and shows a toast.
   */
  ensureAgreement(action: () => void): void {
    if (this.data.isAgreed) {
      action();
      return;
    }
    confirmDialog(
      () => {
        // The tick is set before the action runs, so the row shows the consent and the next
        // sign-in attempt skips the dialog.
        this.setData({ isAgreed: true });
        action();
      },
      () => toast("请先阅读并同意《用户协议》和《隐私政策》"),
      "您是否同意隐私协议？",
      "我已阅读并同意用户协议和隐私政策",
    );
  }

  toWechat(): void {
    this.ensureAgreement(() => this.doWechatLogin());
  }

  doWechatLogin(): void {
    wechatSignIn({
      onToken: (token) => this.finishLogin(token),
      onAuthFailure: (error) => {
        // The log gets the platform's error, while the user sees a fixed text that points to the
        // other ways in.
        logger.warn("[HuaweiLogin] 微信登录失败", error);
        toast("微信登录失败，请选择其他登录方式");
      },
    });
  }

  /**
   * The system button has already done its work when this runs, but its code is not sent until the
   * agreement is given. Cancelling the dialog means no request is made.
   */
  loginByHuaweiPhoneNumber(event: PhoneNumberEvent): void {
    this.ensureAgreement(() => {
      // A missing event or a detail that is not an object becomes {}, which then ends in the
      // missing-code toast instead of an exception.
      const detail = isRecord(event?.detail) ? event.detail : {};
      // The code is the one value the request can't do without. Nickname, avatar and the ids may
      // go out as "".
      if (!text(detail.code)) {
        toast(PHONE_AUTH_FAILED);
        return;
      }
      this.doHuaweiLogin({
        code: text(detail.code),
        nickname: text(detail.nickname),
        avatar: text(detail.avatar),
        unionid: text(detail.unionid) || this.data.unionid,
        openid: text(detail.openid) || this.data.openid,
        type: SIGN_IN_KINDS.huaweiMobile,
      });
    });
  }

  /**
   * Exchanges the button's code for a session. Reply code 0 carries the token, 1 carries an openid
   * that still has to be registered, and any other code carries a message for the toast.
   */
  doHuaweiLogin(parameters: HuaweiParameters): void {
    // A second event during a running sign-in is dropped, so the same login is not sent twice.
    if (this.data.loginPending) return;
    this.setData({ loginPending: true });
    showLoading("登录中...");
    // Ends the pending state and the loading sign together. It is shared with registerHuawei, so a
    // sign-in that needs both requests is released in one way.
    const settle = () => {
      hideLoading();
      this.setData({ loginPending: false });
    };
    ajax<string>(
      (reply: LoginReply) => {
        hideLoading();
        // loginPending stays true on this branch because the sign-in is not over. registerHuawei
        // gets settle and releases the page when its own reply arrives.
        if (reply.code === 1) {
          this.registerHuawei(String(reply.data), settle);
          return;
        }
        // Released before the result is handled, so after a refusal the button can be used again.
        this.setData({ loginPending: false });
        if (reply.code === 0) this.finishLogin(String(reply.data));
        else toast(reply.data);
      },
      "/Api/Index/huawei_login",
      { ...parameters },
      settle,
    );
  }

  /**
   * Second step for an account the server does not know yet. It sends the openid from the first
   * reply as hw_openid, with the kind huawei instead of huaweiMobile, and a reply code of 0 brings
   * the token.
   */
  private registerHuawei(openid: string, settle: () => void): void {
    showLoading("请稍后...");
    ajax<string>(
      (reply: LoginReply) => {
        settle();
        if (reply.code === 0) this.finishLogin(String(reply.data));
        else toast(reply.data);
      },
      "/Api/Index/reg",
      { hw_openid: openid, type: SIGN_IN_KINDS.huawei },
      settle,
    );
  }

  loginByHuaweiPhoneNumberError(error: unknown): void {
    this.setData({ loginPending: false });
    hideLoading();
    logger.warn("[HuaweiLogin] 本机号码授权失败", error);
    // The platform's own message is preferred. An error that is no object, or whose errMsg is
    // empty or not a string, gives the general text.
    const message = isRecord(error) ? text(error.errMsg) : "";
    toast(message || PHONE_AUTH_FAILED);
  }

  /**
   * Common end of the WeChat, Huawei and registration paths. The token is handed over before the
   * timer starts, so the login is complete by the time the screens close.
   */
  finishLogin(token: string): void {
    toast("登录成功");
    loginSuccess(token);
    this.setTimeout(() => leaveLoginScreens(1), CLOSE_AFTER_LOGIN_MS);
  }

  toggleAgreement(): void {
    this.setData({ isAgreed: !this.data.isAgreed });
  }

  openUserAgreement(): void {
    webview(AppConfig.USE_CONTACT_URL, "用户协议");
  }

  openPrivacyAgreement(): void {
    webview(AppConfig.PRIVACY_URL, "隐私政策");
  }

  openHuaweiAgreement(): void {
    webview(loginSettings.huaweiAuthTermsUrl, "华为账号用户认证协议");
  }

  /**
   * The number and the WeChat button are drawn only when phone and wechat are truthy. The tick and
   * the sentence beside it both toggle the agreement, while the three links just open their
   * documents.
   */
  view() {
    const { title, appName, isAgreed, phone, wechat } = this.data;
    return (
      <div
        class="oauth-login oauth-harmony"
        style={{ backgroundImage: "url(/static/image/appstore/huashubg.png)" }}
      >
        <PageBar class="oauth-login-bar" title={title} />
        <img class="oauth-logo" src="/static/icon/common/logo.png" alt="" />
        {phone && (
          <p class="oauth-slogan">
            {phone}
            <br />
            华为账号绑定号码
          </p>
        )}
        {this.phoneButton.view()}
        {wechat && (
          <button type="button" class="oauth-main" onClick={() => this.toWechat()}>
            微信登录
          </button>
        )}
        <div class="oauth-other">
          <button type="button" onClick={() => this.toPhone()}>
            手机号登录
          </button>
          <button type="button" onClick={() => this.toAccount()}>
            账号登录
          </button>
        </div>
        <div class="oauth-agree">
          <button type="button" class="oauth-tick" onClick={() => this.toggleAgreement()}>
            {isAgreed ? "✓" : ""}
          </button>
          <button type="button" class="oauth-plain" onClick={() => this.toggleAgreement()}>
            已阅读并同意{appName}
          </button>
          <button type="button" class="oauth-link" onClick={() => this.openUserAgreement()}>
            《用户协议》
          </button>
          <button type="button" class="oauth-link" onClick={() => this.openPrivacyAgreement()}>
            《隐私政策》
          </button>
          <span>和</span>
          <button type="button" class="oauth-link" onClick={() => this.openHuaweiAgreement()}>
            《华为账号用户认证协议》
          </button>
        </div>
      </div>
    );
  }
}
