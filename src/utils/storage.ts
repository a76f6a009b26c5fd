// The device's key-value storage as the app reads it: an absent key reads as "", a value keeps its type.
import { platform } from "../platform";
import { logger } from "./log";
import { type ReadOf, readAs, type StorageKey, type WrittenOf } from "./storageKeys";

export function get(key: StorageKey): unknown {
  try {
    const value = platform().storage.read(key);
    return value === undefined || value === null ? "" : value;
  } catch (error) {
    logger.error("storage get", key, error);
    return "";
  }
}

export function set<K extends StorageKey>(key: K, value: WrittenOf<K>): void {
  try {
    platform().storage.write(key, value);
  } catch (error) {
    logger.error("storage set", key, error);
  }
}

export function remove(key: StorageKey): void {
  try {
    platform().storage.remove(key);
  } catch (error) {
    logger.error("storage remove", key, error);
  }
}

/** A value stored as itself or as its JSON text; empty or unreadable text reads as undefined. */
export function getDecoded(key: StorageKey): unknown {
  const value = get(key);
  if (typeof value !== "string") return value;
  if (value === "") return undefined;
  try {
    return JSON.parse(value);
  } catch (error) {
    logger.warn("storage value unreadable", key, error);
    return undefined;
  }
}

/** The value under key as its kind reads it: a missing or malformed value gives the kind's empty value. */
export function read<K extends StorageKey>(key: K): ReadOf<K> {
  return readAs(key, get(key));
}
