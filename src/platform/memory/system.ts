/*
 * Builds device descriptions for four kinds of device and serves them as system information. A
 * full Android phone is the base, each kind lists only what differs, and a caller's overrides come
 * last. The resulting record is handed to the system object, which gives out a fresh copy on each
 * request.
 */
import type { System, SystemInfo } from "../system";

export type DeviceKind = "android" | "ios" | "harmonyos" | "web";

const BASE: SystemInfo = {
  osName: "android",
  osVersion: "14",
  system: "Android 14",
  platform: "android",
  uniPlatform: "app",
  language: "zh-CN",
  brand: "test",
  model: "test-phone",
  deviceId: "memory-device-1",
  userAgent: "Mozilla/5.0 (Linux; Android 14) Mirelto",
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 844,
  statusBarHeight: 24,
  safeAreaInsets: { top: 24, bottom: 34, left: 0, right: 0 },
  appName: "Mirelto",
  appVersion: "1.0.0",
  appVersionCode: "100",
  osAndroidAPILevel: 34,
  romName: "TestOS",
  romVersion: "1.0",
  deviceType: "phone",
};

/**
 * Fields left out here keep the Android value: "ios" still reports the brand "test" and a width of
 * 390.
 */
const KINDS: Record<DeviceKind, Partial<SystemInfo>> = {
  android: {},
  ios: {
    osName: "ios",
    osVersion: "17.5",
    system: "iOS 17.5",
    platform: "ios",
    userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mirelto",
    osAndroidAPILevel: 0,
  },
  harmonyos: {
    osName: "harmonyos",
    osVersion: "5.0",
    system: "HarmonyOS 5.0",
    platform: "harmonyos",
    uniPlatform: "app-harmony",
    userAgent: "Mozilla/5.0 (Phone; OpenHarmony 5.0) Mirelto",
    osAndroidAPILevel: 0,
  },
  web: {
    osName: "windows",
    osVersion: "10",
    system: "Windows 10",
    platform: "windows",
    uniPlatform: "web",
    userAgent: "Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/156.0",
    osAndroidAPILevel: 0,
  },
};

export function systemInfoFor(kind: DeviceKind, overrides: Partial<SystemInfo> = {}): SystemInfo {
  // Later spreads win, and the merge is shallow: an override of `safeAreaInsets` replaces all four
  // insets, so it must be given whole.
  return { ...BASE, ...KINDS[kind], ...overrides };
}

export class MemorySystem implements System {
  /** set to make getSystemInfo throw, as a runtime that cannot tell does */
  unreadable = false;

  /**
   * Public and replaceable, so a test can change the device between two reads.
   */
  constructor(public info: SystemInfo) {}

  getSystemInfo(): SystemInfo {
    if (this.unreadable) throw new Error("getSystemInfo:fail");
    // The deep copy keeps a caller's edits, nested insets included, out of `info`.
    return structuredClone(this.info);
  }
}
