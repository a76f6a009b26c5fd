/*
 * Runs the permission functions against an in-memory platform and a fake runtime, and checks both
 * the returned values and what reached the system: requests, dialogs, opened settings. Each test
 * starts on an Android device at SDK 34, and a test that needs another device installs it over
 * that one. Permission states and the answers to a request are preset on the platform held in
 * shared variables, so the device has to be chosen before anything is granted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeRuntime } from "../../test/fakeRuntime";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import type { MemoryPlatform } from "../platform/memory";
import type { MemoryPermissionState } from "../platform/memory/permissions";
import type { DeviceKind } from "../platform/memory/system";
import type { RuntimeApi } from "../runtime/runtime";
import {
  checkAndroidPermission,
  getAndroidSdkInt,
  hasPhotoPermission,
  isIosPhotoAuthorized,
  openAppSettings,
  requestAppPermission,
} from "./permission";

const READ = "android.permission.READ_EXTERNAL_STORAGE";
const WRITE = "android.permission.WRITE_EXTERNAL_STORAGE";
const IMAGES = "android.permission.READ_MEDIA_IMAGES";
const CAMERA = "android.permission.CAMERA";

let p: MemoryPlatform;
let rt: RuntimeApi;

/**
 * Replaces both shared variables. Off Android the API level is set to 0 whatever `sdk` says, so
 * the web row that passes 34 below still runs with level 0.
 */
function device(kind: DeviceKind, sdk = 34, uniPlatform?: string) {
  p = installMemoryPlatform({
    device: kind,
    system: { osAndroidAPILevel: kind === "android" ? sdk : 0, ...(uniPlatform ? { uniPlatform } : {}) },
  });
  rt = installFakeRuntime();
}

/**
 * `states` is what a check finds before asking, `answers` is what the user replies once asked.
 * Both are written to the platform held now, so a later `device` call would leave them behind.
 */
function grant(
  states: Record<string, MemoryPermissionState>,
  answers: Record<string, MemoryPermissionState> = {},
) {
  for (const [name, state] of Object.entries(states)) p.permissions.states.set(name, state);
  for (const [name, state] of Object.entries(answers)) p.permissions.answers.set(name, state);
}

beforeEach(() => device("android"));

describe("requestAppPermission", () => {
  it.each([["ios"], ["harmonyos"], ["web"]] as const)("answers 1 on %s without asking", async (kind) => {
    device(kind);
    expect(await requestAppPermission("CAMERA")).toBe(1);
    expect(p.permissions.requests).toEqual([]);
    expect(rt.feedback.current.modal).toBeNull();
  });

  it("answers 1 without asking when every name is granted", async () => {
    grant({ [CAMERA]: "granted" });
    expect(await requestAppPermission("CAMERA")).toBe(1);
    expect(p.permissions.requests).toEqual([]);
  });

  // The rows sit on both sides of each limit. SDK 28 keeps the configured text, which splits at
  // its comma into two names; 29 to 32 ask for the read name alone; from 33 the images name
  // replaces it. The names go out in one request, hence the nested array.
  it.each([
    [28, [READ, WRITE]],
    [29, [READ]],
    [30, [READ]],
    [32, [READ]],
    [33, [IMAGES]],
    [34, [IMAGES]],
  ])("on SDK %i asks EXTERNAL_STORAGE as %j", async (sdk, names) => {
    device("android", sdk);
    await requestAppPermission("EXTERNAL_STORAGE");
    expect(p.permissions.requests).toEqual([names]);
  });

  // The last row shows the precedence: the read denial sets 0, then the write denial for good
  // overwrites it with -1.
  it.each([
    ["granted", { [READ]: "granted", [WRITE]: "granted" }, 1],
    ["one denied this time", { [READ]: "granted", [WRITE]: "denied" }, 0],
    ["one denied for good", { [READ]: "granted", [WRITE]: "deniedAlways" }, -1],
    ["one denied, one for good", { [READ]: "denied", [WRITE]: "deniedAlways" }, -1],
  ] as const)("asks for all names and combines the answers: %s", async (_, answers, expected) => {
    // SDK 28 is needed here, as it is the level at which this key stands for two names and answers
    // can be mixed.
    device("android", 28);
    grant({ [READ]: "granted" }, answers);
    expect(await requestAppPermission("EXTERNAL_STORAGE")).toBe(expected);
    // the granted one is asked again with the missing one
    expect(p.permissions.requests).toEqual([[READ, WRITE]]);
  });

  it("offers the system settings after a denial for good", async () => {
    // With no state preset the check fails, so the request is made and its answer leads to the
    // dialog.
    grant({}, { [CAMERA]: "deniedAlways" });
    expect(await requestAppPermission("CAMERA")).toBe(-1);
    expect(rt.feedback.current.modal).toMatchObject({ title: "相机权限提示", confirmText: "去设置" });
    // The title stands at both ends of the sentence; the configured wording between them is left
    // open.
    expect(rt.feedback.current.modal?.content).toMatch(/^相机权限.+相机权限$/);
    // The settings open from the dialog's success callback, and only on a confirm, so the activity
    // is looked for after this answer.
    rt.feedback.answerModal(true);
    expect(p.permissions.activities).toEqual([
      { action: "android.settings.APPLICATION_DETAILS_SETTINGS", data: "package:com.mirelto.app" },
    ]);
  });

  // The result -1 alone does not mean that a dialog was shown: an unknown key returns before any
  // name is checked, while a denial for good returns after the offer.
  it("answers -1 for an unknown key without asking or a dialog", async () => {
    expect(await requestAppPermission("LOCATION")).toBe(-1);
    expect(p.permissions.requests).toEqual([]);
    expect(rt.feedback.current.modal).toBeNull();
  });

  it("answers the system's error record when the request cannot run", async () => {
    // The failure comes back as a resolved value, not a rejection, so callers have to tell a
    // record from the numbers 1, 0 and -1.
    p.permissions.requestError = { code: 12, message: "no activity" };
    expect(await requestAppPermission("RECORD_AUDIO")).toEqual({ code: 12, message: "no activity" });
    expect(p.log.lines.some((line) => line.level === "error")).toBe(true);
  });
});

describe("permission checks", () => {
  it("counts a failing check as not granted and logs it", () => {
    p.permissions.checkFails = true;
    expect(checkAndroidPermission(CAMERA)).toBe(false);
    expect(p.log.text()).toContain("Android原生权限检查失败");
  });

  it.each([
    ["android", 34, 34],
    ["ios", 0, 0],
    ["web", 0, 0],
  ] as const)("getAndroidSdkInt on %s is %i", (kind, sdk, expected) => {
    device(kind, sdk);
    expect(getAndroidSdkInt()).toBe(expected);
  });

  // From SDK 33 the images name alone counts, so a granted old storage name gives false at 33 and
  // true at 32. The web build and HarmonyOS answer true with nothing granted.
  it.each([
    ["the web build", "web", 34, {}, true],
    ["HarmonyOS", "harmonyos", 0, {}, true],
    ["Android 13 with images granted", "android", 33, { [IMAGES]: "granted" }, true],
    ["Android 13 with only the old storage name", "android", 33, { [READ]: "granted" }, false],
    ["Android 12 with the old storage name", "android", 32, { [READ]: "granted" }, true],
    ["Android 12 without it", "android", 32, {}, false],
  ] as const)("hasPhotoPermission on %s", (_, kind, sdk, states, expected) => {
    device(kind, sdk);
    grant(states);
    expect(hasPhotoPermission()).toBe(expected);
  });

  it.each([
    [3, true],
    [2, false],
    [0, false],
  ])("iOS photo status %i reads as %s and releases its handle", (status, expected) => {
    device("ios");
    p.permissions.photoStatus = status;
    expect(isIosPhotoAuthorized()).toBe(expected);
    expect(hasPhotoPermission()).toBe(expected);
    // Two, because the status is read once by each of the two calls above and each read has to
    // give its handle back.
    expect(p.permissions.photoHandlesReleased).toBe(2);
  });

  // `undefined` means that opening the settings was tried; false is kept for HarmonyOS, where
  // nothing is opened.
  it.each([
    ["android", undefined, { activities: 1, urls: 0 }],
    ["ios", undefined, { activities: 0, urls: 1 }],
    ["harmonyos", false, { activities: 0, urls: 0 }],
  ] as const)("openAppSettings on %s", (kind, result, opened) => {
    device(kind);
    expect(openAppSettings()).toBe(result);
    expect(p.permissions.activities).toHaveLength(opened.activities);
    expect(p.permissions.openedUrls).toEqual(opened.urls ? ["app-settings:"] : []);
  });
});
