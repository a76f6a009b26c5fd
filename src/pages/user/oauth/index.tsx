// The login page: WeChat, Sign in with Apple, the carrier's one-click login, a guest login on iOS and the
// ways to the mobile-number pages. It closes itself whenever it shows while someone is signed in.
import { AppConfig } from "../../../config/config";
import { platform } from "../../../platform";
import { Page } from "../../../runtime/page";
import { confirmDialog, toast } from "../../../utils/feedback";
import { isLogin } from "../../../utils/login";
import { closeWin, goto } from "../../../utils/navigation";
import { oneClickLogin } from "../../../utils/oneClickLogin";
import { isIOS } from "../../../utils/platformTests";
import { ajax } from "../../../utils/request";
import { get, read } from "../../../utils/storage";
import { empty } from "../../../utils/text";
import { AgreeShake, isAgreeValue } from "./formPage";
import { AgreementRow } from "./oauth.view";
import {
  AGREEMENT_QUESTION,
  AGREEMENT_TOAST,
  deviceId,
  type LoginReply,
  leaveLoginScreens,
  loginSuccess,
  SIGN_IN_KINDS,
  wechatSignIn,
} from "./signIn";

/**
 * Milliseconds between handing over the token and closing the login screen.
 */
const CLOSE_AFTER_LOGIN_MS = 1000;

/**
 * isApple and isWechat are set in onLoad and decide which buttons appear. The other two follow the
 * agreement box and its shake.
 */
interface LoginData {
  isAgree: boolean;
  showAgreeError: boolean;
  isApple: boolean;
  isWechat: boolean;
}

export default class LoginPage extends Page<LoginData> {
  data: LoginData = { isAgree: false, showAgreeError: false, isApple: false, isWechat: false };

  /**
   * The shake keeps no flag of its own on screen. It switches showAgreeError through this setter
   * and passes a callback for when the change is done.
   */
  private shake = new AgreeShake((on, done) => this.setData({ showAgreeError: on }, done), this);

  onLoad(): void {
    this.setData({ isApple: isIOS(), isWechat: this.isInstallWechat() });
  }

  onShow(): void {
    // Also catches a sign-in completed on another page: when this page shows again with a token
    // stored, it closes itself.
    if (isLogin()) closeWin();
  }

  /**
   * A check that throws counts as "not installed", so the page still opens and offers its other
   * ways.
   */
  isInstallWechat(): boolean {
    try {
      return platform().auth.wechat.isInstalled({ androidPackage: "com.tencent.mm", scheme: "weixin://" });
    } catch {
      return false;
    }
  }

  back(): void {
    closeWin();
  }

  /**
   * The agreement changes through this method, whether by the box or by the dialog. The row sends
   * ["agree"] or [], and ticking ends a running shake at once.
   */
  checkboxChange(values: unknown): void {
    const isAgree = isAgreeValue(values);
    this.setData({ isAgree });
    if (isAgree) this.shake.stop();
  }

  triggerAgreeError(): void {
    this.shake.trigger();
  }

  /** Signs in with the token and leaves the login screen a moment later. */
  private signedIn(token: string): void {
    loginSuccess(token);
    this.setTimeout(() => leaveLoginScreens(1), CLOSE_AFTER_LOGIN_MS);
  }

  /**
   * One-click login needs a successful pre-login, recorded as a time under univerify. For example,
   * 1748826000 opens the carrier's login, while a missing value or the 0 left by a failed
   * pre-login leads to the SMS page.
   */
  mobile(): void {
    if (!empty(get("univerify")) && read("univerify") !== 0) {
      oneClickLogin();
      return;
    }
    goto("/pages/user/oauth/mobile/index");
  }

  login(): void {
    goto("/pages/user/oauth/account/index");
  }

  /**
   * Without the tick, the row shakes and a dialog asks. Confirming goes on with the sign-in,
   * cancelling shows the toast and ends it.
   */
  wechat(): void {
    if (this.data.isAgree) {
      this.do_wechat_login();
      return;
    }
    this.triggerAgreeError();
    confirmDialog(
      () => {
        // The tick has to be set before wechat() is called again. The second call then takes the
        // first branch, whereas with isAgree still false it would open the dialog again.
        this.checkboxChange(["agree"]);
        this.wechat();
      },
      () => toast(AGREEMENT_TOAST),
      AGREEMENT_QUESTION,
      "我已阅读和同意用户协议和隐私政策",
    );
  }

  do_wechat_login(): void {
    // The empty failure handler is deliberate in effect: a cancelled or failed authorization
    // leaves the page as it was, without a message.
    wechatSignIn({ onToken: (token) => this.signedIn(token), onAuthFailure: () => {} });
  }

  /** true when the agreement is ticked; otherwise the row shakes and the toast asks for it */
  private agreed(): boolean {
    if (this.data.isAgree) return true;
    this.triggerAgreeError();
    toast(AGREEMENT_TOAST);
    return false;
  }

  /**
   * login() has to finish before userInfo() is asked for the openId and identity token, which then
   * go to the server. A rejection of either step reaches the empty handler at the end, so
   * cancelling stays silent.
   */
  apple(): void {
    // The device is checked first, so off iOS the call ends without a shake or a toast.
    if (!isIOS() || !this.agreed()) return;
    const auth = platform().auth.apple;
    auth
      .login()
      .then(() => auth.userInfo())
      .then(
        ({ openId, identityToken }) =>
          ajax<string>(
            (reply: LoginReply) => {
              // Code 0 brings the token. Code 1 ends without a message, and any other code shows
              // the server's text.
              if (reply.code === 0) this.signedIn(String(reply.data));
              else if (reply.code !== 1) toast(reply.data);
            },
            "/Api/Index/sign_in_apple",
            {
              apple_openid: openId,
              identity: identityToken,
              download_id: get("download_id"),
              device_id: deviceId(),
              type: SIGN_IN_KINDS.apple,
            },
          ),
        () => {},
      );
  }

  /**
   * Signs in by device instead of by account: the request carries the device identifiers found in
   * storage and the one from deviceId().
   */
  guest(): void {
    if (!this.agreed()) return;
    ajax<string>(
      (reply: LoginReply) => {
        // Any other reply code leaves the page unchanged and shows no message.
        if (reply.code === 0) this.signedIn(String(reply.data));
      },
      "/Api/Index/sign_in_device",
      {
        type: SIGN_IN_KINDS.device,
        imei: get("imei"),
        idfa: get("idfa"),
        oaid: get("oaid"),
        download_id: get("download_id"),
        device_id: deviceId(),
      },
    );
  }

  toAgree(): void {
    goto(AppConfig.USE_CONTACT_URL);
  }

  toPrivacy(): void {
    goto(AppConfig.PRIVACY_URL);
  }

  kefuToPage(): void {
    goto("/pages/web/webview", { url: "/Shop/Help/kefu", title: "常见问题" });
  }

  view() {
    const { isApple, isWechat, isAgree, showAgreeError } = this.data;
    // WeChat comes before Apple, and Apple before the mobile number. The list further down offers
    // what the big button does not: on iOS with WeChat, Apple moves there, and the mobile entry
    // appears there as soon as either of the two exists.
    const main = isWechat
      ? { label: "微信登录", icon: "/static/icon/oauth/wechat.png", tap: () => this.wechat() }
      : isApple
        ? { label: "通过Apple登录", icon: "/static/icon/oauth/apple.png", tap: () => this.apple() }
        : { label: "手机号登录", icon: "/static/icon/oauth/mobile.png", tap: () => this.mobile() };
    return (
      <div class="oauth-login">
        <div class="oauth-login-bar">
          <button type="button" class="oauth-close" aria-label="关闭" onClick={() => this.back()}>
            <img src="/static/icon/common/close.png" alt="" />
          </button>
          <button type="button" class="oauth-help" onClick={() => this.kefuToPage()}>
            常见问题
          </button>
        </div>
        <img class="oauth-logo" src="/static/icon/common/logo.png" alt="" />
        <p class="oauth-slogan">让爱得偿所愿</p>
        <button type="button" class="oauth-main" onClick={main.tap}>
          <img src={main.icon} alt="" />
          {main.label}
        </button>
        <p class="oauth-other-title">其他方式</p>
        <div class="oauth-other">
          {isApple && isWechat && (
            <OtherWay label="Apple登录" icon="/static/icon/oauth/apple.png" onTap={() => this.apple()} />
          )}
          {(isApple || isWechat) && (
            <OtherWay label="手机登录" icon="/static/icon/oauth/mobile.png" onTap={() => this.mobile()} />
          )}
          <OtherWay label="账号登录" icon="/static/icon/oauth/account.png" onTap={() => this.login()} />
          {isApple && (
            <OtherWay label="游客登录" icon="/static/icon/oauth/device.png" onTap={() => this.guest()} />
          )}
        </div>
        <AgreementRow
          agreed={isAgree}
          shaking={showAgreeError}
          lead=" 阅读并同意 "
          between="和"
          onToggle={(values) => this.checkboxChange(values)}
          onAgreement={() => this.toAgree()}
          onPrivacy={() => this.toPrivacy()}
        />
      </div>
    );
  }
}

/**
 * Stateless button for one entry of the list. The caller decides whether it is shown and what a
 * tap does.
 */
function OtherWay(props: { label: string; icon: string; onTap(): void }) {
  return (
    <button type="button" class="oauth-other-way" onClick={() => props.onTap()}>
      <img src={props.icon} alt="" />
      {props.label}
    </button>
  );
}
