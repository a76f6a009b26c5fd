// The navigation guard: pages outside the open list need a login, and the page on top is not opened again.
import { AppConfig } from "../config/config";
import { settings } from "../config/settings";
import type { InterceptedArgs, Interceptor, NavResult } from "../runtime/interceptors";
import { runtime } from "../runtime/runtime";
import { logger } from "./log";
import { navigate } from "./navigation";
import { isDebug } from "./platformTests";
import { get, set } from "./storage";
import { empty, jsonEncode } from "./text";

/** The key under which the guard remembers the url it let through last. */
const LAST_URL_KEY = "last_url";

function openLoginPage(): void {
  navigate(AppConfig.loginPage, { animationType: settings.guardLoginAnimation }).catch((error) =>
    logger.warn("login page", error),
  );
}

/** False refuses the navigation; true passes it on. */
export function navigationGuard(args: InterceptedArgs): boolean {
  const token = get(settings.loginStorageKey);
  const url = String(args?.url ?? "");
  const path = url.split("?")[0];
  const pages = runtime().getCurrentPages();
  const top = pages[pages.length - 1];
  if (top && "/" + top.route === path && get(LAST_URL_KEY) === url) return false;
  set(LAST_URL_KEY, url);
  if (AppConfig.whiteList.includes(path)) return true;
  if (empty(token)) {
    openLoginPage();
    return false;
  }
  return true;
}

function reportFailure(error: NavResult): void {
  logger.warn("navigation failed", error);
  if (!isDebug()) return;
  logger.log("拦截失败回调", error);
  runtime().feedback.showModal({ content: jsonEncode(error), showCancel: false });
}

const guard: Interceptor = { invoke: navigationGuard, fail: reportFailure };
let removers: (() => void)[] = [];

/** On redirectTo and the operations the settings name; installing again replaces the earlier guard. */
export function installNavigationGuard(): void {
  for (const remove of removers) remove();
  const shell = runtime();
  removers = (["redirectTo", ...settings.guardedNavigations] as const).map((op) =>
    shell.addInterceptor(op, guard),
  );
}
