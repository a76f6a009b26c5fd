// A local file as a Base64 data URL, as upload-free picture calls send it.
import { platform } from "../platform";

const MIME: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
};

function base64Of(bytes: Uint8Array): string {
  let text = "";
  const CHUNK = 0x8000;
  for (let at = 0; at < bytes.length; at += CHUNK)
    text += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  return btoa(text);
}

/** A data URL is given back unchanged; rejects for an empty path and for a file that cannot be read. */
export async function readFileAsDataUrl(path: string): Promise<string> {
  if (!path) throw new Error("图片路径不能为空");
  if (path.startsWith("data:")) return path;
  const bytes = await platform()
    .files.read(path.replace(/^file:\/\//, ""))
    .catch(() => undefined);
  if (!bytes) throw new Error("读取图片数据失败");
  const ext = /\.(\w+)$/.exec(path)?.[1]?.toLowerCase() ?? "";
  return `data:${MIME[ext] ?? "image/jpeg"};base64,${base64Of(bytes)}`;
}
