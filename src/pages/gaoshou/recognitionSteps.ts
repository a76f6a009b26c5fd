// The platform-facing steps of a recognition run: shrinking the picture, reading it as a data URL and reading
// the text of one box from a crop of the canvas.
import type { CanvasSurface } from "../../platform/canvas";
import { readFileAsDataUrl } from "../../utils/dataUrl";
import { logger } from "../../utils/log";
import { recognizeImageText } from "../../utils/ocr";
import { isApp } from "../../utils/platformTests";
import { redrawPicture } from "../../utils/redrawPicture";

export type RecognitionStep = () => Promise<void>;

/** The picture redrawn at the canvas size as a JPEG of quality 90; rejects when it cannot be drawn. */
export function shrinkPicture(path: string, width: number, height: number): Promise<string> {
  return redrawPicture(path, width, height, 0.9);
}

/** On the app the file's data URL ("" when it cannot be read); elsewhere the canvas as PNG. */
export async function readBase64(path: string, canvas: CanvasSurface | undefined): Promise<string> {
  if (isApp()) return readFileAsDataUrl(path).catch(() => "");
  return canvas ? canvas.toDataUrl() : "";
}

/** Text of the box read from its crop at twice the canvas scale, every blank removed. */
export async function readBoxText(
  canvas: CanvasSurface,
  box: { x: number; y: number; w: number; h: number },
): Promise<string> {
  const file = await canvas.toTempFilePath({
    x: box.x,
    y: box.y,
    width: box.w,
    height: box.h,
    destWidth: 2 * box.w,
    destHeight: 2 * box.h,
  });
  let text = "abc";
  if (isApp()) {
    try {
      text = await recognizeImageText(file, { mode: 6 });
    } catch (error) {
      logger.warn("文字识别失败:", error);
      text = "";
    }
  }
  return text.replace(/\s/g, "");
}
