// App services the first screen never calls: the keyboard's return callback and the install and device
// reports. Each module loads on its first call, or when the browser is idle after the first screen.
import type { KeyboardCallbackRecord } from "../platform/keyboardPlugin";
import { lazyModule } from "../utils/lazyModule";
import { isApp } from "../utils/platformTests";

// only the phone app hears from the keyboard: elsewhere a call alone fetches it
const keyboardCallback = lazyModule(() => import("./keyboardCallback"), isApp);
const reports = lazyModule(() => import("./reports"));

export function handleHarmonyKeyboardCallback(record: KeyboardCallbackRecord | undefined): void {
  keyboardCallback.fire((module) => module.handleHarmonyKeyboardCallback(record));
}

export function activate(): void {
  reports.fire((module) => module.activate());
}

export function device(): void {
  reports.fire((module) => module.device());
}
