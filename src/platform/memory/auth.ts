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

abstract class ScriptedAuth {
  readonly calls: { op: string; args: unknown[] }[] = [];
  /** the device has the service */
  present = false;
  /** when set, every answer fails with it */
  failure: AuthFailure | undefined;

  callsOf(op: string): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  protected answer<T>(op: string, args: unknown[], value: T): Promise<T> {
    this.calls.push({ op, args });
    if (!this.present) return Promise.reject(AUTH_ABSENT);
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(value);
  }
}

export class MemoryWechatAuth extends ScriptedAuth implements WechatAuth {
  code = "wx-code-1";

  isInstalled(app: { androidPackage: string; scheme: string }): boolean {
    this.calls.push({ op: "isInstalled", args: [app] });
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
    if (this.present && this.preLoginFailure) {
      this.calls.push({ op: "preLogin", args: [provider] });
      return Promise.reject(this.preLoginFailure);
    }
    return this.answer("preLogin", [provider], undefined);
  }

  login(provider: string, sheet: OneClickSheet): Promise<{ authResult: OneClickResult }> {
    return this.answer("login", [provider, sheet], { authResult: this.result });
  }

  close(): void {
    this.calls.push({ op: "close", args: [] });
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
    if (this.present && this.profileFailure) {
      this.calls.push({ op: "profile", args: [] });
      return Promise.reject(this.profileFailure);
    }
    return this.answer("profile", [], this.user);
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
