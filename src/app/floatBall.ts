// The Android floating ball and its overlay (floating-window) permission; reached through `./float`.
import type { FloatBallOperations } from "../platform/floatBall";
import { bus } from "../runtime/bus";
import { isRecord } from "../utils/isRecord";
import { logger } from "../utils/log";
import { isLogin } from "../utils/login";
import { isApp, isHarmonyOS } from "../utils/platformTests";
import { set } from "../utils/storage";
import { getApp } from "./instance";
import { initKeyboard } from "./keyboard";
import { checkFloatPermission, getVelmora } from "./keyboardAccess";
import { isHonorDevice, openHonorOverlayScreen } from "./overlayScreens";

const FLOAT_POLL_MS = 500;
const FLOAT_RETURN_CHECK_MS = 250;
const FLOAT_RETURN_CHECKS = 8;
const FLOAT_PERMISSION_DEADLINE_MS = 120000;

function onAndroidApp(): boolean {
  return isApp() && getApp().globalData.system_type === "android";
}

/** The keyboard must have taken its settings before the ball can show. */
async function keyboardReady(): Promise<boolean> {
  return getApp().globalData.keyboardInitialized || (await initKeyboard());
}

/** True once the ball shows; never rejects. */
export async function showFloat(): Promise<boolean> {
  if (!isApp() || (!isLogin() && !isHarmonyOS())) return false;
  if (getApp().globalData.system_type !== "android") return false;
  const plugin = getVelmora() as FloatBallOperations | undefined;
  if (!plugin) return false;
  try {
    if (!(await keyboardReady()) || !checkFloatPermission() || !plugin.show) return false;
  } catch (error) {
    logger.error("[Float] Android 悬浮球启动失败", error);
    return false;
  }
  return switchBall(() => plugin.show?.({}, () => {}), 1, "[Float] Android 悬浮球启动失败");
}

export async function hideFloat(): Promise<boolean> {
  if (!isApp()) return false;
  const plugin = getApp().globalData.system_type === "android" ? getVelmora() : undefined;
  if (!plugin?.close) return false;
  return switchBall(() => plugin.close?.(), 0, "[Float] Android 悬浮球关闭失败");
}

/** Runs the plug-in's show or close and keeps whether the ball shows; false when the plug-in throws. */
function switchBall(call: () => void, shown: 0 | 1, failure: string): boolean {
  try {
    call();
    set("float_botton", shown);
    return true;
  } catch (error) {
    logger.error(failure, error);
    return false;
  }
}

type Ask = NonNullable<FloatBallOperations["requestPermission"]>;

/** The outcome a plug-in answer carries: `Permission`, else `permission`; undefined when neither. */
function grantedIn(answer: unknown): boolean | undefined {
  if (typeof answer === "boolean") return answer;
  if (!isRecord(answer)) return undefined;
  const value = answer.Permission ?? answer.permission;
  return value === undefined ? undefined : value === true || Number(value) === 1;
}

/**
 * Answers once, whichever comes first: the permission found by the 500 ms poll, the checks after the user
 * came back from the settings, the plug-in's own answer, the state at the deadline, or, when the page that
 * asked closes before any of these, the state at that moment. Every watcher ends when it answers.
 */
function awaitPermission(ask: Ask, until: Promise<unknown> | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let settled = false;
    const finish = (granted: boolean) => {
      if (settled) return;
      settled = true;
      clearInterval(poll);
      for (const timer of timers) clearTimeout(timer);
      bus.$off("app_show_event", onReturn);
      set("float_setting", granted ? 1 : 0);
      resolve(granted);
    };
    const later = (ms: number, run: () => void) => timers.add(setTimeout(run, ms));
    const poll = setInterval(() => checkFloatPermission() && finish(true), FLOAT_POLL_MS);
    const checkAfterReturn = (left: number) => {
      if (checkFloatPermission()) finish(true);
      else if (left <= 1) finish(false);
      else later(FLOAT_RETURN_CHECK_MS, () => checkAfterReturn(left - 1));
    };
    const onReturn = () => later(FLOAT_RETURN_CHECK_MS, () => checkAfterReturn(FLOAT_RETURN_CHECKS));
    bus.$on("app_show_event", onReturn);
    later(FLOAT_PERMISSION_DEADLINE_MS, () => finish(checkFloatPermission()));
    void until?.then(() => finish(checkFloatPermission()));
    try {
      if (isHonorDevice() && openHonorOverlayScreen()) return;
      const now = ask((answer) => finish(grantedIn(answer) ?? checkFloatPermission()));
      if (typeof now === "boolean") finish(now || checkFloatPermission());
    } catch (error) {
      logger.error("[Float] 打开 Android 悬浮窗权限设置失败", error);
      finish(false);
    }
  });
}

/**
 * True when the overlay permission is granted; on Android only, answered after the user's return. A caller
 * that may go away first (a page) passes `until`, which settles the request with one last check.
 */
export async function requestFloatPermission(until?: Promise<unknown>): Promise<boolean> {
  if (!onAndroidApp()) return false;
  if (!(await keyboardReady())) return false;
  const plugin = getVelmora() as FloatBallOperations | undefined;
  if (!plugin?.requestPermission) return false;
  try {
    if (checkFloatPermission()) {
      set("float_setting", 1);
      return true;
    }
  } catch (error) {
    logger.error("[Float] 请求 Android 悬浮窗权限失败", error);
    return false;
  }
  return awaitPermission(plugin.requestPermission.bind(plugin), until);
}
