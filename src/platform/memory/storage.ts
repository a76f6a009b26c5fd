import type { KeyValueStorage } from "../storage";

/** Storage in a Map; values are copied in and out so callers never share a stored record. */
export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.write(key, value);
  }

  read(key: string): unknown {
    return this.map.has(key) ? structuredClone(this.map.get(key)) : undefined;
  }

  write(key: string, value: unknown): void {
    this.map.set(key, structuredClone(value));
  }

  remove(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  clear(): void {
    this.map.clear();
  }
}
