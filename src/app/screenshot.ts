// Screenshot detection as the rest of the app reaches it. The detection loads on first use, so that the
// first screen does not carry it; where it never runs (anywhere but the Android app) it is never loaded.
import { lazyModule } from "../utils/lazyModule";
import { isAndroidApp } from "../utils/platformTests";

const detection = lazyModule(() => import("./screenshotDetection"), isAndroidApp);

/** One pending check at a time; a new call replaces it. Android only. */
export function scheduleLatestScreenshotCheck(delay = 500): void {
  if (isAndroidApp()) detection.fire((module) => module.scheduleLatestScreenshotCheck(delay));
}

/** Asks the recognition plug-in for a screenshot of the last minutes and offers it. Android only. */
export function detectLatestScreenshot(): void {
  if (isAndroidApp()) detection.fire((module) => module.detectLatestScreenshot());
}

/** Android: a screenshot under the app's data folder is copied where it lasts; else the path as it is. */
export function persistScreenshotPath(path: string): Promise<string> {
  if (!isAndroidApp()) return Promise.resolve(path);
  return Promise.resolve(detection.use((module) => module.persistScreenshotPath(path))).catch(() => path);
}

export function prepareScreenshotPath(path: string): Promise<string> {
  return persistScreenshotPath(path);
}

/** Offers a screenshot in the dialog; false when refused or when the dialog did not open. */
export function openScreenshotDialog(path: string): Promise<boolean> {
  return Promise.resolve(detection.use((module) => module.openScreenshotDialog(path))).catch(() => false);
}
