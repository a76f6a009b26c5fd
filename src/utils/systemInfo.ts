import { platform } from "../platform";
import type { SystemInfo } from "../platform/system";

/** The system information, or undefined when the runtime cannot tell. */
export function readSystemInfo(): SystemInfo | undefined {
  try {
    return platform().system.getSystemInfo();
  } catch {
    return undefined;
  }
}

/** The app's display name in texts that name it; the product name when the runtime cannot tell. */
export function appName(): string {
  return readSystemInfo()?.appName || "Mirelto";
}
