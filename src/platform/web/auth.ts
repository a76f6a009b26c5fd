import type { AuthFailure, AuthServices } from "../auth";

const ABSENT: AuthFailure = { errCode: -1, errMsg: "当前环境不支持" };
const refuse = () => Promise.reject(ABSENT);

/** A browser has none of the phone's sign-in services. */
export function createWebAuth(): AuthServices {
  return {
    wechat: { isInstalled: () => false, authorize: refuse },
    apple: { available: () => false, login: refuse, userInfo: refuse },
    oneClick: { available: () => false, preLogin: refuse, login: refuse, close: () => {} },
    huawei: { phoneNumber: refuse, profile: refuse },
  };
}
