// Small accessors of the native keyboard plug-in. Every plug-in failure is logged and answers false.
import { platform } from "../platform";
import {
  ANDROID_KEYBOARD_PLUGIN,
  IOS_KEYBOARD_PLUGIN,
  type KeyboardPlugin,
} from "../platform/keyboardPlugin";
import { lazyModule } from "../utils/lazyModule";
import { logger } from "../utils/log";
import { isApp, isHarmonyOS, isIOS } from "../utils/platformTests";
import { getApp } from "./instance";

/** The plug-in must say within this time whether the keyboard is enabled. */
const KEYBOARD_OPEN_TIMEOUT_MS = 1500;

/** the permission helpers, needed here only on the way to the system settings */
const permission = lazyModule(() => import("../utils/permission"), isApp);

/** The keyboard plug-in of this system, or undefined when the runtime has none. */
export function getVelmora(): KeyboardPlugin | undefined {
  try {
    const name = isIOS() ? IOS_KEYBOARD_PLUGIN : ANDROID_KEYBOARD_PLUGIN;
    return platform().nativePlugins.requireNativePlugin(name) as KeyboardPlugin | undefined;
  } catch (error) {
    logger.warn("[Keyboard] 加载插件失败", error);
    return undefined;
  }
}

export const getMirkKeyboard = getVelmora;

/** The system's input-method settings; else the app's page in the system settings (false then). */
export function openKeyboardSetting(): boolean {
  const plugin = getVelmora();
  if (plugin?.openKeyboardSetting) {
    try {
      plugin.openKeyboardSetting();
      return true;
    } catch (error) {
      logger.error("[Keyboard] 打开输入法设置失败", error);
    }
  }
  permission.fire((module) => module.openAppSettings());
  return false;
}

export function selectKeyboard(): boolean {
  const plugin = getVelmora();
  if (!plugin?.selectKeyboard) return false;
  try {
    plugin.selectKeyboard();
    return true;
  } catch (error) {
    logger.error("[Keyboard] 打开输入法选择器失败", error);
    return false;
  }
}

export function isKeyboardSelected(): boolean {
  const plugin = getVelmora();
  if (!plugin?.isKeyboardSelected) return false;
  try {
    if (!isHarmonyOS()) plugin.checkPermission?.();
    return Boolean(plugin.isKeyboardSelected());
  } catch (error) {
    logger.error("[Keyboard] 检测默认输入法失败", error);
    return false;
  }
}

/** iOS: whether the keyboard extension finished its set-up; elsewhere whether the keyboard is enabled. */
export function isInitKeyboardSuccess(callback: (ok: boolean) => void): void {
  const answer = typeof callback === "function" ? callback : () => {};
  const plugin = getVelmora();
  if (isIOS() && plugin?.initSuccess) {
    try {
      plugin.initSuccess((done) => answer(Boolean(done)));
      return;
    } catch (error) {
      logger.error("[Keyboard] 检测键盘初始化失败", error);
    }
  }
  isKeyboardOpen(answer);
}

/** Answers exactly once whether the keyboard is enabled in the system settings. */
export function isKeyboardOpen(callback: (open: boolean) => void): void {
  let answered = false;
  const answer = (open: boolean) => {
    if (answered) return;
    answered = true;
    if (typeof callback === "function") callback(open);
  };
  const plugin = isApp() ? getVelmora() : undefined;
  if (!plugin?.isOpen) {
    answer(false);
    return;
  }
  const timer = setTimeout(() => {
    logger.warn("[Keyboard] 检测输入法启用状态超时");
    answer(false);
  }, KEYBOARD_OPEN_TIMEOUT_MS);
  try {
    if (!isHarmonyOS()) plugin.checkPermission?.();
    plugin.isOpen((open) => {
      clearTimeout(timer);
      answer(Boolean(open));
    });
  } catch (error) {
    clearTimeout(timer);
    logger.error("[Keyboard] 检测输入法启用状态失败", error);
    answer(false);
  }
}

/** Android: whether the overlay (floating-window) permission is granted. */
export function checkFloatPermission(): boolean {
  if (getApp().globalData.system_type !== "android") return false;
  const plugin = getVelmora();
  if (!plugin?.checkPermission) return false;
  try {
    return Boolean(plugin.checkPermission());
  } catch (error) {
    logger.error("[Float] 检测 Android 悬浮窗权限失败", error);
    return false;
  }
}

// Reserved for the HarmonyOS keyboard's settings sync; nothing needs them yet.
export function registerHarmonyKeyboardSyncEvents(): void {}
export function consumeHarmonyKeyboardSchemeCallback(): void {}
export function scheduleHarmonyKeyboardSettingsRefresh(_delay = 120): void {}
