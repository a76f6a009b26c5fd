import type { Files } from "../files";
import type { ChooseImageOptions, ChooseImageOutcome, ImageInfo, MediaPicker } from "../mediaPicker";
import { loadImage } from "./loadImage";

/** The picture scaled to cover the crop size and cut to it around its centre. */
async function cropTo(src: string, crop: { width: number; height: number }): Promise<Blob> {
  const image = await loadImage(src, `getImageInfo:fail ${src} cannot be read`);
  const canvas = document.createElement("canvas");
  canvas.width = crop.width;
  canvas.height = crop.height;
  const scale = Math.max(crop.width / image.naturalWidth, crop.height / image.naturalHeight);
  const w = image.naturalWidth * scale;
  const h = image.naturalHeight * scale;
  canvas.getContext("2d")?.drawImage(image, (crop.width - w) / 2, (crop.height - h) / 2, w, h);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.9));
  if (!blob) throw new Error("chooseImage:fail crop");
  URL.revokeObjectURL(src);
  return blob;
}

/**
 * A file input: the picked files become blob addresses whose bytes the web files service keeps, so that an
 * upload reads them without fetching a blob address (which the content policy does not allow).
 */
export class WebMediaPicker implements MediaPicker {
  constructor(private readonly files: Files) {}

  private async keep(blob: Blob): Promise<string> {
    const path = URL.createObjectURL(blob);
    await this.files.write(path, new Uint8Array(await blob.arrayBuffer()));
    return path;
  }

  chooseImage(options: ChooseImageOptions): Promise<ChooseImageOutcome> {
    return new Promise((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.multiple = options.count > 1;
      if (options.sourceType.length === 1 && options.sourceType[0] === "camera")
        input.capture = "environment";
      input.addEventListener("cancel", () => resolve({ cancelled: true }));
      input.addEventListener("change", () => {
        const files = [...(input.files ?? [])].slice(0, Math.max(1, options.count));
        if (files.length === 0) return resolve({ cancelled: true });
        const crop = options.crop;
        const picked = files.map((file) =>
          crop ? cropTo(URL.createObjectURL(file), crop).then((blob) => this.keep(blob)) : this.keep(file),
        );
        Promise.all(picked).then((tempFilePaths) => resolve({ tempFilePaths }), reject);
      });
      input.click();
    });
  }

  async getImageInfo(src: string): Promise<ImageInfo> {
    // a saved file is drawn from the bytes kept for it
    const saved = (await this.files.exists(src)) ? this.files.address?.(src) : undefined;
    const image = await loadImage(saved ?? src, `getImageInfo:fail ${src} cannot be read`);
    // the absolute address, so that an album save downloads a picture of the app's own host as well
    return { path: image.src || src, width: image.naturalWidth, height: image.naturalHeight };
  }
}
