// The browser realisation of the platform, installed once by the web entry.
import { FetchHttp } from "../fetchHttp";
import type { Platform } from "../index";
import { WebAddressChooser } from "./addressChooser";
import { WebAlbum } from "./album";
import { WebAppCache } from "./appCache";
import { WebAudio } from "./audio";
import { createWebAuth } from "./auth";
import { WebCanvases } from "./canvas";
import { WebClipboard } from "./clipboard";
import { WebDeviceIds } from "./deviceIds";
import { WebFiles } from "./files";
import { WebHtmlWindow } from "./htmlWindow";
import { WebImagePreview } from "./imagePreview";
import { ConsoleLog } from "./log";
import { WebMediaPicker } from "./mediaPicker";
import { WebNativeApp } from "./nativeApp";
import { WebNativePlugins } from "./nativePlugins";
import { WebNetwork } from "./network";
import { WebPageScroll } from "./pageScroll";
import { WebPayment } from "./payment";
import { WebPermissions } from "./permissions";
import { WebPushService } from "./push";
import { WebShare } from "./share";
import { WebSpeech } from "./speech";
import { WebStorage } from "./storage";
import { WebStoreReview } from "./storeReview";
import { WebSystem } from "./system";
import { WebUrlOpener } from "./urlOpener";
import { WebVibration } from "./vibration";

export interface WebPlatformOptions {
  /** size of the phone frame the app is drawn in */
  frame: () => { width: number; height: number };
  app: { name: string; version: string; versionCode: string };
}

export function createWebPlatform(options: WebPlatformOptions): Platform {
  const files = new WebFiles();
  return {
    storage: new WebStorage(),
    http: new FetchHttp((request) => fetch(request), files),
    files,
    clipboard: new WebClipboard(),
    system: new WebSystem(options.frame, options.app),
    log: new ConsoleLog(),
    urlOpener: new WebUrlOpener(),
    storeReview: new WebStoreReview(),
    mediaPicker: new WebMediaPicker(files),
    imagePreview: new WebImagePreview(),
    deviceIds: new WebDeviceIds(),
    push: new WebPushService(),
    network: new WebNetwork(),
    nativePlugins: new WebNativePlugins(),
    nativeApp: new WebNativeApp(),
    html: new WebHtmlWindow(),
    permissions: new WebPermissions(),
    canvases: new WebCanvases(files),
    vibration: new WebVibration(),
    pageScroll: new WebPageScroll(),
    auth: createWebAuth(),
    payment: new WebPayment(),
    audio: new WebAudio(),
    appCache: new WebAppCache(),
    album: new WebAlbum(files),
    speech: new WebSpeech(),
    share: new WebShare(),
    addressChooser: new WebAddressChooser(),
  };
}
