// What the mobile-number pages share: the number test, the SMS code request with its countdown, the shake
// of a refused agreement, and timers that end with the page.
import { AppConfig } from "../../../config/config";
import type { ToastIcon } from "../../../runtime/feedback";
import { Page } from "../../../runtime/page";
import { hideLoading, showLoading, toast } from "../../../utils/feedback";
import { goto } from "../../../utils/navigation";
import { ajax } from "../../../utils/request";

export const COUNTDOWN_START = 60;
export const AGREE_SHAKE_MS = 1000;
export const AGREE_FIRST = "请阅读并同意《用户协议》和《隐私政策》";

/** The number test of every login page: no start anchor, so a text that ends in a valid number passes. */
export function isMobile(text: unknown): boolean {
  return AppConfig.regMobile.test(String(text ?? ""));
}

/** The tick box counts as ticked when its value list holds "agree" (or the value is "agree"). */
export function isAgreeValue(value: unknown): boolean {
  return Array.isArray(value) ? value.includes("agree") : value === "agree";
}

/** The password rule of registration, reset and binding. */
export function isPasswordLength(password: string): boolean {
  return password.length >= 6 && password.length <= 16;
}

/** stops a timeout or interval of the page */
export type Timer = () => void;

export interface CountdownData {
  /** stops the running countdown; null when none runs */
  timer: Timer | null;
  countdown: number;
}

export interface SmsRequest {
  mobile: string;
  type: 0 | 1 | 4;
  /** shown when the number fails the test */
  invalidMobile: string;
  /** the icon of the refusal toasts */
  icon?: ToastIcon;
}

/** The message of the first check that fails, or "" when all pass. */
export function firstRefusal(checks: ReadonlyArray<readonly [failed: boolean, message: string]>): string {
  return checks.find(([failed]) => failed)?.[1] ?? "";
}

/** The label of the code button: "获取验证码" while no countdown runs. */
export function codeButtonLabel(data: CountdownData): string {
  return data.timer ? `重新发送(${data.countdown})` : "获取验证码";
}

/**
 * A form page of the login screens. Its timeouts and intervals are the page's own, so closing the page ends
 * them all: a countdown never outlives its page.
 */
export abstract class OauthFormPage<D extends CountdownData> extends Page<D> {
  inputMobile(value: string): void {
    this.setData({ mobile: value } as unknown as Partial<D>);
  }

  inputCode(value: string): void {
    this.setData({ code: value } as unknown as Partial<D>);
  }

  inputPassword(value: string): void {
    this.setData({ password: value } as unknown as Partial<D>);
  }

  /** Stops a running countdown early (after a sign-in, reset or binding). */
  protected stopCountdown(): void {
    this.data.timer?.();
    this.setData({ timer: null, countdown: COUNTDOWN_START } as Partial<D>);
  }

  /** The 1000 ms countdown of the SMS, registration and reset pages. */
  runTimer(): void {
    const timer = this.setInterval(() => {
      if (this.data.countdown <= 0) {
        this.stopCountdown();
      } else {
        this.setData({ countdown: this.data.countdown - 1 } as Partial<D>);
      }
    }, 1000);
    this.setData({ timer } as Partial<D>);
  }

  /** Asks for an SMS code unless a countdown runs; `before` may stop it (the reset page's account check). */
  protected requestSmsCode(request: SmsRequest, before?: (go: () => void) => void): void {
    if (this.data.timer) return;
    if (!isMobile(request.mobile)) {
      toast(request.invalidMobile, request.icon);
      return;
    }
    const send = () => {
      showLoading("获取中");
      ajax(
        (reply) => {
          hideLoading();
          if (reply.code === 0) {
            toast("验证码已发送到您的手机,请注意查收");
            this.runTimer();
          } else {
            toast(reply.data, request.icon);
          }
        },
        "/Api/mobile/sms",
        { mobile: request.mobile, type: request.type },
        () => hideLoading(),
      );
    };
    if (before) before(send);
    else send();
  }
}

/**
 * The agreement row's shake: a refusal clears a running shake and starts it again on the next screen update,
 * for 1000 ms; ticking the box stops it at once. `show` sets the page's shake flag.
 */
export class AgreeShake {
  private timer: Timer | null = null;

  constructor(
    private readonly show: (on: boolean, done?: () => void) => void,
    /** the page: the shake's timeout is the page's own and ends with it */
    private readonly page: Pick<Page, "setTimeout">,
  ) {}

  trigger(): void {
    this.clear();
    this.show(false, () => {
      this.show(true);
      this.timer = this.page.setTimeout(() => {
        this.timer = null;
        this.show(false);
      }, AGREE_SHAKE_MS);
    });
  }

  stop(): void {
    this.clear();
    this.show(false);
  }

  /** Ends the timer without touching the page. */
  clear(): void {
    this.timer?.();
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }
}

export interface AgreementData {
  is_agree: boolean;
  show_agree_error: boolean;
}

/** A form page with the agreement row: the SMS login, password login and registration pages. */
export abstract class AgreeingFormPage<D extends CountdownData & AgreementData> extends OauthFormPage<D> {
  private shake = new AgreeShake(
    (on, done) => this.setData({ show_agree_error: on } as Partial<D>, done),
    this,
  );

  checkboxChange(values: unknown): void {
    const is_agree = isAgreeValue(values);
    this.setData({ is_agree } as Partial<D>);
    if (is_agree) this.shake.stop();
  }

  showAgreeError(): void {
    this.shake.trigger();
  }

  /** true when the box is ticked; otherwise the row shakes and a toast asks for the agreement */
  protected agreed(): boolean {
    if (this.data.is_agree) return true;
    this.showAgreeError();
    toast(AGREE_FIRST);
    return false;
  }

  gotoAgree(): void {
    goto(AppConfig.USE_CONTACT_URL);
  }

  gotoPrivacy(): void {
    goto(AppConfig.PRIVACY_URL);
  }
}
