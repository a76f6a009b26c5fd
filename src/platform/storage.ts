/** Synchronous key-value storage of the device; a value reads back with its type. */
export interface KeyValueStorage {
  /** the stored value, or undefined when the key was never written */
  read(key: string): unknown;
  write(key: string, value: unknown): void;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}
