// The browser realisation of the platform, installed once by the web entry.
import { FetchHttp } from "../fetchHttp";
import type { Platform } from "../index";
import { WebClipboard } from "./clipboard";
import { WebFiles } from "./files";
import { ConsoleLog } from "./log";
import { WebStorage } from "./storage";
import { WebSystem } from "./system";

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
  };
}
