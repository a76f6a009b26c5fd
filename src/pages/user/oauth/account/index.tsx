// Sign-in with the mobile number and the account's password; the ways to registration and password reset.
import { hideLoading, showLoading, toast } from "../../../../utils/feedback";
import { goto } from "../../../../utils/navigation";
import { ajax, toastIfRefused } from "../../../../utils/request";
import { AgreeingFormPage, COUNTDOWN_START, firstRefusal, isMobile, type Timer } from "../formPage";
import { FormAgreementRow, MobileField, PasswordField, SubmitButton } from "../oauth.view";
import { type LoginReply, leaveLoginScreens, loginSuccess } from "../signIn";

/**
 * The inherited inputMobile and inputPassword write `mobile` and `password` through a cast, so
 * renaming either field here would still compile while typed text went to the wrong key. `timer`
 * and `countdown` are here because the base class requires them; nothing in this class starts a
 * countdown.
 */
interface AccountData {
  mobile: string;
  password: string;
  timer: Timer | null;
  countdown: number;
  is_agree: boolean;
  show_agree_error: boolean;
}

export default class AccountLoginPage extends AgreeingFormPage<AccountData> {
  data: AccountData = {
    mobile: "",
    password: "",
    timer: null,
    countdown: COUNTDOWN_START,
    is_agree: false,
    show_agree_error: false,
  };

  /** Number and password first, the agreement after them. */
  login(): void {
    const { mobile, password } = this.data;
    // Both tests run, but only the first failure is shown: with an empty form the user sees the
    // number message and not the password one.
    const refusal = firstRefusal([
      [!isMobile(mobile), "请输入正确手机号码"],
      [!password, "请输入登录密码"],
    ]);
    if (refusal) {
      toast(refusal);
      return;
    }
    // On an unticked box agreed() itself shakes the row and shows the toast, so returning is
    // enough. Calling it earlier would shake the row for a form that still has a wrong number.
    if (!this.agreed()) return;
    showLoading("登录中");
    ajax<string>(
      (reply: LoginReply) => {
        // Comes before the refusal check, so a refused login does not leave the loading indicator
        // up.
        hideLoading();
        if (toastIfRefused(reply)) return;
        loginSuccess(String(reply.data));
        // The timeout belongs to the page: if the user closes the page within this second, the
        // navigation is dropped with it.
        this.setTimeout(() => leaveLoginScreens(2), 1000);
      },
      "/Api/Index/login",
      { username: mobile, password },
      () => hideLoading(),
    );
  }

  regToPage(): void {
    goto("/pages/user/oauth/reg/index");
  }

  findToPage(): void {
    goto("/pages/user/oauth/find/index");
  }

  view() {
    const { mobile, password } = this.data;
    return (
      <div class="oauth-page oauth-account">
        <p class="oauth-hello">Hi, 欢迎使用Mirelto</p>
        <MobileField value={mobile} onInput={(v) => this.inputMobile(v)} />
        <PasswordField value={password} onInput={(v) => this.inputPassword(v)} />
        <FormAgreementRow page={this} />
        <SubmitButton label="登录" onTap={() => this.login()} />
        <div class="oauth-links">
          <button type="button" class="oauth-link" onClick={() => this.regToPage()}>
            注册账号
          </button>
          <button type="button" class="oauth-link" onClick={() => this.findToPage()}>
            找回密码
          </button>
        </div>
      </div>
    );
  }
}
