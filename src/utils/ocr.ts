// Text recognition of a picture by the on-device recognition plug-in.
import { platform } from "../platform";
import { OCR_PLUGIN } from "../platform/screenshotPlugin";
import { isRecord } from "./isRecord";

interface OcrCapable {
  ocr?(options: { mode: number; path: string }, callback: (result: unknown) => void): void;
}

function textOf(result: unknown): string {
  if (!isRecord(result)) return "";
  if (typeof result.text === "string" && result.text) return result.text;
  if (Number(result.code) === 0 && Array.isArray(result.list) && result.list.length > 0) {
    const first = result.list[0];
    return isRecord(first) && typeof first.text === "string"
      ? first.text
      : typeof first === "string"
        ? first
        : "";
  }
  return "";
}

/** The picture's text; "" for a result without text. Throws when the plug-in is missing or the path empty. */
export function recognizeImageText(path: string, options: { mode?: number } = {}): Promise<string> {
  if (!path) return Promise.reject(new Error("识别图片路径不能为空"));
  const plugin = platform().nativePlugins.requireNativePlugin(OCR_PLUGIN) as OcrCapable | undefined;
  if (typeof plugin?.ocr !== "function") return Promise.reject(new Error("quelOcr 插件不可用"));
  const ocr = plugin.ocr.bind(plugin);
  return new Promise((resolve) =>
    ocr({ mode: options.mode ?? 6, path }, (result) => resolve(textOf(result))),
  );
}
