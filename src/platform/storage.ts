/** A stored value keeps its type across runs. */
export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/** Synchronous key-value storage of the device. */
export interface KeyValueStorage {
  /** the stored value, or undefined when the key was never written */
  read(key: string): unknown;
  write(key: string, value: unknown): void;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}
