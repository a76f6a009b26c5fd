// The system information as globalData keeps it, read at start and again before each device report.

import type { SystemInfo } from "../platform/system";
import { readSystemInfo } from "../utils/systemInfo";
import { getApp } from "./instance";

/** Refreshes the system fields of globalData; undefined when the runtime cannot tell. */
export function readSystemIntoGlobalData(): SystemInfo | undefined {
  const info = readSystemInfo();
  if (!info) return undefined;
  const gd = getApp().globalData;
  gd.systemInfo = info;
  gd.safeArea = info.safeAreaInsets;
  gd.app_name = info.appName;
  gd.system_type = info.osName;
  gd.platform = info.platform;
  gd.version = info.appVersion;
  return info;
}

/** The OS name in lower case: globalData's, else the system's. */
export function systemName(): string {
  const known = getApp().globalData.system_type;
  return String(known || readSystemInfo()?.osName || "").toLowerCase();
}
