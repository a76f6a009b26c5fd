// The drawing kit of the picture scripts (build/draw*.ts, all run by build/pictures.ts): the CJK font,
// writing pictures under public/static, and what the canvas drawings share (filled boxes and discs, a
// diagonal gradient, lines of text). Grid pictures are drawn by png.ts's rasteriser and written here.
import { type Canvas, type CanvasGradient, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { CJK_FONT, registerCjkFont } from "../src/platform/node/canvas.ts";
import { encodePng, type Layer, rasterise } from "./png.ts";
import { writeStaticFile } from "./staticFile.ts";

// Chinese text is drawn in this face only; registered once for every script that loads the kit
registerCjkFont();

export { CJK_FONT };

function wrote(path: string): string {
  console.log(`wrote ${path}`);
  return path;
}

// ---- writing

/** Writes a canvas under public/static: a JPEG where the name ends in ".jpg", else a PNG. */
export function writeStaticCanvas(staticPath: string, canvas: Canvas, jpegQuality = 85): string {
  const bytes = staticPath.endsWith(".jpg")
    ? canvas.toBuffer("image/jpeg", jpegQuality)
    : canvas.toBuffer("image/png");
  return wrote(writeStaticFile(staticPath, bytes));
}

/** Writes bytes a script encoded itself (an asynchronous encoder, a QR code) under public/static. */
export function writeStaticBytes(staticPath: string, bytes: Uint8Array): string {
  return wrote(writeStaticFile(staticPath, bytes));
}

/** What draws a picture of that size on a fresh canvas. */
export type Draw = (ctx: SKRSContext2D, width: number, height: number) => void;

/** Draws on a new canvas of that size and writes it. */
export function drawStaticPicture(
  staticPath: string,
  width: number,
  height: number,
  draw: Draw,
  jpegQuality = 85,
): string {
  const canvas = createCanvas(width, height);
  draw(canvas.getContext("2d"), width, height);
  return writeStaticCanvas(staticPath, canvas, jpegQuality);
}

/** Rasterises the grid layers (`gridWidth` units across) and writes them as a PNG file under public/static. */
export function writeStaticPng(
  staticPath: string,
  layers: readonly Layer[],
  width: number,
  height = width,
  gridWidth = 24,
): string {
  const pixels = rasterise(layers, width, height, gridWidth);
  return wrote(writeStaticFile(staticPath, encodePng(pixels, width, height)));
}

/** Grid layers written through the canvas: for grid pictures named ".jpg". */
export function writeStaticLayers(
  staticPath: string,
  layers: readonly Layer[],
  width: number,
  height: number,
  gridWidth: number,
  jpegQuality = 90,
): string {
  const pixels = rasterise(layers, width, height, gridWidth);
  const put: Draw = (g) => {
    const picture = g.createImageData(width, height);
    picture.data.set(pixels);
    g.putImageData(picture, 0, 0);
  };
  return drawStaticPicture(staticPath, width, height, put, jpegQuality);
}

// ---- canvas drawing

type Fill = string | CanvasGradient;

/** A rounded rectangle filled with `color`. */
export function box(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: Fill,
): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
}

/** A disc of radius `r` around (x, y) filled with `color`. */
export function circle(ctx: SKRSContext2D, x: number, y: number, r: number, color: Fill): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** A gradient from the top left corner (`from`) to the bottom right one (`to`) of a w x h picture. */
export function diagonalGradient(
  ctx: SKRSContext2D,
  w: number,
  h: number,
  from: string,
  to: string,
): CanvasGradient {
  const fill = ctx.createLinearGradient(0, 0, w, h);
  fill.addColorStop(0, from);
  fill.addColorStop(1, to);
  return fill;
}

/**
 * One line of text in the CJK face, its middle at height y, centred on x (or starting there, `align`
 * "left"); `font` is what goes before the family ("bold 28px").
 */
export function textLine(
  ctx: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  font: string,
  color: Fill,
  align: "center" | "left" = "center",
): void {
  ctx.fillStyle = color;
  ctx.font = `${font} "${CJK_FONT}"`;
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  ctx.fillText(text, x, y);
}
