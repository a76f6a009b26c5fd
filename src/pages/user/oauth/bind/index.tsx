// Binding a number and a password to the signed-in account. Its code label counts on a 500 ms tick.
import { USER_INFO_EVENT } from "../../../../config/events";
import { bus } from "../../../../runtime/bus";
import { toast } from "../../../../utils/feedback";
import { ajax, toastIfRefused } from "../../../../utils/request";
import {
  COUNTDOWN_START,
  firstRefusal,
  isMobile,
  isPasswordLength,
  OauthFormPage,
  type Timer,
} from "../formPage";
import { CodeField, MobileField, PasswordField, SubmitButton } from "../oauth.view";

/**
 * The countdown drops by one per tick, not per second, so 60 steps at 500 ms last about 30
 * seconds.
 */
export const BIND_TICK_MS = 500;

/**
 * `sms_text` and `sms_color` are stored, not derived from `timer` as codeButtonLabel does, so
 * whatever changes the countdown must write them too. The number sits in `username` and is sent as
 * `mobile`.
 */
interface BindData {
  username: string;
  password: string;
  code: string;
  timer: Timer | null;
  countdown: number;
  sms_text: string;
  sms_color: string;
}

export default class BindMobilePage extends OauthFormPage<BindData> {
  data: BindData = {
    username: "",
    password: "",
    code: "",
    timer: null,
    countdown: COUNTDOWN_START,
    sms_text: "获取验证码",
    sms_color: "#333",
  };

  /**
   * The inherited inputMobile would write `mobile`, which this page never reads, hence a handler
   * of its own.
   */
  mobile_input(value: string): void {
    this.setData({ username: value });
  }

  password_input(value: string): void {
    this.setData({ password: value });
  }

  code_input(value: string): void {
    this.setData({ code: value });
  }

  sendSms(): void {
    const { countdown, username } = this.data;
    if (countdown !== COUNTDOWN_START) {
      toast("请稍后");
      return;
    }
    if (!isMobile(username)) {
      toast("请正确输入手机号码");
      return;
    }
    ajax(
      (reply) => {
        if (toastIfRefused(reply)) return;
        toast("验证码已发送到您的手机,请注意查收");
        // Starts only after an accepted request, so a refused one leaves the button ready for
        // another try.
        this.runTimer();
      },
      "/Api/mobile/sms",
      { mobile: username, type: 4 },
    );
  }

  /** The countdown ends: the button asks for a code again. */
  protected override stopCountdown(): void {
    // The interval is ended before its handle is overwritten with null; without the handle it
    // could no longer be stopped from here.
    this.data.timer?.();
    this.setData({ timer: null, countdown: COUNTDOWN_START, sms_text: "获取验证码", sms_color: "#028aff" });
  }

  /**
   * The label shows the value before it is lowered: the first tick shows 60 and stores 59, the
   * sixtieth shows 1 and stores 0, and the next one finds 0 and resets the button, 30.5 seconds
   * after the start.
   */
  override runTimer(): void {
    const timer = this.setInterval(() => {
      const { countdown } = this.data;
      if (countdown <= 0) {
        this.stopCountdown();
      } else {
        this.setData({ sms_text: `重新发送(${countdown})`, sms_color: "#535353", countdown: countdown - 1 });
      }
    }, BIND_TICK_MS);
    this.setData({ timer });
  }

  bind(): void {
    const { username, password, code } = this.data;
    // The code is only tested for being present; whether it is the right one is left to the
    // server's reply.
    const refusal = firstRefusal([
      [!isMobile(username), "请正确输入手机号码"],
      [!isPasswordLength(password), "密码长度需6-16位字符"],
      [!code, "请输入验证码"],
    ]);
    if (refusal) {
      toast(refusal);
      return;
    }
    ajax(
      (reply) => {
        if (toastIfRefused(reply)) return;
        // Skipped when no countdown runs, because stopCountdown also rewrites the label colour and
        // would turn an untouched button from #333 to #028aff.
        if (this.data.timer) this.stopCountdown();
        toast("绑定成功");
        bus.$emit(USER_INFO_EVENT, {});
      },
      "/Api/User/bind_mobile",
      { mobile: username, password, code },
    );
  }

  view() {
    const { username, password, code, sms_text, sms_color } = this.data;
    return (
      <div class="oauth-page oauth-bind">
        <MobileField
          value={username}
          focus={false}
          onInput={(v) => this.mobile_input(v.replace(/\D/g, ""))}
        />
        <PasswordField value={password} onInput={(v) => this.password_input(v)} />
        <CodeField
          value={code}
          label={sms_text}
          color={sms_color}
          onInput={(v) => this.code_input(v)}
          onSend={() => this.sendSms()}
        />
        <SubmitButton label="立即绑定" onTap={() => this.bind()} />
      </div>
    );
  }
}
