// Brings the app to the front and opens the search page once.
import { platform } from "../platform";
import { logger } from "../utils/log";
import { readSystemInfo } from "../utils/systemInfo";
import { loggedGoto } from "./appDialog";
import { getApp } from "./instance";

export function toLaunch(): void {
  if (readSystemInfo()?.platform !== "android") return;
  try {
    platform().nativeApp.bringToFront();
  } catch (error) {
    logger.warn("toLaunch", error);
  }
  const gd = getApp().globalData;
  if (gd.is_show_search_page === 0) {
    gd.is_show_search_page = 1;
    loggedGoto("/pages/index/search/index");
  }
}
