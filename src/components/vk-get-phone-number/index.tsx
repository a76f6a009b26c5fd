// The system's phone-number button of HarmonyOS. With `needUserInfo` it first asks the Huawei account for the
// nickname and avatar and hands them over with the authorisation code.
import { platform } from "../../platform";
import { Component } from "../../runtime/component";
import { isRecord } from "../../utils/isRecord";
import "./index.css";

export interface PhoneNumberEvent {
  detail: Record<string, unknown>;
}

export interface PhoneNumberHandlers {
  getphonenumber(event: PhoneNumberEvent): void;
  error(detail: unknown): void;
}

const NATIVE_TAG = "appharmonygetphonenumber";

export class VkGetPhoneNumber extends Component<Record<string, never>> {
  static override componentName = "vk-get-phone-number";

  data = {};
  /** handed to the native button */
  options: Record<string, unknown> = {};
  needUserInfo = false;
  handlers: PhoneNumberHandlers = { getphonenumber: () => {}, error: () => {} };

  /** the native button's own event */
  onGetPhoneNumber(event: PhoneNumberEvent): void {
    if (!this.needUserInfo) {
      this.handlers.getphonenumber(event);
      return;
    }
    platform()
      .auth.huawei.profile()
      .then(
        ({ nickname, avatar }) =>
          this.handlers.getphonenumber({ detail: { ...event.detail, nickname, avatar } }),
        (failure: unknown) => this.handlers.error(failure),
      );
  }

  onError(event: { detail?: unknown }): void {
    this.handlers.error(event?.detail);
  }

  /** what a tap on the native button does: the system asks the user, then answers with a code or a failure */
  tap(): void {
    platform()
      .auth.huawei.phoneNumber(this.options)
      .then(
        (authorisation) =>
          this.onGetPhoneNumber({ detail: isRecord(authorisation) ? { ...authorisation } : {} }),
        (failure: unknown) => this.onError({ detail: failure }),
      );
  }

  view() {
    return (
      <button type="button" class="vk-phone-button" data-native={NATIVE_TAG} onClick={() => this.tap()}>
        华为账号一键登录
      </button>
    );
  }
}

export default VkGetPhoneNumber;
