// Registration with number, password, SMS code and an optional invite code.
import { AppConfig } from "../../../../app/config";
import { hideLoading, showLoading, toast } from "../../../../utils/feedback";
import { closeWin, goto } from "../../../../utils/navigation";
import { ajax } from "../../../../utils/request";
import {
  AGREE_FIRST,
  AgreeShake,
  COUNTDOWN_START,
  codeButtonLabel,
  isAgreeValue,
  isMobile,
  isPasswordLength,
  OauthFormPage,
  type Timer,
} from "../formPage";
import { AgreementRow, CodeButton, Field, SubmitButton } from "../oauth.view";
import { type LoginReply, leaveLoginScreens, loginSuccess, SIGN_IN_KINDS } from "../signIn";

interface RegData {
  mobile: string;
  code: string;
  password: string;
  yqm: string;
  timer: Timer | null;
  countdown: number;
  is_agree: boolean;
  show_agree_error: boolean;
}

export default class RegisterPage extends OauthFormPage<RegData> {
  data: RegData = {
    mobile: "",
    code: "",
    password: "",
    yqm: "",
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

  inputCode(value: string): void {
    this.setData({ code: value });
  }

  inputPassword(value: string): void {
    this.setData({ password: value });
  }

  inputInvite(value: string): void {
    this.setData({ yqm: value });
  }

  checkboxChange(values: unknown): void {
    const is_agree = isAgreeValue(values);
    this.setData({ is_agree });
    if (is_agree) this.shake.stop();
  }

  showAgreeError(): void {
    this.shake.trigger();
  }

  send_code(): void {
    this.requestSmsCode({
      mobile: this.data.mobile,
      type: 0,
      invalidMobile: "请输入正确手机号码",
      icon: "error",
    });
  }

  reg(): void {
    const { is_agree, mobile, password, code, yqm } = this.data;
    if (!is_agree) {
      this.showAgreeError();
      toast(AGREE_FIRST);
      return;
    }
    const refusal = !isMobile(mobile)
      ? "请输入正确的手机号码"
      : !isPasswordLength(password)
        ? "请输入6-16位密码"
        : !code
          ? "请输入验证码"
          : "";
    if (refusal) {
      toast(refusal, "error");
      return;
    }
    showLoading("注册中");
    ajax<string>(
      (reply: LoginReply) => {
        hideLoading();
        if (reply.code !== 0) {
          toast(reply.data, "error");
          return;
        }
        this.stopCountdown();
        loginSuccess(String(reply.data));
        this.later(() => leaveLoginScreens(3), 1000);
      },
      "/Api/Index/reg",
      { mobile, password, code, type: SIGN_IN_KINDS.mobileRegistration, invite_code: yqm },
      () => hideLoading(),
    );
  }

  gotoAgree(): void {
    goto(AppConfig.USE_CONTACT_URL);
  }

  gotoPrivacy(): void {
    goto(AppConfig.PRIVACY_URL);
  }

  view() {
    const { mobile, code, password, yqm, is_agree, show_agree_error } = this.data;
    return (
      <div class="oauth-page oauth-reg">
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
        <Field
          name="code"
          type="number"
          value={code}
          maxLength={4}
          placeholder="请输入验证码"
          onInput={(v) => this.inputCode(v)}
        >
          <CodeButton label={codeButtonLabel(this.data)} onTap={() => this.send_code()} />
        </Field>
        <Field
          name="invite"
          value={yqm}
          maxLength={8}
          placeholder="邀请码 (没有可不填写)"
          onInput={(v) => this.inputInvite(v)}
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
        <SubmitButton label="立即注册" onTap={() => this.reg()} />
      </div>
    );
  }
}
