// Whether someone is logged in, and the way to the login page when nobody is.
import { AppConfig } from "../config/config";
import { toast } from "./feedback";
import { logger } from "./log";
import { navigate } from "./navigation";
import { get } from "./storage";
import { empty } from "./text";

export function isLogin(): boolean {
  return !empty(get("token"));
}

function openLoginPage(): void {
  navigate(AppConfig.loginPage).catch((error) => logger.error("open login page", error));
}

export function checkLogin(): boolean {
  if (isLogin()) return true;
  openLoginPage();
  return false;
}

export function promptLogin(): void {
  toast("请先登录", "none");
  openLoginPage();
}
