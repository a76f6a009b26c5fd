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
