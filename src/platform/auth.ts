// Third-party sign-in services of the phone: WeChat, Sign in with Apple, the carrier's one-click number
// login and the Huawei account. Each reports itself absent where the device has none; a failure rejects
// with an `AuthFailure`.

/** What a failed authorisation reports. */
export interface AuthFailure {
  errCode?: number | string;
  errMsg?: string;
  code?: number | string;
  message?: string;
}

/** What every sign-in service answers where the device does not have it. */
export const AUTH_ABSENT: AuthFailure = { errCode: -1, errMsg: "当前环境不支持" };

export interface WechatAuth {
  /** whether the WeChat app is installed (asked by its Android package name and its URL scheme) */
  isInstalled(app: { androidPackage: string; scheme: string }): boolean;
  /** an authorisation code, authorise-only (no user profile) */
  authorize(): Promise<{ code: string }>;
}

export interface AppleUser {
  openId: string;
  identityToken: string;
}

export interface AppleAuth {
  available(): boolean;
  /** the system's sign-in sheet */
  login(): Promise<void>;
  /** the signed-in Apple user */
  userInfo(): Promise<AppleUser>;
}

/** The carrier's authorisation sheet, as the app styles it. */
export interface OneClickSheet {
  fullScreen: boolean;
  backgroundColor: string;
  icon: string;
  closeIcon: string;
  slogan: string;
  authButton: { title: string; borderRadius: string; color: string; backgroundColor: string };
  otherLoginButton: { visible: boolean; title: string };
  privacyTerms: {
    prefix: string;
    suffix: string;
    checkBoxSize: number;
    defaultCheckBoxState: boolean;
    terms: { url: string; title: string }[];
  };
}

export interface OneClickResult {
  openid: string;
  access_token: string;
}

export interface OneClickAuth {
  available(): boolean;
  preLogin(provider: string): Promise<void>;
  login(provider: string, sheet: OneClickSheet): Promise<{ authResult: OneClickResult }>;
  /** closes the authorisation sheet */
  close(): void;
}

export interface HuaweiProfile {
  nickname: string;
  avatar: string;
}

/** What the system's phone-number button hands over once the user allows it. */
export interface HuaweiPhoneAuthorisation {
  code: string;
  openid?: string;
  unionid?: string;
}

export interface HuaweiAuth {
  /** the system's phone-number button: an authorisation code for the number of the Huawei account */
  phoneNumber(options: Record<string, unknown>): Promise<HuaweiPhoneAuthorisation>;
  /** the Huawei account's nickname and avatar, for the phone-number button */
  profile(): Promise<HuaweiProfile>;
}

export interface AuthServices {
  wechat: WechatAuth;
  apple: AppleAuth;
  oneClick: OneClickAuth;
  huawei: HuaweiAuth;
}
