// The screens where Android grants the overlay (floating-window) permission to the app: on Honor devices the
// settings' own overlay page, started by its component, with the system's standard screen as the fallback.
// Other devices ask through the keyboard plug-in instead.

import { permissionSettings } from "../config/permissionSettings";
import { platform } from "../platform";
import { logger } from "../utils/log";
import { readSystemInfo } from "../utils/systemInfo";

const HONOR_SETTINGS = {
  pkg: "com.android.settings",
  cls: "com.android.settings.Settings$OverlaySettingsActivity",
};

export function isHonorDevice(): boolean {
  const info = readSystemInfo() as { brand?: string; deviceBrand?: string } | undefined;
  return String(info?.brand || info?.deviceBrand || "").toLowerCase() === "honor";
}

/** Honor only: true when one of its screens started; false leaves the asking to the plug-in. */
export function openHonorOverlayScreen(): boolean {
  const permissions = platform().permissions;
  const data = permissionSettings.androidSettingsScheme + permissions.packageName();
  try {
    if (!permissions.startComponent) throw new Error("no component start");
    permissions.startComponent(HONOR_SETTINGS.pkg, HONOR_SETTINGS.cls, data);
    return true;
  } catch (error) {
    logger.warn("[Float] 打开荣耀悬浮窗设置页失败，尝试系统通用入口", error);
  }
  try {
    permissions.startActivity(permissionSettings.overlayPermissionAction, data);
    return true;
  } catch (error) {
    logger.warn("[Float] 打开系统悬浮窗设置页失败，回退原生插件", error);
    return false;
  }
}
