// The update check the home tab starts: the installed version goes to the update service, and a newer one
// is offered on the upgrade page, which reads the service's answer from storage.
import { platform } from "../platform";
import { runtime } from "../runtime/runtime";
import { isRecord } from "../utils/isRecord";
import { logger } from "../utils/log";
import { ajax } from "../utils/request";
import { remove, set } from "../utils/storage";
import { readSystemInfo } from "../utils/systemInfo";

export interface AppUpdateInfo {
  action: string;
  appid: string;
  appVersion: string;
  wgtVersion: string;
  versionCode: string | number;
  appstore_channel: string;
}

const UPDATE_PATH = "/Api/Index/check_version";
const UPDATE_ACTION = "checkVersion";
const DEFAULT_VERSION = "0.0.0";
const PACKAGE_KEY = "__package_info__";
const UPGRADE_PAGE = `/pages/upgrade/popup?local_storage_key=${PACKAGE_KEY}`;

/** The installed app as the update service wants it described. */
export async function updateInfo(): Promise<AppUpdateInfo> {
  const info = readSystemInfo();
  const version = info?.appVersion || DEFAULT_VERSION;
  return {
    action: UPDATE_ACTION,
    appid: platform().nativeApp.appId(),
    appVersion: version,
    wgtVersion: version,
    versionCode: info?.appVersionCode || 0,
    appstore_channel: platform().nativeApp.channel(),
  };
}

/** Dotted versions compared part by part as numbers; a longer one with a further part above 0 is newer. */
export function isNewerVersion(offered: unknown, installed: unknown): boolean {
  const a = String(offered ?? "")
    .split(".")
    .map((part) => Number.parseInt(part, 10) || 0);
  const b = String(installed ?? "")
    .split(".")
    .map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

function showUpgradePopup(data: Record<string, unknown>): void {
  set(PACKAGE_KEY, data);
  runtime()
    .navigateTo({ url: UPGRADE_PAGE })
    .catch((error) => {
      remove(PACKAGE_KEY);
      logger.error("upgrade popup", error);
    });
}

/**
 * Asks the service about `info`; a newer version opens the upgrade page. The runtime here cannot install a
 * package by itself, so a silent-install answer is offered on the upgrade page too.
 */
export function checkAppUpdate(info: AppUpdateInfo, _popupOnly: boolean): void {
  logger.log("update check", info.appVersion);
  ajax(
    (reply) => {
      if (reply.code !== 0 || !isRecord(reply.data)) return;
      if (!isNewerVersion(reply.data.version, info.appVersion)) return;
      showUpgradePopup(reply.data);
    },
    UPDATE_PATH,
    { ...info },
  );
}
