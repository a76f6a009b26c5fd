// Which screenshot paths a plug-in callback or a launch intent may hand the app: only pictures, judged by
// their bytes, inside the app's own data folder or a system screenshot folder. Anything else (another
// app's database, a path climbing out with "..") is refused, so an outside caller cannot make the app copy
// and show a file of its choosing.

import { screenshotSettings } from "../config/screenshotSettings";
import { platform } from "../platform";
import { logger } from "../utils/log";

const SIGNATURES: readonly (readonly number[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x42, 0x4d], // BMP
];

/** Whether the bytes start like a picture file (WebP: "RIFF" .... "WEBP"). */
function isPictureBytes(bytes: Uint8Array): boolean {
  const starts = (sig: readonly number[], at = 0) => sig.every((b, i) => bytes[at + i] === b);
  if (SIGNATURES.some((sig) => starts(sig))) return true;
  return starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8);
}

/** The path without "file://", with "." and ".." resolved; undefined when it is not absolute or climbs out. */
function normalisePath(path: string): string | undefined {
  const plain = path.replace(/^file:\/\//, "");
  if (!plain.startsWith("/")) return undefined;
  const parts: string[] = [];
  for (const part of plain.split("/")) {
    if (part === "" || part === ".") continue;
    if (part === "..") {
      if (parts.length === 0) return undefined;
      parts.pop();
    } else parts.push(part);
  }
  return "/" + parts.join("/");
}

function folders(): string[] {
  const own = platform().files.appDataDir;
  return [...(own ? [own] : []), ...screenshotSettings.screenshotFolders].map((f) =>
    f.endsWith("/") ? f : f + "/",
  );
}

/** The normalised path of a picture inside an allowed folder; otherwise logs the refusal, undefined. */
export async function acceptedScreenshotPath(path: string): Promise<string | undefined> {
  const plain = normalisePath(path);
  const inside = plain !== undefined && folders().some((folder) => plain.startsWith(folder));
  let bytes: Uint8Array | undefined;
  if (inside) {
    try {
      bytes = await platform().files.read(plain);
    } catch {
      bytes = undefined;
    }
  }
  if (inside && bytes && isPictureBytes(bytes)) return plain;
  logger.warn("[Keyboard] 拒绝打开截图文件", path, inside ? "不是图片" : "不在截图目录内");
  return undefined;
}
