// The Android floating ball and its overlay (floating-window) permission.
import { bus } from "../runtime/bus";
import { logger } from "../utils/log";
import { isLogin } from "../utils/login";
import { isApp, isHarmonyOS } from "../utils/platformTests";
import { set } from "../utils/storage";
import { getApp } from "./instance";
import { initKeyboard } from "./keyboard";
import { checkFloatPermission, getVelmora } from "./keyboardAccess";
import { openOverlaySettings } from "./systemScreens";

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
  const plugin = getVelmora();
  if (!plugin?.show) return false;
  if (!(await keyboardReady()) || !checkFloatPermission()) return false;
  return switchBall(() => plugin.show?.(), 1, "[Float] Android 悬浮球启动失败");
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

/**
 * Answers once, whichever comes first: the permission found by the 500 ms poll, the checks after the user
 * came back from the settings, the plug-in's own answer, or the state at the deadline.
 */
function awaitPermission(
  askPlugin: ((answer: (granted: boolean) => void) => void) | undefined,
): Promise<boolean> {
  return new Promise((resolve) => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let settled = false;
    const finish = (granted: boolean) => {
      if (settled) return;
      settled = true;
      clearInterval(poll);
      for (const timer of timers) clearTimeout(timer);
      bus.$off("app_show_event", onReturn);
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
    askPlugin?.((granted) => finish(Boolean(granted)));
  });
}

/** True when the overlay permission is granted; on Android only, answered after the user's return. */
export async function requestFloatPermission(): Promise<boolean> {
  if (!onAndroidApp()) return false;
  const plugin = getVelmora();
  if (!plugin?.requestPermission) return false;
  if (!(await keyboardReady())) return false;
  try {
    if (checkFloatPermission()) {
      set("float_setting", 1);
      return true;
    }
    const opened = openOverlaySettings();
    const granted = await awaitPermission(opened ? undefined : plugin.requestPermission.bind(plugin));
    set("float_setting", granted ? 1 : 0);
    return granted;
  } catch (error) {
    logger.error("[Float] 申请悬浮窗权限失败", error);
    set("float_setting", 0);
    return false;
  }
}
