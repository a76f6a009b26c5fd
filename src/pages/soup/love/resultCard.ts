// The love test's result as a picture card: the result picture across the top, the heading and the result
// text wrapped to the card's width, on white, exported and saved to the album. Texts are drawn without
// their markup.
import type { CanvasSurface, DrawingContext } from "../../../platform/canvas";
import { getImageInfo } from "../../../utils/images";
import { logger } from "../../../utils/log";
import { plainText } from "../../../utils/richText";
import { wrapLines } from "../../../utils/wrapLines";

export const CARD_CANVAS_ID = "canvas";
export const CARD_WIDTH = 468;
export const CARD_HEIGHT = 832;
const EXPORT_DELAY_MS = 5;
/** the named faces first; the CJK face the platform registers draws where they are missing */
const FACES = '"Noto Sans SC", sans-serif';

export interface LoveTestResult {
  name: string;
  thumb: string;
  result_name: string;
  content: string;
}

/** The text as it reads: tags dropped, entities decoded, each line break a blank. */
export function cardText(html: unknown): string {
  return plainText(html)
    .replace(/\s*\n\s*/g, " ")
    .trim();
}

/**
 * Wraps one character at a time: before a character is added, a current line wider than `maxWidth` is
 * closed. Line i (from 0) stands at y + (i + 1) × size × factor. Returns the lines.
 */
export function drawText(
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  size: number,
  factor: number,
  ctx: DrawingContext,
  measure: (text: string, font: string) => number,
): string[] {
  const font = `${size}px 微软雅黑, ${FACES}`;
  ctx.setFont(font);
  ctx.setFillStyle("#000000");
  ctx.setTextBaseline("middle");
  ctx.setTextAlign("left");
  const lines = wrapLines(text, maxWidth, (line) => measure(line, font));
  lines.forEach((text, i) => {
    ctx.fillText(text, x, y + (i + 1) * size * factor);
  });
  return lines;
}

/**
 * Draws the card and exports it. Resolves with the file's path, or "" when the result picture cannot be
 * read or the drawing or export fails: a card is never saved blank.
 */
export async function genImage(surface: CanvasSurface, result: LoveTestResult, cdn: string): Promise<string> {
  const ctx = surface.context;
  const info = await getImageInfo(cdn + result.thumb);
  if (!info) return "";
  ctx.setFillStyle("#fff");
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT * 0.9);
  ctx.drawImage(info.path, 0, 0, CARD_WIDTH, 250);
  ctx.setFont(`bold 22px 黑体, ${FACES}`);
  ctx.setFillStyle("#333");
  ctx.setTextAlign("left");
  ctx.setTextBaseline("alphabetic");
  ctx.fillText(cardText(result.result_name), 20, 300);
  drawText(cardText(result.content), 20, CARD_WIDTH * 0.65, CARD_WIDTH - 40, 20, 1.8, ctx, (text, font) =>
    surface.measureText(text, font),
  );
  try {
    await surface.draw(true);
    await new Promise((resolve) => setTimeout(resolve, EXPORT_DELAY_MS));
    return await surface.toTempFilePath({
      x: 0,
      y: 0,
      width: CARD_WIDTH,
      height: CARD_HEIGHT,
      destWidth: CARD_WIDTH,
      destHeight: CARD_HEIGHT,
    });
  } catch (error) {
    logger.error("生成结果图片失败", error);
    return "";
  }
}
