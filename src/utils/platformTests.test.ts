/*
 * Checks how the device tests read the system information: which field decides each answer, and
 * what they fall back to when a field is empty, odd or unreadable. Each case installs a memory
 * platform first and calls the functions afterwards, since they read the installed platform's
 * information when called.
 */
import { describe, expect, it } from "vitest";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { settings } from "../config/settings";
import type { DeviceKind } from "../platform/memory/system";
import type { SystemInfo } from "../platform/system";
import { getAndroidApiLevel, getLang, isAndroidApp, isApp, isHarmonyOS, isPC } from "./platformTests";

describe("platform tests by device", () => {
  // The API level has two kinds of "none": 0 inside the app on another OS, -1 outside the app.
  // HarmonyOS counts as 1 for `isPC` because its user agent here matches no mobile name.
  it.each<[DeviceKind, boolean, boolean, boolean, number, number]>([
    // device, isApp, isHarmonyOS, isAndroidApp, getAndroidApiLevel, isPC
    ["android", true, false, true, 34, 0],
    ["ios", true, false, false, 0, 0],
    ["harmonyos", true, true, false, 0, 1],
    ["web", false, false, false, -1, 1],
  ])("%s", (device, app, harmony, androidApp, apiLevel, pc) => {
    installMemoryPlatform({ device });
    expect([isApp(), isHarmonyOS(), isAndroidApp(), getAndroidApiLevel(), isPC()]).toEqual([
      app,
      harmony,
      androidApp,
      apiLevel,
      pc,
    ]);
  });

  // The runtime platform decides what is an app, not the OS. The level is therefore -1 although
  // the OS is Android, while `isPC` still gives 0 from the user agent.
  it("an Android browser is not the Android app", () => {
    installMemoryPlatform({ device: "android", system: { uniPlatform: "web" } });
    expect([isApp(), isAndroidApp(), getAndroidApiLevel(), isPC()]).toEqual([false, false, -1, 0]);
  });
});

describe("unreadable or partial system information", () => {
  it("gives false, not an error, when the system information cannot be read", () => {
    // HarmonyOS is chosen because both tests would be true on it if the information could be read.
    const p = installMemoryPlatform({ device: "harmonyos" });
    p.system.unreadable = true;
    expect(isHarmonyOS()).toBe(false);
    expect(isApp()).toBe(false);
    expect(getLang()).toContain("zh");
  });

  // Either field is enough: the first row has no OS name, the second has a runtime platform that
  // does not name HarmonyOS.
  it.each<[string, Partial<SystemInfo>, boolean]>([
    ["the runtime platform", { uniPlatform: "app-harmony", osName: "" }, true],
    ["the OS name in any case", { uniPlatform: "app", osName: "HarmonyOS" }, true],
    ["neither", { uniPlatform: "app", osName: "android" }, false],
  ])("isHarmonyOS by %s", (_case, system, expected) => {
    installMemoryPlatform({ system });
    expect(isHarmonyOS()).toBe(expected);
  });

  it("isAndroidApp reads the second field when the OS name is empty", () => {
    installMemoryPlatform({ device: "android", system: { osName: "", platform: "Android" } });
    expect(isAndroidApp()).toBe(true);
  });

  // NaN fails the integer test, 0 and -3 fail the test for a positive number.
  it.each([0, Number.NaN, -3])("an unreadable API level (%s) gives 0 and logs an error", (level) => {
    const p = installMemoryPlatform({ device: "android", system: { osAndroidAPILevel: level } });
    expect(getAndroidApiLevel()).toBe(0);
    expect(p.log.lines.some((line) => line.level === "error")).toBe(true);
  });
});

describe("isPC", () => {
  // Matching ignores case, so "ANDROID" and "webos" count as mobile. An empty user agent matches
  // nothing and gives 1.
  it.each([
    ["Mozilla/5.0 (Linux; ANDROID 14)", 0],
    ["Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)", 0],
    ["Mozilla/5.0 (iPod touch)", 0],
    ["Mozilla/5.0 (webos; Linux)", 0],
    ["Mozilla/5.0 (BlackBerry; U; BlackBerry 9900)", 0],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)", 1],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64)", 1],
    ["", 1],
  ])("%s gives the number %s", (userAgent, expected) => {
    installMemoryPlatform({ system: { userAgent } });
    expect(isPC()).toBe(expected);
  });
});

describe("getLang", () => {
  // The language is put in lower case and searched for "zh". An empty one is taken as "zh-cn", and
  // any other language, such as "ja", gets English.
  it.each([
    ["zh-CN", settings.chineseLangCode],
    ["ZH-TW", settings.chineseLangCode],
    ["zh-Hans-CN", settings.chineseLangCode],
    ["", settings.chineseLangCode],
    ["en-US", "en-us"],
    ["ja", "en-us"],
  ])("language %j gives %s", (language, expected) => {
    installMemoryPlatform({ system: { language } });
    expect(getLang()).toBe(expected);
  });
});
