// The one place that checks and asks for Android runtime permissions, reads the iOS photo-library status
// and opens the app's page in the system settings.
import { permissionSettings } from "../config/permissionSettings";
import { platform } from "../platform";
import { type PermissionRequestError, RUNTIME_GRANTED } from "../platform/permissions";
import { runtime } from "../runtime/runtime";
import { isRecord } from "./isRecord";
import { logger } from "./log";
import { isApp, isHarmonyOS, isIOS } from "./platformTests";
import { readSystemInfo } from "./systemInfo";

const PERMISSION_GRANTED = 1;
const PERMISSION_DENIED = 0;
const PERMISSION_DENIED_FOR_GOOD = -1;

export type PermissionResult = 1 | 0 | -1 | PermissionRequestError;

export interface PermissionEntry {
  /** one Android permission name, or several separated by "," */
  name: string;
  /** names the permission to the user */
  title: string;
}

/** The permissions that can be asked for, by key (Android). */
export function permissionTable(): Record<string, PermissionEntry> {
  const p = permissionSettings;
  return {
    CAMERA: { name: p.cameraName, title: "相机权限" },
    RECORD_AUDIO: { name: "android.permission.RECORD_AUDIO", title: p.recordAudioTitle },
    READ_MEDIA: { name: p.readMediaName, title: "读取相册权限" },
    EXTERNAL_STORAGE: { name: p.externalStorageName, title: p.externalStorageTitle },
  };
}

function isAndroid(): boolean {
  return (readSystemInfo()?.osName ?? "").toLowerCase() === "android";
}

/** The Android SDK level; 0 off Android or without the native runtime. */
export function getAndroidSdkInt(): number {
  if (!isApp() || !platform().permissions.nativeRuntime || !isAndroid()) return 0;
  const level = Number(readSystemInfo()?.osAndroidAPILevel);
  return Number.isFinite(level) ? level : 0;
}

export function checkAndroidPermission(name: string): boolean {
  const permissions = platform().permissions;
  try {
    if (permissions.checkPermission(name) === RUNTIME_GRANTED) return true;
    return permissions.checkSelfPermission(name) === 0;
  } catch (error) {
    logger.warn("Android原生权限检查失败", name, error);
    return false;
  }
}

/** The Android names a key stands for on this device. */
function permissionNames(key: string, entry: PermissionEntry): string[] {
  const p = permissionSettings;
  let names = entry.name;
  if (p.sdkLevelKeys.includes(key)) {
    const sdk = getAndroidSdkInt();
    if (sdk >= 33) names = p.mediaNameSdk33;
    else if (sdk >= 29) names = "android.permission.READ_EXTERNAL_STORAGE";
  }
  return names
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "");
}

function asRequestError(error: unknown): PermissionRequestError {
  if (isRecord(error)) {
    return { code: Number(error.code) || -1, message: String(error.message ?? "") };
  }
  return { code: -1, message: String(error) };
}

function offerSettings(entry: PermissionEntry): void {
  const p = permissionSettings;
  runtime().feedback.showModal({
    title: entry.title + "提示",
    content: entry.title + p.deniedForGoodSentence + entry.title,
    confirmText: p.deniedForGoodConfirm,
    success: ({ confirm }) => {
      if (confirm) openAppSettings();
    },
  });
}

/** 1 granted, 0 denied this time, -1 denied for good or an unknown key, or the system's error record. */
export async function requestAppPermission(key: string): Promise<PermissionResult> {
  if (isHarmonyOS() || isIOS() || !isApp() || !platform().permissions.nativeRuntime)
    return PERMISSION_GRANTED;
  const entry = permissionTable()[key];
  if (!entry) {
    logger.warn("requestAppPermission: no permission is known by", key);
    return PERMISSION_DENIED_FOR_GOOD;
  }
  const names = permissionNames(key, entry);
  if (names.every(checkAndroidPermission)) return PERMISSION_GRANTED;
  let answer: PermissionResult;
  try {
    const result = await platform().permissions.requestPermissions(names);
    // denied for good wins over denied, and denied over granted
    answer = PERMISSION_DENIED;
    if (result.granted.length > 0) answer = PERMISSION_GRANTED;
    if (result.deniedPresent.length > 0) answer = PERMISSION_DENIED;
    if (result.deniedAlways.length > 0) answer = PERMISSION_DENIED_FOR_GOOD;
  } catch (error) {
    const failure = asRequestError(error);
    logger.error("requestAppPermission failed:", failure.code, failure.message);
    return failure;
  }
  if (answer === PERMISSION_DENIED_FOR_GOOD) offerSettings(entry);
  return answer;
}

/** Opens the app's page in the system settings; false on HarmonyOS. */
export function openAppSettings(): false | undefined {
  if (isHarmonyOS()) return false;
  const p = permissionSettings;
  const permissions = platform().permissions;
  try {
    if (isIOS()) permissions.openSystemUrl(p.iosSettingsUrl);
    else
      permissions.startActivity(p.androidSettingsAction, p.androidSettingsScheme + permissions.packageName());
  } catch (error) {
    logger.error("openAppSettings failed:", error);
  }
  return undefined;
}

export function isIosPhotoAuthorized(): boolean {
  try {
    const status = platform().permissions.photoAuthorizationStatus();
    logger.log("iOS photo authorisation status:", status);
    return status === 3;
  } catch (error) {
    logger.error("isIosPhotoAuthorized failed:", error);
    return false;
  }
}

/** Whether the app may read the photo album. */
export function hasPhotoPermission(): boolean {
  if (!isApp()) return true;
  if (permissionSettings.photoAlwaysReadablePlatforms.includes(readSystemInfo()?.platform ?? "")) return true;
  if (isIOS()) return isIosPhotoAuthorized();
  if (isHarmonyOS() || !platform().permissions.nativeRuntime) return true;
  if (!isAndroid()) return false;
  const name =
    getAndroidSdkInt() >= 33 ? permissionSettings.mediaNameSdk33 : permissionTable().READ_MEDIA.name;
  return checkAndroidPermission(name);
}
