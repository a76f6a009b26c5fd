// A picture loaded into an <img> for drawing; cross-origin so that a canvas holding it can still be read.

/** Rejects with `failure` (what the caller reports) when the picture cannot be read. */
export function loadImage(src: string, failure: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = "anonymous";
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(failure));
    image.src = src;
  });
}
