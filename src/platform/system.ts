export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** What the runtime tells of the device and the running app. */
export interface SystemInfo {
  /** "android", "ios", "harmonyos", "windows", "macos" ... */
  osName: string;
  osVersion: string;
  /** system name and version, e.g. "Android 14" */
  system: string;
  /** the device platform: "android", "ios", "harmonyos", "devtools" */
  platform: string;
  /** the runtime's platform: "app" (installed app), "app-harmony" or "web" */
  uniPlatform: string;
  language: string;
  brand: string;
  model: string;
  deviceId: string;
  userAgent: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  safeAreaInsets: SafeAreaInsets;
  appName: string;
  appVersion: string;
  appVersionCode: string;
  /** Android API level; 0 elsewhere */
  osAndroidAPILevel: number;
  /** the vendor's system on top of the OS ("MIUI", "HarmonyOS") and its version, where the runtime tells */
  romName?: string;
  romVersion?: string;
  /** "phone", "pad" ... where the runtime tells */
  deviceType?: string;
}

export interface System {
  /** throws when the runtime cannot tell */
  getSystemInfo(): SystemInfo;
}
