// The keyboard hand-over as the rest of the app reaches it. The hand-over itself loads on first use, so
// that the first screen does not carry it; off the phone app, where it answers false at once, never.
import { lazyModule } from "../utils/lazyModule";
import { logger } from "../utils/log";
import { isApp } from "../utils/platformTests";
import { getApp } from "./instance";
import type { KeyboardSettings } from "./keyboardSettings";

const handOver = lazyModule(() => import("./keyboardHandOver"), isApp);

/** Hands the settings over; calls while one run is pending share it. False off the phone app. */
export function initKeyboard(): Promise<boolean> {
  if (!isApp()) return Promise.resolve(false);
  if (handOver.loaded) return handOver.loaded.initKeyboard();
  return handOver.load().then(
    (module) => module.initKeyboard(),
    (error: unknown) => {
      logger.error("[Keyboard] 初始化失败", error);
      return false;
    },
  );
}

/**
 * After a sign-out: the keyboard gets settings without the token and the plans. A run that is still pending
 * read the old token, so the new one follows it.
 */
export function handKeyboardSignedOut(): void {
  if (!isApp()) return;
  const again = () => void initKeyboard();
  const pending = getApp().globalData.keyboardInitPromise;
  if (pending) pending.then(again, again);
  else again();
}

/** Adds the membership plans to the settings and hands them to the keyboard, for a signed-in user. */
export function init_keyboard_member(settings: KeyboardSettings): void {
  handOver.fire((module) => module.init_keyboard_member(settings));
}

/** Answers exactly once whether the keyboard is enabled in the system settings; false off the phone app. */
export { isKeyboardOpen } from "./keyboardAccess";
