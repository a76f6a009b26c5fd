// Settings of the permissions: Android names and titles by key, the SDK-level names of the album keys, the
// two platforms whose album is always readable, the settings addresses, the denied-for-good dialog, and the
// system's overlay permission screen.
import { laterSettings } from "./settings";

export const permissionSettings = laterSettings(() => ({
  cameraName: "android.permission.CAMERA",
  recordAudioTitle: "麦克风权限",
  readMediaName: "android.permission.READ_EXTERNAL_STORAGE",
  externalStorageName: "android.permission.READ_EXTERNAL_STORAGE,android.permission.WRITE_EXTERNAL_STORAGE",
  externalStorageTitle: "存储权限",
  /** keys whose names follow the SDK level, and the one name they ask for on SDK 33 and above */
  sdkLevelKeys: ["EXTERNAL_STORAGE", "READ_MEDIA"] as readonly string[],
  mediaNameSdk33: "android.permission.READ_MEDIA_IMAGES",
  photoAlwaysReadablePlatforms: ["devtools", "windows"] as readonly string[],
  iosSettingsUrl: "app-settings:",
  androidSettingsAction: "android.settings.APPLICATION_DETAILS_SETTINGS",
  androidSettingsScheme: "package:",
  deniedForGoodSentence: "已被禁止，请在系统设置中开启",
  deniedForGoodConfirm: "去设置",
  /** the Android intent action of the system's overlay permission screen */
  overlayPermissionAction: "android.settings.action.MANAGE_OVERLAY_PERMISSION",
}));
