// The test double of the device: every service records what the app asked and answers what a test scripted.
import { type FetchFn, FetchHttp } from "../fetchHttp";
import type { Platform } from "../index";
import type { SystemInfo } from "../system";
import { MemoryClipboard } from "./clipboard";
import { MemoryFiles } from "./files";
import { MemoryLog } from "./log";
import { MemoryStorage } from "./storage";
import { type DeviceKind, MemorySystem, systemInfoFor } from "./system";

export interface MemoryPlatformOptions {
  /** answers every request; the test harness passes the stand-in server's in-process handler */
  fetch: FetchFn;
  device?: DeviceKind;
  system?: Partial<SystemInfo>;
  storage?: Record<string, unknown>;
}

export function createMemoryPlatform(options: MemoryPlatformOptions) {
  const files = new MemoryFiles();
  return {
    storage: new MemoryStorage(options.storage),
    http: new FetchHttp(options.fetch, files),
    files,
    clipboard: new MemoryClipboard(),
    system: new MemorySystem(systemInfoFor(options.device ?? "android", options.system)),
    log: new MemoryLog(),
  } satisfies Platform;
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
