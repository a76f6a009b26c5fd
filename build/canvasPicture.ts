// Pictures the build scripts draw on a canvas, written under public/static: a JPEG where the name ends in
// ".jpg", else a PNG.
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { type Layer, rasterise } from "./png.ts";
import { writeStaticFile } from "./staticFile.ts";

export function writeStaticCanvas(staticPath: string, canvas: Canvas, jpegQuality = 85): string {
  const bytes = staticPath.endsWith(".jpg")
    ? canvas.toBuffer("image/jpeg", jpegQuality)
    : canvas.toBuffer("image/png");
  const path = writeStaticFile(staticPath, bytes);
  console.log(`wrote ${path}`);
  return path;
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

/** Layers drawn by the PNG scripts' rasteriser, written through the canvas: for pictures named ".jpg". */
export function writeStaticLayers(
  staticPath: string,
  layers: readonly Layer[],
  width: number,
  height: number,
  gridWidth: number,
  jpegQuality = 90,
): string {
  const canvas = createCanvas(width, height);
  const g = canvas.getContext("2d");
  const picture = g.createImageData(width, height);
  picture.data.set(rasterise(layers, width, height, gridWidth));
  g.putImageData(picture, 0, 0);
  return writeStaticCanvas(staticPath, canvas, jpegQuality);
}
