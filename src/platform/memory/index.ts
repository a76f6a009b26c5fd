// The test double of the device: every service records what the app asked and answers what a test scripted.

import { AI_STREAM_PLUGIN } from "../aiStreamPlugin";
import { type FetchFn, FetchHttp } from "../fetchHttp";
import type { Platform } from "../index";
import { scriptAesCbc } from "../scriptAesCbc";
import type { SystemInfo } from "../system";
import { MemoryAddressChooser } from "./addressChooser";
import { MemoryAiStreamPlugin } from "./aiStreamPlugin";
import { MemoryAlbum } from "./album";
import { MemoryAppCache } from "./appCache";
import { MemoryAudio } from "./audio";
import { createMemoryAuth } from "./auth";
import { MemoryCanvases } from "./canvas";
import { MemoryClipboard } from "./clipboard";
import { MemoryDeviceIds } from "./deviceIds";
import { MemoryFiles } from "./files";
import { MemoryHtmlWindow } from "./htmlWindow";
import { MemoryImagePreview } from "./imagePreview";
import { MemoryLog } from "./log";
import { MemoryMediaPicker } from "./mediaPicker";
import { MemoryNativeApp } from "./nativeApp";
import { MemoryNativePlugins } from "./nativePlugins";
import { MemoryNetwork } from "./network";
import { MemoryPageScroll } from "./pageScroll";
import { MemoryPayment, paymentProvidersOf } from "./payment";
import { MemoryPermissions } from "./permissions";
import { MemoryPushService } from "./push";
import { MemoryShare } from "./share";
import { MemorySoftKeyboard } from "./softKeyboard";
import { MemorySpeech } from "./speech";
import { MemoryStorage } from "./storage";
import { MemoryStoreReview } from "./storeReview";
import { type DeviceKind, MemorySystem, systemInfoFor } from "./system";
import { MemoryUrlOpener } from "./urlOpener";
import { MemoryVibration } from "./vibration";

export interface MemoryPlatformOptions {
  /** answers every request; the test harness passes the stand-in server's in-process handler */
  fetch: FetchFn;
  /**
   * Left out, it counts as "android".
   */
  device?: DeviceKind;
  system?: Partial<SystemInfo>;
  storage?: Record<string, unknown>;
  /** native plug-ins by name; none unless given, but for the AI stream plug-in a phone has (see below) */
  plugins?: Record<string, object>;
}

/** A phone carries the AI stream plug-in over its own HTTP, unless the test gives its own under that name. */
function nativePluginsFor(
  options: MemoryPlatformOptions,
  device: DeviceKind,
  http: FetchHttp,
): MemoryNativePlugins {
  const plugins = new MemoryNativePlugins(options.plugins);
  // Only the name is tested: `{ [AI_STREAM_PLUGIN]: own }` keeps the test's object, while `{}` or
  // no `plugins` gets the default. The `?? {}` is needed because `in` throws on undefined.
  if (device !== "web" && !(AI_STREAM_PLUGIN in (options.plugins ?? {}))) {
    // Takes the platform's own `http`, so a stream opened through the plug-in reaches the same
    // `options.fetch` as an ordinary request.
    plugins.register(AI_STREAM_PLUGIN, new MemoryAiStreamPlugin(http));
  }
  return plugins;
}

/**
 * Each call makes new service objects, so scripted answers and recorded calls don't leak between
 * tests. The jsdom window behind `html` is the exception: it is held at module level, so changes
 * to its document stay for later platforms in the same run.
 */
export function createMemoryPlatform(options: MemoryPlatformOptions) {
  // Settled once, so that the device-dependent parts agree: "web" gets no default AI stream
  // plug-in and `MemoryShare(false)`, "android" gets both the plug-in and `MemoryShare(true)`.
  const device = options.device ?? "android";
  // One store serves `http`, the media picker, the canvases and the album. With a store of its own
  // the album would reject a picture exported by `toTempFilePath`, because `saveImage` first
  // checks that the path exists.
  const files = new MemoryFiles();
  const http = new FetchHttp(options.fetch, files);
  return {
    storage: new MemoryStorage(options.storage),
    http,
    files,
    clipboard: new MemoryClipboard(),
    system: new MemorySystem(systemInfoFor(device, options.system)),
    log: new MemoryLog(),
    urlOpener: new MemoryUrlOpener(),
    storeReview: new MemoryStoreReview(),
    mediaPicker: new MemoryMediaPicker(files),
    imagePreview: new MemoryImagePreview(),
    deviceIds: new MemoryDeviceIds(),
    push: new MemoryPushService(),
    network: new MemoryNetwork(),
    nativePlugins: nativePluginsFor(options, device, http),
    nativeApp: new MemoryNativeApp(),
    html: new MemoryHtmlWindow(),
    permissions: new MemoryPermissions(),
    canvases: new MemoryCanvases(files),
    vibration: new MemoryVibration(),
    pageScroll: new MemoryPageScroll(),
    softKeyboard: new MemorySoftKeyboard(),
    auth: createMemoryAuth(),
    payment: new MemoryPayment(paymentProvidersOf(device)),
    audio: new MemoryAudio(),
    appCache: new MemoryAppCache(),
    album: new MemoryAlbum(files),
    speech: new MemorySpeech(),
    addressChooser: new MemoryAddressChooser(),
    share: new MemoryShare(device !== "web"),
    aesCbc: scriptAesCbc,
  } satisfies Platform;
}

/**
 * Taken from the return value rather than from `Platform`: `satisfies` checks the object without
 * widening it, so tests still reach the scripting members, such as `clipboard.failWrites` or
 * `canvases.made`.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
