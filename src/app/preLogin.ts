// The one-click phone-number pre-login belongs to the login flows; the application object only asks for it
// at start and renews it on return. The login flows hand their implementation over here.
import { logger } from "../utils/log";

export type PreLogin = (callback: (ok: boolean) => void) => void;

let implementation: PreLogin | undefined;

export function provideOneClickPreLogin(preLogin: PreLogin | undefined): void {
  implementation = preLogin;
}

export function oneClickPreLogin(callback: (ok: boolean) => void = () => {}): void {
  if (!implementation) {
    logger.log("[Login] 一键登录不可用");
    return;
  }
  try {
    implementation(callback);
  } catch (error) {
    logger.error("[Login] 预登录失败", error);
  }
}
