// The Android input method's state as the set-up pages read it, and the way to the try page.

import { initKeyboard, isKeyboardOpen } from "../../app/keyboard";
import { isKeyboardSelected } from "../../app/keyboardAccess";
import { runtime } from "../../runtime/runtime";
import { logger } from "../../utils/log";
import { goto } from "../../utils/navigation";

export interface KeyboardDeviceState {
  isEnabled: boolean;
  isSelected: boolean;
  /** always false on Android */
  isFullAccessEnabled: boolean;
}

/** the pace of waiting for the user to choose the input method in the system picker: about a minute */
export const POLL_FIRST_MS = 300;
export const POLL_NEXT_MS = 500;
export const POLL_MAX_CHECKS = 120;

const NOTHING: KeyboardDeviceState = { isEnabled: false, isSelected: false, isFullAccessEnabled: false };

function keyboardOpen(): Promise<boolean> {
  return new Promise((resolve) => isKeyboardOpen((open) => resolve(Boolean(open))));
}

/** Enabled, and selected only while enabled; all false when the plug-in fails. */
export async function readKeyboardState(): Promise<KeyboardDeviceState> {
  try {
    const isEnabled = await keyboardOpen();
    return { isEnabled, isSelected: isEnabled && isKeyboardSelected(), isFullAccessEnabled: false };
  } catch (error) {
    logger.error("[KeyboardGuide] 读取 Android 输入法状态失败", error);
    return NOTHING;
  }
}

/**
 * The keyboard's initialisation as a set-up page waits for it: started at load, awaited at each show. A
 * failure is logged and counts as false; the next wait then starts it again (after a false too, if asked).
 */
export class KeyboardReadiness {
  private ready: Promise<boolean> | undefined;

  constructor(
    private readonly failureLog: string,
    private readonly againAfterFalse = false,
  ) {}

  start(): void {
    this.ready = initKeyboard();
  }

  /** the next wait hands the settings to the keyboard afresh */
  reset(): void {
    this.ready = undefined;
  }

  async wait(): Promise<boolean> {
    this.ready ??= initKeyboard();
    try {
      const ok = await this.ready;
      if (!ok && this.againAfterFalse) this.ready = undefined;
      return ok;
    } catch (error) {
      this.ready = undefined;
      logger.error(this.failureLog, error);
      return false;
    }
  }
}

export const TRY_ROUTE = "/pages/keyboard/try_dialog";
export const TRY_DELAY_MS = 100;

/** The guide alone opens the try page on top; otherwise it goes back first. */
export function openTryPage(): void {
  const open = () => goto(TRY_ROUTE, { autoGuide: 1 });
  const rt = runtime();
  if (rt.getCurrentPages().length <= 1) {
    open();
    return;
  }
  // the guide is gone by then: the timer is not the page's
  rt.navigateBack({ delta: 1 }).then(
    () => setTimeout(open, TRY_DELAY_MS),
    () => open(),
  );
}
