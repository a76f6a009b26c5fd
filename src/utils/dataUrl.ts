// A local file as a Base64 data URL, as upload-free picture calls send it.
import { platform } from "../platform";
import { bytesToBase64 } from "../protocol/base64";

const MIME: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
};

/** A data URL is given back unchanged; rejects for an empty path and for a file that cannot be read. */
export async function readFileAsDataUrl(path: string): Promise<string> {
  if (!path) throw new Error("图片路径不能为空");
  if (path.startsWith("data:")) return path;
  const bytes = await platform()
    .files.read(path.replace(/^file:\/\//, ""))
    .catch(() => undefined);
  if (!bytes) throw new Error("读取图片数据失败");
  const ext = /\.(\w+)$/.exec(path)?.[1]?.toLowerCase() ?? "";
  return `data:${MIME[ext] ?? "image/jpeg"};base64,${bytesToBase64(bytes)}`;
}
