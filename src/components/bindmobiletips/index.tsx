// The prompt that asks a signed-in user to bind a mobile number; shown once until it is closed.
import { getApp } from "../../app/instance";
import { Component } from "../../runtime/component";
import { logger } from "../../utils/log";
import { isLogin } from "../../utils/login";
import { get, set } from "../../utils/storage";
import { Overlay } from "../overlay";
import "./index.css";

/**
 * Storage key of the mark: 1 once the prompt was shown, 0 after it was closed through hide().
 */
export const SHOWN_KEY = "show_bindmobile_tips";

/** What the platform's phone-number button hands over. */
export interface PhoneNumberEvent {
  detail?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * The app's own binding function. It gets the event unchanged and calls onDone when the prompt may
 * disappear.
 */
type BindPhoneNumber = (onDone: () => void, event: PhoneNumberEvent) => void;

export class bindmobiletips extends Component<{ show: boolean }> {
  static override componentName = "bindmobiletips";

  data = { show: false };

  showFun(): void {
    // Comparing as text makes a stored 1 and a stored "1" count alike; a missing value or 0 lets
    // the prompt open.
    if (!isLogin() || String(get(SHOWN_KEY)) === "1") return;
    // The mark is written on showing, not on closing, so a prompt that goes away without hide()
    // does not come back at the next call.
    set(SHOWN_KEY, 1);
    this.setData({ show: true });
  }

  hide(): void {
    this.setData({ show: false });
    set(SHOWN_KEY, 0);
  }

  getPhoneNumber(event: PhoneNumberEvent): void {
    // Looked up at each tap, so a function installed after the component was created is still
    // found.
    const bind: BindPhoneNumber | undefined = getApp().globalData.bindPhoneNumber;
    if (typeof bind !== "function") {
      logger.warn("[BindMobile] the app cannot bind a phone number here");
      return;
    }
    // The callback hides the prompt without calling hide(). The mark therefore stays at 1, and a
    // user who has just bound a number is not asked again.
    bind(() => this.setData({ show: false }), event);
  }

  handlePageShow(): void {}

  handlePageHide(): void {}

  handlePageResize(): void {}

  view() {
    if (!this.data.show) return null;
    return (
      <Overlay class="bind-mobile-tips" onClose={() => this.hide()} onTouchMove={(e) => e.preventDefault()}>
        <div class="bind-mobile-tips-box">
          <p class="bind-mobile-tips-title">温馨提示</p>
          <p class="bind-mobile-tips-text">您的账号尚未绑定手机号，绑定后可在手机app或多个设备中使用。</p>
          <button
            type="button"
            class="bind-mobile-tips-button"
            onClick={() => this.getPhoneNumber({ type: "getphonenumber", detail: {} })}
          >
            立即绑定
          </button>
        </div>
      </Overlay>
    );
  }
}

export default bindmobiletips;
