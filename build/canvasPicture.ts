// Pictures the build scripts draw on a canvas, written under public/static: a JPEG where the name ends in
// ".jpg", else a PNG.
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { writeStaticFile } from "./staticFile.ts";

export function writeStaticCanvas(staticPath: string, canvas: Canvas, jpegQuality = 85): string {
  const bytes = staticPath.endsWith(".jpg")
    ? canvas.toBuffer("image/jpeg", jpegQuality)
    : canvas.toBuffer("image/png");
  return writeStaticFile(staticPath, bytes);
}

/** Draws on a new canvas of that size and writes it. */
export function drawStaticPicture(
  staticPath: string,
  width: number,
  height: number,
  draw: (ctx: SKRSContext2D, width: number, height: number) => void,
  jpegQuality = 85,
): string {
  const canvas = createCanvas(width, height);
  draw(canvas.getContext("2d"), width, height);
  return writeStaticCanvas(staticPath, canvas, jpegQuality);
}
