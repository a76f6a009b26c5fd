// Sign-in with the mobile number and an SMS code, sent to the registration call as kind 1.
import { AppConfig } from "../../../../app/config";
import { hideLoading, showLoading, toast } from "../../../../utils/feedback";
import { closeWin, goto } from "../../../../utils/navigation";
import { ajax } from "../../../../utils/request";
import { readSystemInfo } from "../../../../utils/systemInfo";
import {
  AGREE_FIRST,
  AgreeShake,
  COUNTDOWN_START,
  codeButtonLabel,
  isAgreeValue,
  isMobile,
  OauthFormPage,
  type Timer,
} from "../formPage";
import { AgreementRow, CodeButton, Field, SubmitButton } from "../oauth.view";
import { type LoginReply, leaveLoginScreens, loginSuccess, SIGN_IN_KINDS } from "../signIn";

interface MobileData {
  mobile: string;
  code: string;
  timer: Timer | null;
  countdown: number;
  is_agree: boolean;
  show_agree_error: boolean;
  app_name: string;
}

export default class MobileLoginPage extends OauthFormPage<MobileData> {
  data: MobileData = {
    mobile: "",
    code: "",
    timer: null,
    countdown: COUNTDOWN_START,
    is_agree: false,
    show_agree_error: false,
    app_name: "",
  };

  private shake = new AgreeShake((on, done) => this.setData({ show_agree_error: on }, done));

  onLoad(): void {
    this.setData({ app_name: readSystemInfo()?.appName ?? "" });
  }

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

  checkboxChange(values: unknown): void {
    const is_agree = isAgreeValue(values);
    this.setData({ is_agree });
    if (is_agree) this.shake.stop();
  }

  showAgreeError(): void {
    this.shake.trigger();
  }

  send_code(): void {
    this.requestSmsCode({ mobile: this.data.mobile, type: 4, invalidMobile: "请输入正确的手机号码" });
  }

  login(): void {
    const { is_agree, mobile, code } = this.data;
    if (!is_agree) {
      this.showAgreeError();
      toast(AGREE_FIRST);
      return;
    }
    if (!isMobile(mobile)) {
      toast("请输入正确的手机号码");
      return;
    }
    if (!code) {
      toast("请输入验证码");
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
        this.stopCountdown();
        loginSuccess(String(reply.data));
        this.later(() => leaveLoginScreens(2), 1000);
      },
      "/Api/Index/reg",
      { mobile, code, type: SIGN_IN_KINDS.smsCode },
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
    const { mobile, code, is_agree, show_agree_error, app_name } = this.data;
    return (
      <div class="oauth-page oauth-mobile">
        <p class="oauth-hello">Hi, 欢迎使用{app_name}</p>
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
          name="code"
          type="number"
          value={code}
          maxLength={4}
          placeholder="请输入验证码"
          onInput={(v) => this.inputCode(v)}
        >
          <CodeButton label={codeButtonLabel(this.data)} onTap={() => this.send_code()} />
        </Field>
        <AgreementRow
          agreed={is_agree}
          shaking={show_agree_error}
          lead=" 请阅读并同意 "
          between=" 和 "
          onToggle={(values) => this.checkboxChange(values)}
          onAgreement={() => this.gotoAgree()}
          onPrivacy={() => this.gotoPrivacy()}
        />
        <SubmitButton label="立即登录" onTap={() => this.login()} />
      </div>
    );
  }
}
