// A picture drawn again at another size and written as a JPEG file: the app's image compression.
import { platform } from "../platform";

/** Resolves with the new file's path; rejects when the picture cannot be drawn or written. */
export async function redrawPicture(
  path: string,
  width: number,
  height: number,
  quality: number,
): Promise<string> {
  const surface = platform().canvases.create("redraw", width, height);
  surface.context.drawImage(path, 0, 0, width, height);
  await surface.draw();
  return surface.toTempFilePath({
    x: 0,
    y: 0,
    width,
    height,
    destWidth: width,
    destHeight: height,
    fileType: "jpg",
    quality,
  });
}
