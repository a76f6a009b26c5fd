// Whether this device takes push registrations: the one test the lazy push manager needs before loading.

import { settings } from "../../config/settings";
import { isApp } from "../../utils/platformTests";
import { readSystemInfo } from "../../utils/systemInfo";

export function isPushSupported(): boolean {
  if (!isApp()) return false;
  const info = readSystemInfo();
  if (!info) return false;
  return (
    settings.pushSupportedOsNames.includes(String(info.osName).toLowerCase()) ||
    settings.pushSupportedRuntimes.includes(info.uniPlatform)
  );
}
