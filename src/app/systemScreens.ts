// The system screen where the app gets the Android overlay (floating-window) permission.
import { platform } from "../platform";
import { logger } from "../utils/log";
import { readSystemInfo } from "../utils/systemInfo";
import { settings } from "./settings";

function packageAddress(): string {
  return settings.permissions.androidSettingsScheme + platform().permissions.packageName();
}

/** The first screen that opens; false when none did. */
function startFirst(actions: readonly string[]): boolean {
  for (const action of actions) {
    try {
      platform().permissions.startActivity(action, packageAddress());
      return true;
    } catch (error) {
      logger.warn("startActivity", action, error);
    }
  }
  return false;
}

function isHonor(): boolean {
  return /honor/i.test(readSystemInfo()?.brand ?? "");
}

/** Android: the overlay permission screen, on Honor devices their own settings page first. */
export function openOverlaySettings(): boolean {
  try {
    if (!platform().permissions.nativeRuntime) return false;
    const actions = isHonor()
      ? [settings.honorOverlayAction, settings.overlayPermissionAction]
      : [settings.overlayPermissionAction];
    return startFirst(actions);
  } catch (error) {
    logger.warn("open overlay settings", error);
    return false;
  }
}
