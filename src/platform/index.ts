// The device and runtime services, reached only through `platform()`. The web entry installs the browser
// realisation once; tests install a fresh memory realisation for each test.
import type { Clipboard } from "./clipboard";
import type { Files } from "./files";
import type { Http } from "./http";
import type { LogSink } from "./logger";
import type { KeyValueStorage } from "./storage";
import type { System } from "./system";

export interface Platform {
  storage: KeyValueStorage;
  http: Http;
  files: Files;
  clipboard: Clipboard;
  system: System;
  log: LogSink;
}

let installed: Platform | undefined;

export function installPlatform(p: Platform): void {
  installed = p;
}

export function platform(): Platform {
  if (!installed) throw new Error("no platform installed");
  return installed;
}
