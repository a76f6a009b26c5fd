import type { DrawingContext } from "../platform/canvas";

/** Draws the picture into the rectangle, clipped to rounded corners (a radius beyond half a side is cut). */
export function drawRoundRect(
  ctx: DrawingContext,
  radius: number,
  x: number,
  y: number,
  w: number,
  h: number,
  picture: string,
): void {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  const quarter = Math.PI / 2;
  ctx.save();
  ctx.beginPath();
  ctx.arc(x + r, y + r, r, 2 * quarter, 3 * quarter);
  ctx.lineTo(x + w - r, y);
  ctx.arc(x + w - r, y + r, r, 3 * quarter, 4 * quarter);
  ctx.lineTo(x + w, y + h - r);
  ctx.arc(x + w - r, y + h - r, r, 0, quarter);
  ctx.lineTo(x + r, y + h);
  ctx.arc(x + r, y + h - r, r, quarter, 2 * quarter);
  ctx.closePath();
  ctx.clip();
  ctx.drawImage(picture, x, y, w, h);
  ctx.restore();
}
