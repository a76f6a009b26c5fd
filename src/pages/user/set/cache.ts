// The app's cache as the settings page shows and clears it.
import { platform } from "../../../platform";
import { logger } from "../../../utils/log";
import { isAndroidApp } from "../../../utils/platformTests";

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** "" for nothing, bytes below 1 KB, else KB, MB or GB with two decimals (powers of 1024). */
export function formatCacheSize(bytes: number): string {
  if (!(bytes > 0)) return "";
  if (bytes < KB) return `${bytes}B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(2)}KB`;
  if (bytes < GB) return `${(bytes / MB).toFixed(2)}MB`;
  return `${(bytes / GB).toFixed(2)}GB`;
}

export async function measureCache(): Promise<string> {
  try {
    return formatCacheSize(await platform().appCache.size());
  } catch (error) {
    logger.warn("measure cache", error);
    return "";
  }
}

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** True only when everything was removed; each failure is logged. */
export async function clearAppCache(): Promise<boolean> {
  const cache = platform().appCache;
  if (!isAndroidApp()) {
    try {
      await cache.clear();
      return true;
    } catch (error) {
      logger.error("清理缓存失败", failureMessage(error));
      return false;
    }
  }
  let entries: Awaited<ReturnType<typeof cache.entries>>;
  try {
    entries = await cache.entries();
  } catch (error) {
    logger.error("清理缓存失败", failureMessage(error));
    return false;
  }
  const outcomes = await Promise.all(
    entries.map((entry) =>
      cache.remove(entry).then(
        () => true,
        (error: unknown) => {
          logger.error("清理缓存失败", failureMessage(error));
          return false;
        },
      ),
    ),
  );
  return outcomes.every(Boolean);
}
