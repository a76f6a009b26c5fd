// Where the build scripts put what they make: under public/static, served by the app as "/static/...", and
// the stand-in server's fixtures; both under another folder when MIRELTO_PICTURES_OUT names one (the check
// that the committed pictures are what the scripts draw draws into a temporary folder).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = process.env.MIRELTO_PICTURES_OUT;

export const STATIC_DIR = out ? join(out, "static") : join(root, "public", "static");
export const FIXTURES_DIR = out ? join(out, "fixtures") : join(root, "server", "fixtures");

function write(file: string, bytes: Uint8Array | string): string {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return file;
}

/** Writes the bytes to public/static/<staticPath>, making its folder if need be; returns the file's path. */
export function writeStaticFile(staticPath: string, bytes: Uint8Array): string {
  return write(join(STATIC_DIR, staticPath), bytes);
}

/** Writes a fixture of the stand-in server (server/fixtures/<name>); returns the file's path. */
export function writeFixture(name: string, text: string): string {
  return write(join(FIXTURES_DIR, name), text);
}
