// Where the build scripts put what they make: under public/static, served by the app as "/static/...".
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "static");

/** Writes the bytes to public/static/<staticPath>, making its folder if need be; returns the file's path. */
export function writeStaticFile(staticPath: string, bytes: Uint8Array): string {
  const file = join(STATIC_DIR, staticPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return file;
}
