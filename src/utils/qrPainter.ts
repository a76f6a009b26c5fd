// The QR-code painter: builds the code of a text with the QR library and paints its modules onto a canvas,
// dark on white with the library's default quiet zone and error correction.
import { create } from "qrcode";
import { platform } from "../platform";
import type { DrawingContext } from "../platform/canvas";

/** the library's default quiet zone, in modules */
const QUIET_ZONE = 4;

/** Paints the QR code of `text` into the square (0, 0, size, size); module edges fall on whole pixels. */
export function paintQrCode(ctx: DrawingContext, text: string, size: number): void {
  const { modules } = create(text);
  const count = modules.size + 2 * QUIET_ZONE;
  const edge = (i: number) => Math.round((i * size) / count);
  ctx.setFillStyle("#ffffff");
  ctx.fillRect(0, 0, size, size);
  ctx.setFillStyle("#000000");
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const x = edge(col + QUIET_ZONE);
      const y = edge(row + QUIET_ZONE);
      ctx.fillRect(x, y, edge(col + QUIET_ZONE + 1) - x, edge(row + QUIET_ZONE + 1) - y);
    }
  }
}

/** The QR code of `text` as a square picture (a data address) on the canvas `canvasId`. */
export async function qrCodePicture(canvasId: string, text: string, size: number): Promise<string> {
  const canvas = platform().canvases.create(canvasId, size, size);
  paintQrCode(canvas.context, text, size);
  await canvas.draw();
  return canvas.toDataUrl();
}
