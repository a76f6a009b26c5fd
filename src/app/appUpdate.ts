// The update check the home tab starts: the installed version goes to the update service; a newer one is
// installed silently only when the package is proven to be the one the service describes, else it is
// offered on the upgrade page, which reads the service's answer from storage.
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { updateSettings } from "../config/updateSettings";
import { platform } from "../platform";
import { isRecord } from "../utils/isRecord";
import { logger } from "../utils/log";
import { navigate } from "../utils/navigation";
import { isHarmonyOS } from "../utils/platformTests";
import { ajax } from "../utils/request";
import { remove, set } from "../utils/storage";
import { readSystemInfo } from "../utils/systemInfo";
import { compareVersion } from "../utils/version";

export interface AppUpdateInfo {
  action: string;
  appid: string;
  appVersion: string;
  wgtVersion: string;
  versionCode: string | number;
  appstore_channel: string;
}

const PACKAGE_KEY = "__package_info__";
const UPGRADE_PAGE = `/pages/upgrade/popup?local_storage_key=${PACKAGE_KEY}`;

/** The installed app as the update service wants it described. */
export async function updateInfo(): Promise<AppUpdateInfo> {
  const info = readSystemInfo();
  const { action, defaultVersion, harmonyChannel } = updateSettings;
  const version = info?.appVersion || (isHarmonyOS() ? defaultVersion : "");
  return {
    action,
    appid: platform().nativeApp.appId(),
    appVersion: version,
    wgtVersion: version || defaultVersion,
    versionCode: info?.appVersionCode || 0,
    appstore_channel: isHarmonyOS() ? harmonyChannel : platform().nativeApp.channel(),
  };
}

/** What the service promises of a package: its address, its size in bytes and its SHA-256 in hex. */
export interface PackageProof {
  url: string;
  size: number;
  sha256: string;
}

/** The proof of a package that may install without asking: https on a trusted host, size and hash given. */
export function packageProof(
  data: Record<string, unknown>,
  trustedHosts: readonly string[],
): PackageProof | null {
  const size = Number(data.size);
  const hash = typeof data.sha256 === "string" ? data.sha256.trim().toLowerCase() : "";
  if (!Number.isInteger(size) || size <= 0 || !/^[0-9a-f]{64}$/.test(hash)) return null;
  let address: URL;
  try {
    address = new URL(String(data.url ?? ""));
  } catch {
    return null;
  }
  if (address.protocol !== "https:" || !trustedHosts.includes(address.host)) return null;
  return { url: address.toString(), size, sha256: hash };
}

/** True when the bytes are the package the proof describes. */
function matchesProof(bytes: Uint8Array, proof: PackageProof): boolean {
  return bytes.length === proof.size && bytesToHex(sha256(bytes)) === proof.sha256;
}

/** Downloads a proven package; the local path once it matches its proof, else undefined. */
export async function downloadProvenPackage(proof: PackageProof): Promise<string | undefined> {
  const { status, tempFilePath } = await platform().http.download({ url: proof.url });
  if (status !== 200 || !tempFilePath) return undefined;
  const bytes = await platform().files.read(tempFilePath);
  return bytes && matchesProof(bytes, proof) ? tempFilePath : undefined;
}

function showUpgradePopup(data: Record<string, unknown>): void {
  set(PACKAGE_KEY, data);
  navigate(UPGRADE_PAGE).catch((error) => {
    remove(PACKAGE_KEY);
    logger.error("upgrade popup", error);
  });
}

/** Installs without asking when the package proves itself; anything short of that goes to the user. */
async function installSilently(data: Record<string, unknown>): Promise<void> {
  const proof = packageProof(data, updateSettings.trustedPackageHosts);
  if (!proof) {
    showUpgradePopup(data);
    return;
  }
  let path: string | undefined;
  try {
    path = await downloadProvenPackage(proof);
  } catch (error) {
    // a failed silent download ends the check; the next start asks again
    logger.warn("update download", error);
    return;
  }
  if (!path) {
    showUpgradePopup(data);
    return;
  }
  await platform()
    .nativeApp.installPackage(path)
    .catch((error) => logger.warn("update install", error));
}

/** Asks the service about `info`; `popupOnly` offers a newer version on the upgrade page in every case. */
export function checkAppUpdate(info: AppUpdateInfo, popupOnly: boolean): void {
  logger.log("update check", info.appVersion);
  ajax(
    (reply) => {
      if (reply.code !== 0 || !isRecord(reply.data)) return;
      const installed = info.wgtVersion || updateSettings.defaultVersion;
      if (compareVersion(installed, reply.data.version) >= 0) return;
      if (popupOnly || !reply.data[updateSettings.silentFlag]) showUpgradePopup(reply.data);
      else void installSilently(reply.data);
    },
    updateSettings.path,
    { ...info },
    () => {},
  );
}
