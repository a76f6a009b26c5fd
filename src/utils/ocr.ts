// Text recognition of a picture by the on-device recognition plug-in.
import { deviceSettings } from "../config/deviceSettings";
import { platform } from "../platform";
import { OCR_PLUGIN } from "../platform/screenshotPlugin";
import { isRecord } from "./isRecord";

interface OcrCapable {
  ocr?(options: { mode: number; path: string }, callback: (result: unknown) => void): void;
}

/** The result's text: directly under the success code, or the first entry of a list under code 0. */
function textOf(result: unknown): string {
  if (!isRecord(result)) return "";
  if (result.code === deviceSettings.ocrSuccessCode)
    return typeof result.text === "string" ? result.text : "";
  const listed = result.code === 0 || result.code === "0";
  if (!listed || !Array.isArray(result.list) || result.list.length === 0) return "";
  const first = result.list[0];
  if (isRecord(first)) return typeof first.text === "string" ? first.text : "";
  return typeof first === "string" ? first : "";
}

/** The picture's text; "" for a failed result or one without text. Throws when the plug-in is missing or the path empty. */
export function recognizeImageText(path: string, options: { mode?: number } = {}): Promise<string> {
  if (!path) return Promise.reject(new Error("识别图片路径不能为空"));
  const plugin = platform().nativePlugins.requireNativePlugin(OCR_PLUGIN) as OcrCapable | undefined;
  if (typeof plugin?.ocr !== "function") return Promise.reject(new Error("quelOcr 插件不可用"));
  const ocr = plugin.ocr.bind(plugin);
  return new Promise((resolve) =>
    ocr({ mode: options.mode ?? 6, path }, (result) => resolve(textOf(result))),
  );
}
