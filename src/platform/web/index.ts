// The browser realisation of the platform, installed once by the web entry.
import { FetchHttp } from "../fetchHttp";
import type { Platform } from "../index";
import { webAesCbc } from "./aesCbc";
import { WebAppCache } from "./appCache";
import { WebAudio } from "./audio";
import { createWebAuth } from "./auth";
import { WebClipboard } from "./clipboard";
import { WebDeviceIds } from "./deviceIds";
import { WebFiles } from "./files";
import { WebHtmlWindow } from "./htmlWindow";
import { lazyCanvases } from "./lazyCanvases";
import { lazyService } from "./lazyService";
import { ConsoleLog } from "./log";
import { WebNativeApp } from "./nativeApp";
import { WebNativePlugins } from "./nativePlugins";
import { WebNetwork } from "./network";
import { WebPageScroll } from "./pageScroll";
import { WebPayment } from "./payment";
import { WebPermissions } from "./permissions";
import { WebPushService } from "./push";
import { WebShare } from "./share";
import { WebSoftKeyboard } from "./softKeyboard";
import { WebSpeech } from "./speech";
import { WebStorage } from "./storage";
import { WebStoreReview } from "./storeReview";
import { WebSystem } from "./system";
import { WebUrlOpener } from "./urlOpener";
import { WebVibration } from "./vibration";

/**
 * The frame is a function, so its size can be asked for again after it changes; the app's details
 * are handed over as a plain object.
 */
export interface WebPlatformOptions {
  /** size of the phone frame the app is drawn in */
  frame: () => { width: number; height: number };
  /**
   * Both version fields are strings, so comparing them with < goes character by character: "10" <
   * "9" is true.
   */
  app: { name: string; version: string; versionCode: string };
}

export { lazyServiceLoads } from "./lazyService";

/**
 * Builds the platform around a single WebFiles, which also goes to the http service, the media
 * picker, the canvases, the album and the share service. They have to share it because picked
 * files and downloads live only in that object's memory: a second WebFiles would not find the
 * bytes that the picker had written under a blob address.
 */
export function createWebPlatform(options: WebPlatformOptions): Platform {
  // the store of saved files comes with the first saved file: the first screen has none
  const files = new WebFiles(
    lazyService(() => import("./savedFileStore").then((module) => new module.SavedFileStore()), {
      get: true,
      put: true,
      delete: true,
    }),
  );
  // Services made with `new` exist at once, while the lazy ones import their module on first use.
  // Each lazyService call lists method names because the wrapper is built from that list before
  // the class has arrived. Until then even a method such as show gives back a promise, and a
  // failed import rejects the calls that waited for it. Only the media picker is prefetched here,
  // which adds its fetch to a module-wide list; calling this function again would add another.
  return {
    storage: new WebStorage(),
    http: new FetchHttp((request) => fetch(request), files),
    files,
    clipboard: new WebClipboard(),
    system: new WebSystem(options.frame, options.app),
    log: new ConsoleLog(),
    urlOpener: new WebUrlOpener(),
    storeReview: new WebStoreReview(),
    // a browser opens the file picker only within the tap that asked for it: no fetch in between
    mediaPicker: lazyService(
      () => import("./mediaPicker").then((module) => new module.WebMediaPicker(files)),
      { chooseImage: true, getImageInfo: true },
      { prefetch: true },
    ),
    imagePreview: lazyService(() => import("./imagePreview").then((module) => new module.WebImagePreview()), {
      show: true,
    }),
    deviceIds: new WebDeviceIds(),
    push: new WebPushService(),
    network: new WebNetwork(),
    nativePlugins: new WebNativePlugins(),
    nativeApp: new WebNativeApp(),
    html: new WebHtmlWindow(),
    permissions: new WebPermissions(),
    canvases: lazyCanvases(() => import("./canvas").then((module) => new module.WebCanvases(files))),
    vibration: new WebVibration(),
    pageScroll: new WebPageScroll(),
    softKeyboard: new WebSoftKeyboard(),
    auth: createWebAuth(),
    payment: new WebPayment(),
    audio: new WebAudio(),
    appCache: new WebAppCache(),
    album: lazyService(() => import("./album").then((module) => new module.WebAlbum(files)), {
      saveImage: true,
      saveVideo: true,
    }),
    speech: new WebSpeech(),
    share: new WebShare(files),
    addressChooser: lazyService(
      () => import("./addressChooser").then((module) => new module.WebAddressChooser()),
      { choose: true },
    ),
    aesCbc: webAesCbc,
  };
}
