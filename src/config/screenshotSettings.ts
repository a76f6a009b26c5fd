// Settings of the screenshot detection: where a screenshot is copied, and where it may come from.
import { laterSettings } from "./settings";

export const screenshotSettings = laterSettings(() => ({
  /** where an Android screenshot is copied so that it outlives the system's clean-up */
  durableScreenshotDir: "_doc/screenshots/",
  /** the system screenshot folders a plug-in callback may name, besides the app's own data folder */
  screenshotFolders: [
    "/storage/emulated/0/Pictures/Screenshots/",
    "/storage/emulated/0/DCIM/Screenshots/",
  ] as readonly string[],
}));
