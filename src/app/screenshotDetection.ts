// Android screenshot detection: a new screenshot opens the screenshot dialog once. Reached through
// screenshot.ts, which loads it on first use.

import { screenshotSettings } from "../config/screenshotSettings";
import { platform } from "../platform";
import { OCR_PLUGIN, type OcrPlugin } from "../platform/screenshotPlugin";
import { currentRoute } from "../utils/harmonyDialogRoute";
import { logger } from "../utils/log";
import { isLogin } from "../utils/login";
import { navigate } from "../utils/navigation";
import { isAndroidApp } from "../utils/platformTests";
import { get, set } from "../utils/storage";
import { asText } from "../utils/text";
import { getApp } from "./instance";

const DIALOG_ROUTE = "/pages/mapread/screenshot_dialog";
const RECENT_MINUTES = 15;

/** One pending check at a time; a new call replaces it. */
export function scheduleLatestScreenshotCheck(delay = 500): void {
  if (!isAndroidApp() || !isLogin() || Number(get("auto_screenshort")) !== 1) return;
  const gd = getApp().globalData;
  if (gd.latestScreenshotTimer) clearTimeout(gd.latestScreenshotTimer);
  gd.latestScreenshotTimer = setTimeout(() => {
    gd.latestScreenshotTimer = null;
    const waiting = gd.pendingScreenshot || asText(get("pending_screenshort"));
    if (waiting && waiting !== asText(get("last_screenshort"))) void openScreenshotDialog(waiting);
    else detectLatestScreenshot();
  }, delay);
}

/** Asks the recognition plug-in for a screenshot of the last minutes and offers it. */
export function detectLatestScreenshot(): void {
  const gd = getApp().globalData;
  if (!isAndroidApp() || !isLogin() || gd.isIntentShow || gd.screenshotDialogOpening) return;
  const plugin = platform().nativePlugins.requireNativePlugin(OCR_PLUGIN) as OcrPlugin | undefined;
  if (!plugin?.getScreenshot) {
    logger.warn("[LatestScreenshot] quelOcr.getScreenshot 不可用");
    return;
  }
  try {
    plugin.getScreenshot({ min: RECENT_MINUTES }, (result) => {
      if (result?.code === "success" && typeof result.data === "string" && result.data)
        void openScreenshotDialog(result.data);
      else logger.log("[LatestScreenshot] 没有新截图", result);
    });
  } catch (error) {
    logger.error("[LatestScreenshot] 读取失败", error);
  }
}

/** Android: a screenshot under the app's data folder is copied where it lasts; else the path as it is. */
export async function persistScreenshotPath(path: string): Promise<string> {
  if (!isAndroidApp() || !/^(file:\/\/)?\/data\//.test(path)) return path;
  try {
    const files = platform().files;
    const bytes = await files.read(path.replace(/^file:\/\//, ""));
    if (!bytes) throw new Error("screenshot unreadable: " + path);
    const durable = screenshotSettings.durableScreenshotDir + (path.split("/").pop() || Date.now() + ".png");
    await files.write(durable, bytes);
    return durable;
  } catch (error) {
    logger.warn("[ScreenshotDialog] 固化截图文件失败，继续使用缓存路径", error);
    return path;
  }
}

/** Offers a screenshot in the dialog; false when refused or when the dialog did not open. */
export async function openScreenshotDialog(value: unknown): Promise<boolean> {
  const gd = getApp().globalData;
  const path = asText(value).trim();
  if (!path || path === asText(get("last_screenshort"))) return false;
  if (currentRoute() === DIALOG_ROUTE || gd.screenshotDialogOpening) return false;
  gd.pendingScreenshot = path;
  set("pending_screenshort", path);
  gd.screenshotDialogOpening = true;
  gd.isIntentShow = true;
  const durable = await persistScreenshotPath(path);
  const url =
    `${DIALOG_ROUTE}?file_path=${encodeURIComponent(durable)}&source_path=${encodeURIComponent(path)}` as const;
  try {
    await navigate(url);
  } catch (error) {
    gd.screenshotDialogOpening = false;
    gd.isIntentShow = false;
    logger.error("[ScreenshotDialog] 打开失败", error);
    return false;
  }
  set("last_screenshort", path);
  gd.pendingScreenshot = "";
  set("pending_screenshort", "");
  gd.screenshotDialogOpening = false;
  return true;
}
