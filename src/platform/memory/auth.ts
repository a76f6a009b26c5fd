// The phone's sign-in services as a test scripts them: present or absent, and each answer a success or a
// failure. `calls` lists what the app asked, oldest first.
import {
  type AppleAuth,
  type AppleUser,
  AUTH_ABSENT,
  type AuthFailure,
  type HuaweiAuth,
  type HuaweiPhoneAuthorisation,
  type HuaweiProfile,
  type OneClickAuth,
  type OneClickResult,
  type OneClickSheet,
  type WechatAuth,
} from "../auth";
import { RecordingPlugin } from "./recordingPlugin";

abstract class ScriptedAuth extends RecordingPlugin<string> {
  /** the device has the service */
  present = false;
  /** when set, every answer fails with it */
  failure: AuthFailure | undefined;

  /** `failure` is what this answer fails with, when the op has a failure of its own */
  protected answer<T>(op: string, args: unknown[], value: T, failure = this.failure): Promise<T> {
    this.record(op, args);
    if (!this.present) return Promise.reject(AUTH_ABSENT);
    if (failure) return Promise.reject(failure);
    return Promise.resolve(value);
  }
}

export class MemoryWechatAuth extends ScriptedAuth implements WechatAuth {
  code = "wx-code-1";

  isInstalled(app: { androidPackage: string; scheme: string }): boolean {
    this.record("isInstalled", [app]);
    return this.present;
  }

  authorize(): Promise<{ code: string }> {
    return this.answer("authorize", [], { code: this.code });
  }
}

export class MemoryAppleAuth extends ScriptedAuth implements AppleAuth {
  user: AppleUser = { openId: "apple-user-1", identityToken: "apple-identity-1" };

  available(): boolean {
    return this.present;
  }

  login(): Promise<void> {
    return this.answer("login", [], undefined);
  }

  userInfo(): Promise<AppleUser> {
    return this.answer("userInfo", [], this.user);
  }
}

export class MemoryOneClickAuth extends ScriptedAuth implements OneClickAuth {
  result: OneClickResult = { openid: "carrier-openid-1", access_token: "carrier-token-1" };
  /** when set, only the pre-login fails with it */
  preLoginFailure: AuthFailure | undefined;

  available(): boolean {
    return this.present;
  }

  preLogin(provider: string): Promise<void> {
    return this.answer("preLogin", [provider], undefined, this.preLoginFailure ?? this.failure);
  }

  login(provider: string, sheet: OneClickSheet): Promise<{ authResult: OneClickResult }> {
    return this.answer("login", [provider, sheet], { authResult: this.result });
  }

  close(): void {
    this.record("close", []);
  }
}

export class MemoryHuaweiAuth extends ScriptedAuth implements HuaweiAuth {
  user: HuaweiProfile = { nickname: "华为用户", avatar: "" };
  authorisation: HuaweiPhoneAuthorisation = { code: "hw-code-1" };
  /** when set, only the profile fails with it */
  profileFailure: AuthFailure | undefined;

  phoneNumber(options: Record<string, unknown>): Promise<HuaweiPhoneAuthorisation> {
    return this.answer("phoneNumber", [options], this.authorisation);
  }

  profile(): Promise<HuaweiProfile> {
    return this.answer("profile", [], this.user, this.profileFailure ?? this.failure);
  }
}

export function createMemoryAuth() {
  return {
    wechat: new MemoryWechatAuth(),
    apple: new MemoryAppleAuth(),
    oneClick: new MemoryOneClickAuth(),
    huawei: new MemoryHuaweiAuth(),
  };
}
