// Settings of the login pages: the carrier's one-click number login (provider, sign-in path, texts of its
// sheet and loading indicators, the reply and storage fields it uses, and where other failures lead) and the
// Huawei account authentication terms.
import { laterSettings } from "./settings";

export const loginSettings = laterSettings((build) => ({
  oneClick: {
    provider: "univerify",
    preLoginStorageKey: "univerify" as const,
    loginPath: "/Api/Index/univerify_login",
    sheetLoadingTitle: "加载中",
    signInLoadingTitle: "登录中",
    authButtonTitle: "本机号码一键登录",
    slogan: "认证服务由运营商提供",
    sheetColours: { background: "#ffffff", button: "#ffffff", buttonBackground: "#ff5a7a" },
    terms: [
      { urlField: "USE_CONTACT_URL", title: "用户协议" },
      { urlField: "PRIVACY_URL", title: "隐私政策" },
    ] as const,
    tokenStorageKey: "token" as const,
    statusField: "code",
    messageField: "data",
    quietErrorCodes: [30003, 30006] as readonly number[],
    fallbackPage: "/pages/user/oauth/mobile/index" as const,
    failureCodeField: "errCode",
    failureMessageField: "errMsg",
  },
  huaweiAuthTermsUrl: build.apiUrl + "/Shop/Help/huawei_auth",
}));
