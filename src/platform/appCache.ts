/** One entry of the app's cache directory (Android). */
export interface CacheEntry {
  path: string;
  directory: boolean;
}

/** The app's cache: its size, and clearing it, entry by entry on Android or all at once elsewhere. */
export interface AppCache {
  /** bytes the cache holds */
  size(): Promise<number>;
  /** Android: the entries of the cache directory */
  entries(): Promise<CacheEntry[]>;
  /** Android: removes one entry, a directory with everything in it */
  remove(entry: CacheEntry): Promise<void>;
  /** other systems: clears the whole cache, settling when the system reports back */
  clear(): Promise<void>;
}
