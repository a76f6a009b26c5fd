// Pictures the app saved among its files (a picked screenshot of the recognition history): the address a
// picture element shows one from, and its removal with the entry that named it.
import { platform } from "../platform";
import { logger } from "./log";

/** The platform's address for a saved file (the browser draws it from its kept bytes), else the path itself. */
export function pictureAddress(path: string): string {
  return platform().files.address?.(path) ?? path;
}

/** Where the platform keeps saved files for the app although it is no app (the browser), they leave with their entry. */
export function dropSavedPicture(path: string): void {
  const files = platform().files;
  if (!files.keepsSavedFiles || !files.remove || !path) return;
  files.remove(path).catch((error: unknown) => logger.warn("[Files] 删除截图失败", path, error));
}
