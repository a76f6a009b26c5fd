/*
 * Lists, measures and deletes the named caches of the page's origin. A cache's name serves as the
 * entry's path, which is what remove hands back to the browser.
 */
import type { AppCache, CacheEntry } from "../appCache";

/** The browser's Cache Storage stands for the app's cache; its usage comes from the storage estimate. */
export class WebAppCache implements AppCache {
  async size(): Promise<number> {
    if (typeof caches === "undefined" || !navigator.storage?.estimate) return 0;
    const estimate = (await navigator.storage.estimate()) as StorageEstimate & {
      usageDetails?: { caches?: number };
    };
    // The exact figure wins where the browser gives one, even 0. Otherwise the whole origin's
    // usage stands in, but only if a cache exists.
    return estimate.usageDetails?.caches ?? ((await caches.keys()).length > 0 ? (estimate.usage ?? 0) : 0);
  }
  async entries(): Promise<CacheEntry[]> {
    if (typeof caches === "undefined") return [];
    return (await caches.keys()).map((path) => ({ path, directory: true }));
  }
  async remove(entry: CacheEntry): Promise<void> {
    await caches.delete(entry.path);
  }
  async clear(): Promise<void> {
    if (typeof caches === "undefined") return;
    for (const name of await caches.keys()) await caches.delete(name);
  }
}
