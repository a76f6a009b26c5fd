// Registration with number, password, SMS code and an optional invite code.
import { hideLoading, showLoading, toast } from "../../../../utils/feedback";
import { ajax } from "../../../../utils/request";
import {
  AgreeingFormPage,
  COUNTDOWN_START,
  codeButtonLabel,
  firstRefusal,
  isMobile,
  isPasswordLength,
  type Timer,
} from "../formPage";
import { CodeField, Field, FormAgreementRow, MobileField, PasswordField, SubmitButton } from "../oauth.view";
import { type LoginReply, leaveLoginScreens, loginSuccess, SIGN_IN_KINDS } from "../signIn";

/**
 * yqm is sent as invite_code and may stay empty; reg can refuse over the other three inputs and
 * the agreement, but not over this one.
 */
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

export default class RegisterPage extends AgreeingFormPage<RegData> {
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

  inputInvite(value: string): void {
    this.setData({ yqm: value });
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
    const { mobile, password, code, yqm } = this.data;
    // The agreement comes first, so a tap without it ends here, before the fields are looked at or
    // a request is made.
    if (!this.agreed()) return;
    // The pairs follow the order of the inputs on the form, top to bottom. The invite code has no
    // pair because it is optional.
    const refusal = firstRefusal([
      [!isMobile(mobile), "请输入正确的手机号码"],
      [!isPasswordLength(password), "请输入6-16位密码"],
      [!code, "请输入验证码"],
    ]);
    if (refusal) {
      toast(refusal, "error");
      return;
    }
    showLoading("注册中");
    ajax<string>(
      (reply: LoginReply) => {
        hideLoading();
        // Code 0 alone carries a token. With another code, data is the message for the user, and
        // the page stays open with what was typed and its SMS countdown untouched.
        if (reply.code !== 0) {
          toast(reply.data, "error");
          return;
        }
        // The page stays up for another second, so the countdown is ended here and does not run on
        // after the registration.
        this.stopCountdown();
        loginSuccess(String(reply.data));
        // The token has been handed over before this wait starts. With four pages on the stack the
        // step back is 3; with three it is min(3, 2) = 2.
        this.setTimeout(() => leaveLoginScreens(3), 1000);
      },
      "/Api/Index/reg",
      { mobile, password, code, type: SIGN_IN_KINDS.mobileRegistration, invite_code: yqm },
      () => hideLoading(),
    );
  }

  view() {
    const { mobile, code, password, yqm } = this.data;
    return (
      <div class="oauth-page oauth-reg">
        <MobileField value={mobile} onInput={(v) => this.inputMobile(v)} />
        <PasswordField value={password} onInput={(v) => this.inputPassword(v)} />
        <CodeField
          value={code}
          label={codeButtonLabel(this.data)}
          onInput={(v) => this.inputCode(v)}
          onSend={() => this.send_code()}
        />
        <Field
          name="invite"
          value={yqm}
          maxLength={8}
          placeholder="邀请码 (没有可不填写)"
          onInput={(v) => this.inputInvite(v)}
        />
        <FormAgreementRow page={this} />
        <SubmitButton label="立即注册" onTap={() => this.reg()} />
      </div>
    );
  }
}
