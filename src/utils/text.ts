// Pure text helpers shared by the whole app: hashing, emptiness, JSON. The repair of damaged texts is in
// ./textRepair.

export { hex_md5 } from "../protocol/md5";
export { unixTime as time } from "../protocol/unixTime";

/** The value as text; missing (undefined or null) is "". */
export function asText(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** Missing, false or empty text; a record or list without own entries. 0 and "0" are not empty. */
export function empty(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === "") return true;
  if (typeof value === "object") return Object.keys(value).length === 0;
  return false;
}

export function jsonEncode(value: unknown): string {
  return JSON.stringify(value) ?? "";
}

/** Raises on text that is not JSON. */
export function jsonDecode<T = unknown>(text: string): T {
  return JSON.parse(text) as T;
}
