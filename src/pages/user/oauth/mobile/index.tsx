// Sign-in with the mobile number and an SMS code, sent to the registration call as kind 1.
import { hideLoading, showLoading, toast } from "../../../../utils/feedback";
import { ajax, toastIfRefused } from "../../../../utils/request";
import { readSystemInfo } from "../../../../utils/systemInfo";
import {
  AgreeingFormPage,
  COUNTDOWN_START,
  codeButtonLabel,
  firstRefusal,
  isMobile,
  type Timer,
} from "../formPage";
import { CodeField, FormAgreementRow, MobileField, SubmitButton } from "../oauth.view";
import { type LoginReply, leaveLoginScreens, loginSuccess, SIGN_IN_KINDS } from "../signIn";

/**
 * The form's shared pieces read these names: the agreement row uses is_agree and show_agree_error,
 * and the label of the code button is worked out from this data.
 */
interface MobileData {
  mobile: string;
  code: string;
  timer: Timer | null;
  countdown: number;
  is_agree: boolean;
  show_agree_error: boolean;
  app_name: string;
}

/**
 * The base class supplies the agreement check, the SMS request with its countdown and the input
 * handlers. This class adds the sign-in itself.
 */
export default class MobileLoginPage extends AgreeingFormPage<MobileData> {
  data: MobileData = {
    mobile: "",
    code: "",
    timer: null,
    countdown: COUNTDOWN_START,
    is_agree: false,
    show_agree_error: false,
    app_name: "",
  };

  onLoad(): void {
    this.setData({ app_name: readSystemInfo()?.appName ?? "" });
  }

  send_code(): void {
    this.requestSmsCode({ mobile: this.data.mobile, type: 4, invalidMobile: "请输入正确的手机号码" });
  }

  /**
   * Checks the agreement first, then the fields, and contacts the server only when all of them
   * pass.
   */
  login(): void {
    const { mobile, code } = this.data;
    if (!this.agreed()) return;
    // The first pair whose condition is true supplies the message. With number "1370000" and no
    // code, the user is told about the number alone.
    const refusal = firstRefusal([
      [!isMobile(mobile), "请输入正确的手机号码"],
      [!code, "请输入验证码"],
    ]);
    if (refusal) {
      toast(refusal);
      return;
    }
    showLoading("登录中");
    ajax<string>(
      (reply: LoginReply) => {
        hideLoading();
        // A refusal has already been shown as a toast at this point. The form and the countdown
        // stay as they are, so the user can correct the code.
        if (toastIfRefused(reply)) return;
        this.stopCountdown();
        loginSuccess(String(reply.data));
        // Two screens are left, this one and the login page below it, where the login page itself
        // leaves one.
        this.setTimeout(() => leaveLoginScreens(2), 1000);
      },
      "/Api/Index/reg",
      { mobile, code, type: SIGN_IN_KINDS.smsCode },
      () => hideLoading(),
    );
  }

  /**
   * The label of the code button is computed anew on each render, so it follows the countdown
   * without being stored.
   */
  view() {
    const { mobile, code, app_name } = this.data;
    return (
      <div class="oauth-page oauth-mobile">
        <p class="oauth-hello">Hi, 欢迎使用{app_name}</p>
        <MobileField value={mobile} onInput={(v) => this.inputMobile(v)} />
        <CodeField
          value={code}
          label={codeButtonLabel(this.data)}
          onInput={(v) => this.inputCode(v)}
          onSend={() => this.send_code()}
        />
        <FormAgreementRow page={this} />
        <SubmitButton label="立即登录" onTap={() => this.login()} />
      </div>
    );
  }
}
