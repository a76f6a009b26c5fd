// The keyboard's return callback, which the first screen never calls: its module loads on the first call,
// or in the phone app when the browser is idle after the first screen.
import type { KeyboardCallbackRecord } from "../platform/keyboardPlugin";
import { lazyModule } from "../utils/lazyModule";
import { isApp } from "../utils/platformTests";

// only the phone app hears from the keyboard: elsewhere a call alone fetches it
const keyboardCallback = lazyModule(() => import("./keyboardCallback"), isApp);

export function handleHarmonyKeyboardCallback(record: KeyboardCallbackRecord | undefined): void {
  keyboardCallback.fire((module) => module.handleHarmonyKeyboardCallback(record));
}
