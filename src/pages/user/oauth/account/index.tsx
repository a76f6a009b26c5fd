// Sign-in with the mobile number and the account's password; the ways to registration and password reset.
import { AppConfig } from "../../../../app/config";
import { hideLoading, showLoading, toast } from "../../../../utils/feedback";
import { closeWin, goto } from "../../../../utils/navigation";
import { ajax } from "../../../../utils/request";
import {
  AGREE_FIRST,
  AgreeShake,
  COUNTDOWN_START,
  isAgreeValue,
  isMobile,
  OauthFormPage,
  type Timer,
} from "../formPage";
import { AgreementRow, Field, SubmitButton } from "../oauth.view";
import { type LoginReply, leaveLoginScreens, loginSuccess } from "../signIn";

interface AccountData {
  mobile: string;
  password: string;
  timer: Timer | null;
  countdown: number;
  is_agree: boolean;
  show_agree_error: boolean;
}

export default class AccountLoginPage extends OauthFormPage<AccountData> {
  data: AccountData = {
    mobile: "",
    password: "",
    timer: null,
    countdown: COUNTDOWN_START,
    is_agree: false,
    show_agree_error: false,
  };

  private shake = new AgreeShake((on, done) => this.setData({ show_agree_error: on }, done));

  override onUnload(): void {
    super.onUnload();
    this.shake.clear();
  }

  inputMobile(value: string): void {
    this.setData({ mobile: value });
  }

  inputPassword(value: string): void {
    this.setData({ password: value });
  }

  checkboxChange(values: unknown): void {
    const is_agree = isAgreeValue(values);
    this.setData({ is_agree });
    if (is_agree) this.shake.stop();
  }

  showAgreeError(): void {
    this.shake.trigger();
  }

  /** Number and password first, the agreement after them. */
  login(): void {
    const { mobile, password, is_agree } = this.data;
    if (!isMobile(mobile)) {
      toast("请输入正确手机号码");
      return;
    }
    if (!password) {
      toast("请输入登录密码");
      return;
    }
    if (!is_agree) {
      this.showAgreeError();
      toast(AGREE_FIRST);
      return;
    }
    showLoading("登录中");
    ajax<string>(
      (reply: LoginReply) => {
        hideLoading();
        if (reply.code !== 0) {
          toast(reply.data);
          return;
        }
        loginSuccess(String(reply.data));
        this.later(() => leaveLoginScreens(2), 1000);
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

  gotoAgree(): void {
    goto(AppConfig.USE_CONTACT_URL);
  }

  gotoPrivacy(): void {
    goto(AppConfig.PRIVACY_URL);
  }

  view() {
    const { mobile, password, is_agree, show_agree_error } = this.data;
    return (
      <div class="oauth-page oauth-account">
        <p class="oauth-hello">Hi, 欢迎使用Mirelto</p>
        <Field
          name="mobile"
          type="tel"
          value={mobile}
          maxLength={11}
          focus
          placeholder="请输入手机号码"
          onInput={(v) => this.inputMobile(v)}
        />
        <Field
          name="password"
          type="password"
          value={password}
          maxLength={16}
          placeholder="请输入登录密码"
          onInput={(v) => this.inputPassword(v)}
        />
        <AgreementRow
          agreed={is_agree}
          shaking={show_agree_error}
          lead=" 请阅读并同意 "
          between=" 和 "
          onToggle={(values) => this.checkboxChange(values)}
          onAgreement={() => this.gotoAgree()}
          onPrivacy={() => this.gotoPrivacy()}
        />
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
