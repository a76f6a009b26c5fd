// The device and runtime services, reached only through `platform()`. The web entry installs the browser
// realisation once; tests install a fresh memory realisation for each test.
import type { AddressChooser } from "./addressChooser";
import type { AesCbc } from "./aesCbc";
import type { Album } from "./album";
import type { AppCache } from "./appCache";
import type { AudioService } from "./audio";
import type { AuthServices } from "./auth";
import type { Canvases } from "./canvas";
import type { Clipboard } from "./clipboard";
import type { DeviceIdentifiers } from "./deviceIds";
import type { Files } from "./files";
import type { HtmlWindow } from "./htmlWindow";
import type { Http } from "./http";
import type { ImagePreview } from "./imagePreview";
import type { LogSink } from "./logger";
import type { MediaPicker } from "./mediaPicker";
import type { NativeApp } from "./nativeApp";
import type { NativePlugins } from "./nativePlugins";
import type { Network } from "./network";
import type { PageScroll } from "./pageScroll";
import type { Payment } from "./payment";
import type { Permissions } from "./permissions";
import type { PushService } from "./push";
import type { ShareService } from "./share";
import type { SoftKeyboard } from "./softKeyboard";
import type { Speech } from "./speech";
import type { KeyValueStorage } from "./storage";
import type { StoreReview } from "./storeReview";
import type { System } from "./system";
import type { UrlOpener } from "./urlOpener";
import type { Vibration } from "./vibration";

/**
 * Every service is required, so a realisation has to supply all of them. What a device lacks is
 * expressed inside the service, as with available() in the Apple and one-click sign-in. Adding a
 * field here makes the type checker ask for it in each realisation.
 */
export interface Platform {
  storage: KeyValueStorage;
  http: Http;
  files: Files;
  clipboard: Clipboard;
  system: System;
  log: LogSink;
  urlOpener: UrlOpener;
  storeReview: StoreReview;
  mediaPicker: MediaPicker;
  imagePreview: ImagePreview;
  deviceIds: DeviceIdentifiers;
  push: PushService;
  network: Network;
  nativePlugins: NativePlugins;
  nativeApp: NativeApp;
  html: HtmlWindow;
  permissions: Permissions;
  canvases: Canvases;
  vibration: Vibration;
  pageScroll: PageScroll;
  softKeyboard: SoftKeyboard;
  auth: AuthServices;
  payment: Payment;
  audio: AudioService;
  appCache: AppCache;
  album: Album;
  speech: Speech;
  share: ShareService;
  addressChooser: AddressChooser;
  aesCbc: AesCbc;
}

/**
 * One value for the whole module, shared by every caller of platform(); undefined until the first
 * installPlatform.
 */
let installed: Platform | undefined;

/**
 * Replaces an earlier platform without closing or resetting it. Code that kept a reference to the
 * old one goes on using the old one.
 */
export function installPlatform(p: Platform): void {
  installed = p;
}

/**
 * Looks the platform up on each call, so call it at the moment of use. Called while a module
 * loads, it may run before installPlatform and throw; a stored result would miss a later
 * installation.
 */
export function platform(): Platform {
  if (!installed) throw new Error("no platform installed");
  return installed;
}
