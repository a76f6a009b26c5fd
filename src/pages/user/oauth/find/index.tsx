// Setting a new password with the number and an SMS code; only a number with an account gets a code.
import { hideLoading, showLoading, toast } from "../../../../utils/feedback";
import { closeWin } from "../../../../utils/navigation";
import { ajax, toastIfRefused } from "../../../../utils/request";
import {
  COUNTDOWN_START,
  codeButtonLabel,
  firstRefusal,
  isMobile,
  isPasswordLength,
  OauthFormPage,
  type Timer,
} from "../formPage";
import { CodeField, MobileField, PasswordField, SubmitButton } from "../oauth.view";

/**
 * The code button's label is worked out from `timer` and `countdown` on each render, so unlike the
 * binding page no label text is kept here.
 */
interface FindData {
  mobile: string;
  code: string;
  password: string;
  timer: Timer | null;
  countdown: number;
}

export default class FindPasswordPage extends OauthFormPage<FindData> {
  data: FindData = { mobile: "", code: "", password: "", timer: null, countdown: COUNTDOWN_START };

  /**
   * requestSmsCode first turns away a running countdown or a bad number, and only then runs this
   * callback. The SMS goes out when the callback calls `send`; leaving it uncalled, as for a
   * number without an account, ends the attempt with no countdown started.
   */
  send_code(): void {
    const mobile = this.data.mobile;
    this.requestSmsCode({ mobile, type: 1, invalidMobile: "请输入正确手机号码" }, (send) =>
      ajax(
        (reply) => {
          // code 0: the number has no account
          if (reply.code === 0) toast("该手机号码还未注册");
          else send();
        },
        "/Api/Index/check_user",
        { mobile },
      ),
    );
  }

  find(): void {
    const { mobile, password, code } = this.data;
    // Checked in the order number, password, code. With a valid number, "12345" stops at the
    // password message, while "123456" passes on to the code check.
    const refusal = firstRefusal([
      [!isMobile(mobile), "请输入正确的手机号码"],
      [!isPasswordLength(password), "请输入6-16位密码"],
      [!code, "请输入验证码"],
    ]);
    if (refusal) {
      toast(refusal);
      return;
    }
    showLoading("提交中");
    ajax(
      (reply) => {
        hideLoading();
        if (toastIfRefused(reply)) return;
        // Needs no test for a running countdown: with a null timer it merely writes the starting
        // values again.
        this.stopCountdown();
        toast("重置密码成功,请去登录");
        // Closes without a delay, so the toast is read on the page underneath, which in the usual
        // path is the password login.
        closeWin();
      },
      "/Api/Index/find",
      { mobile, password, code },
      () => hideLoading(),
    );
  }

  view() {
    const { mobile, code, password } = this.data;
    return (
      <div class="oauth-page oauth-find">
        <MobileField value={mobile} onInput={(v) => this.inputMobile(v)} />
        <PasswordField value={password} placeholder="请输入新的密码" onInput={(v) => this.inputPassword(v)} />
        <CodeField
          value={code}
          label={codeButtonLabel(this.data)}
          onInput={(v) => this.inputCode(v)}
          onSend={() => this.send_code()}
        />
        <SubmitButton label="立即找回" onTap={() => this.find()} />
      </div>
    );
  }
}
