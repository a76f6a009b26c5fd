// What the app runs on: the installed native app or the web build, and which OS.
import { settings } from "../config/settings";
import type { SystemInfo } from "../platform/system";
import { logger } from "./log";
import { readSystemInfo } from "./systemInfo";

export function isApp(): boolean {
  const info = readSystemInfo();
  return !!info && settings.nativeAppPlatforms.includes(info.uniPlatform);
}

export function isHarmonyOS(): boolean {
  const info = readSystemInfo();
  if (!info) return false;
  return info.uniPlatform === settings.harmonyRuntimePlatform || lower(info.osName) === "harmonyos";
}

function lower(value: unknown): string {
  return typeof value === "string" ? value.toLowerCase() : "";
}

function osNameOf(info: SystemInfo): string {
  return lower(info.osName) || lower(info[settings.osNameFallbackField]);
}

/** The OS name in lower case ("android", "ios", "harmonyos" ...); "" when the system cannot be read. */
export function osName(): string {
  const info = readSystemInfo();
  return info ? osNameOf(info) : "";
}

export function isAndroidApp(): boolean {
  if (!isApp()) return false;
  const info = readSystemInfo();
  return !!info && osNameOf(info) === "android";
}

export function isIOS(): boolean {
  const info = readSystemInfo();
  return !!info && osNameOf(info) === "ios";
}

/** -1 outside the native app, 0 on another OS or when the level cannot be read. */
export function getAndroidApiLevel(): number {
  if (!isApp()) return -1;
  if (!isAndroidApp()) return 0;
  const level = readSystemInfo()?.osAndroidAPILevel;
  if (typeof level === "number" && Number.isInteger(level) && level > 0) return level;
  logger.error("getAndroidApiLevel: the Android API level cannot be read", level);
  return 0;
}

const MOBILE_AGENT = /Android|webOS|iPhone|iPod|iPad|BlackBerry/i;

/** 0 on a phone or tablet, 1 elsewhere (a number, as the templates compare it). */
export function isPC(): number {
  return MOBILE_AGENT.test(readSystemInfo()?.userAgent ?? "") ? 0 : 1;
}

export function isDebug(): boolean {
  return settings.isDebug;
}

export function getLang(): string {
  const language = lower(readSystemInfo()?.language) || "zh-cn";
  return language.includes("zh") ? settings.chineseLangCode : "en-us";
}
