import type { AppCache, CacheEntry } from "../appCache";

/** A cache a test fills; entries named in `failing` refuse removal, `clearFails` makes `clear` fail. */
export class MemoryAppCache implements AppCache {
  bytes = 0;
  list: CacheEntry[] = [];
  readonly failing = new Set<string>();
  clearFails = false;

  async size(): Promise<number> {
    return this.bytes;
  }
  async entries(): Promise<CacheEntry[]> {
    return [...this.list];
  }
  async remove(entry: CacheEntry): Promise<void> {
    if (this.failing.has(entry.path)) throw new Error(`${entry.path}: 权限不足`);
    this.list = this.list.filter((e) => e.path !== entry.path);
    if (this.list.length === 0) this.bytes = 0;
  }
  async clear(): Promise<void> {
    if (this.clearFails) throw new Error("清理失败");
    this.list = [];
    this.bytes = 0;
  }
}
