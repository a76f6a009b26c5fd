// A picture cut to the circle inscribed in a square canvas: the picture scaled into the square, only the
// circle drawn, the four corners left transparent (a PNG keeps them so).
import { platform } from "../../../../platform";
import { getImageInfo } from "../../../../utils/images";
import { readSystemInfo } from "../../../../utils/systemInfo";

const EXPORT_DELAY_MS = 5;

/** The side of a crop canvas: the smaller of the window's width and height. */
export function canvasSide(): number {
  const info = readSystemInfo();
  return Math.min(info?.windowWidth || 375, info?.windowHeight || 667);
}

/** The path of the cropped picture; rejects when the picture cannot be read, drawn or exported. */
export async function cropImageToCircle(address: string, index: number): Promise<string> {
  const info = await getImageInfo(address);
  if (!info) throw new Error(`${address} cannot be read`);
  const side = canvasSide();
  const r = side / 2;
  const surface = platform().canvases.create(`canvas-${index}`, side, side);
  const ctx = surface.context;
  ctx.beginPath();
  ctx.arc(r, r, r, 0, 2 * Math.PI);
  ctx.closePath();
  ctx.clip();
  ctx.drawImage(info.path, 0, 0, side, side);
  await surface.draw();
  await new Promise((resolve) => setTimeout(resolve, EXPORT_DELAY_MS));
  const path = await surface.toTempFilePath({
    x: 0,
    y: 0,
    width: side,
    height: side,
    destWidth: side,
    destHeight: side,
    fileType: "png",
  });
  if (!path) throw new Error("the crop gave no file");
  return path;
}
