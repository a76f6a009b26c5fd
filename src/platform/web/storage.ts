import type { KeyValueStorage } from "../storage";

const PREFIX = "mirelto:";

/** localStorage, each value kept as JSON so that it reads back with its type. */
export class WebStorage implements KeyValueStorage {
  constructor(private readonly store: Storage = localStorage) {}

  read(key: string): unknown {
    const text = this.store.getItem(PREFIX + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      // a value written by something else: keep it readable as text
      return text;
    }
  }

  write(key: string, value: unknown): void {
    this.store.setItem(PREFIX + key, JSON.stringify(value ?? null));
  }

  remove(key: string): void {
    this.store.removeItem(PREFIX + key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const key = this.store.key(i);
      if (key?.startsWith(PREFIX)) out.push(key.slice(PREFIX.length));
    }
    return out;
  }

  clear(): void {
    for (const key of this.keys()) this.remove(key);
  }
}
