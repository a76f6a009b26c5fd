// A fresh memory platform for unit tests that need no server: every request fails as if offline.
import { installPlatform } from "../src/platform";
import {
  createMemoryPlatform,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from "../src/platform/memory";

const offline = async (): Promise<Response> => {
  throw new TypeError("network unreachable");
};

export function installMemoryPlatform(options: Partial<MemoryPlatformOptions> = {}): MemoryPlatform {
  const p = createMemoryPlatform({ fetch: offline, ...options });
  installPlatform(p);
  return p;
}
