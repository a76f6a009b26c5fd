// The diary card as a picture: a white card with the header picture, the dated title line and the card's
// text, drawn on the page's canvas and saved to the album. The layout has fixed numbers; the text is cut
// into lines that stay inside the card and the canvas, and what does not fit ends in "…".
import type { CanvasSurface, DrawingContext } from "../../../platform/canvas";
import { toast } from "../../../utils/feedback";
import { getImageInfo } from "../../../utils/images";
import { newSaveFile } from "../../../utils/media";
import { plainText } from "../../../utils/richText";
import { wrapLines } from "../../../utils/wrapLines";

export const CANVAS_ID = "save-picture";
export const CARD_WIDTH = 468;
export const CARD_HEIGHT = 665.6;
export const TEXT_X = 187.2;
/** where the texts stand when the header picture cannot be read: as below a picture this wide */
export const FALLBACK_HEADER_WIDTH = 500;
/** the blank kept between the text and the edge of what the picture shows */
export const EDGE = 12;
const EXPORT_DELAY_MS = 5;
/** the drawn faces first; the CJK face the platform registers draws them where they are missing */
const FALLBACK_FACES = '"Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';

export interface DiaryCard {
  /** the title line: "舔狗日记  " and the date */
  desc: string;
  /** the card's text as received (markup is dropped before drawing) */
  content: string;
  thumb: string;
}

/** The lines that fit above `bottom`, the last one ending in "…" when lines were left out. */
export function fitLines(
  lines: readonly string[],
  firstY: number,
  step: number,
  bottom: number,
  maxWidth: number,
  measure: (line: string) => number,
): string[] {
  let room = 0;
  while (room < lines.length && firstY + room * step <= bottom) room++;
  if (room >= lines.length) return [...lines];
  const kept = lines.slice(0, room);
  if (room === 0) return kept;
  let last = [...kept[room - 1]];
  while (last.length > 0 && measure(`${last.join("")}…`) > maxWidth) last = last.slice(0, -1);
  kept[room - 1] = `${last.join("")}…`;
  return kept;
}

export interface TextBox {
  x: number;
  y: number;
  maxWidth: number;
  size: number;
  factor: number;
  /** the lowest a line's middle may stand */
  bottom: number;
}

/** Draws the text centred on x, line k (from 1) at y + k × size × factor; returns the lines drawn. */
export function drawText(
  text: string,
  box: TextBox,
  ctx: DrawingContext,
  measure: (line: string, font: string) => number,
): string[] {
  const font = `${box.size}px 微软雅黑, ${FALLBACK_FACES}`;
  ctx.setFont(font);
  ctx.setFillStyle("#333");
  ctx.setTextBaseline("middle");
  const width = (line: string) => measure(line, font);
  const step = box.size * box.factor;
  const lines = fitLines(
    wrapLines(text, box.maxWidth, width),
    box.y + step,
    step,
    box.bottom,
    box.maxWidth,
    width,
  );
  for (const [i, line] of lines.entries()) ctx.fillText(line, box.x, box.y + (i + 1) * step);
  return lines;
}

/** The widest a centred line may be so that it stays inside the card and the canvas. */
export function widestLine(headerWidth: number, canvasWidth: number): number {
  const right = Math.min(CARD_WIDTH, canvasWidth);
  const half = Math.min(TEXT_X, right - TEXT_X) - EDGE;
  return Math.max(0, Math.min(headerWidth - 44, 2 * half));
}

/** Draws the card on the surface and saves it; toasts the outcome. */
export async function genImage(surface: CanvasSurface, card: DiaryCard): Promise<void> {
  const ctx = surface.context;
  const right = Math.min(CARD_WIDTH, surface.width);
  const bottom = Math.min(CARD_HEIGHT, surface.height);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, right, bottom);
  ctx.clip();
  ctx.setFillStyle("#fff");
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  const info = await getImageInfo(card.thumb);
  const w = info ? info.width : FALLBACK_HEADER_WIDTH;
  if (info) ctx.drawImage(info.path, 117, 10, 0.4 * info.width, 0.4 * info.height);
  ctx.setFont(`16px 黑体, ${FALLBACK_FACES}`);
  ctx.setFillStyle("#333");
  ctx.setTextAlign("center");
  ctx.fillText(card.desc, TEXT_X, 0.42 * w);
  drawText(
    plainText(card.content).trim(),
    {
      x: TEXT_X,
      y: 0.43 * w,
      maxWidth: widestLine(w, surface.width),
      size: 16,
      factor: 1.8,
      bottom: bottom - EDGE - 8,
    },
    ctx,
    (line, font) => surface.measureText(line, font),
  );
  ctx.restore();
  let path = "";
  try {
    await surface.draw(true);
    await new Promise((resolve) => setTimeout(resolve, EXPORT_DELAY_MS));
    path = await surface.toTempFilePath({
      x: 0,
      y: 0,
      width: surface.width,
      height: surface.height,
      destWidth: surface.width,
      destHeight: surface.height,
    });
  } catch {
    path = "";
  }
  await newSaveFile(
    path,
    "image",
    () => toast("保存成功"),
    () => toast("保存失败"),
  ).catch(() => {});
}
