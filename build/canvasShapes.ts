// Filled shapes the canvas build scripts draw their flat pictures from.
import type { SKRSContext2D } from "@napi-rs/canvas";

/** A rounded rectangle filled with `color`. */
export function box(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fill();
}

/** A disc of radius `r` around (x, y) filled with `color`. */
export function circle(ctx: SKRSContext2D, x: number, y: number, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}
