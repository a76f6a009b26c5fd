/*
 * Supplies the browser's half of the replaying canvas: making canvases, loading pictures and
 * encoding exports. Drawing happens on a canvas that is never put in the document, and a finished
 * draw reaches the page through the copying step. Pictures load before the replay starts, so an
 * unreadable path rejects the draw while the old content still stands.
 */
import type { Canvases, CanvasSurface } from "../canvas";
import type { Files } from "../files";
import { ReplayingCanvas } from "../replayingCanvas";
import { loadImage } from "./loadImage";

/** The browser's canvas; after each draw its content is copied onto `<canvas data-canvas-id>` elements. */
class WebCanvas extends ReplayingCanvas<HTMLCanvasElement> {
  /**
   * The base constructor calls this, before fields declared in this class would be set, so it must
   * not rely on any.
   */
  protected makeCanvas(width: number, height: number): HTMLCanvasElement {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }

  protected async loadPicture(path: string): Promise<unknown> {
    // These the browser can fetch itself; other paths, such as the "_doc/canvas/..." ones an
    // export answers, are read from the app's files.
    if (/^(blob:|data:|https?:|\/)/i.test(path)) return loadImage(path, `canvas: ${path} cannot be read`);
    const bytes = await this.files.read(path);
    if (!bytes) throw new Error(`canvas: ${path} cannot be read`);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      // The await matters: without it the finally block would revoke the address before the
      // picture had loaded.
      return await loadImage(url, `canvas: ${url} cannot be read`);
    } finally {
      URL.revokeObjectURL(url);
    }
  }

  protected async encode(
    canvas: HTMLCanvasElement,
    type: "png" | "jpg",
    quality: number,
  ): Promise<Uint8Array> {
    const mime = type === "jpg" ? "image/jpeg" : "image/png";
    // toBlob passes null when it cannot encode; quality (0 to 1) has no effect on PNG.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mime, quality));
    if (!blob) throw new Error("canvas: export failed");
    return new Uint8Array(await blob.arrayBuffer());
  }

  protected async dataUrl(canvas: HTMLCanvasElement): Promise<string> {
    return canvas.toDataURL("image/png");
  }

  protected override shown(): void {
    this.mirror();
    // the view may place its element only at its next render
    requestAnimationFrame(() => this.mirror());
  }

  private mirror(): void {
    for (const element of document.querySelectorAll<HTMLCanvasElement>(
      `canvas[data-canvas-id="${this.id}"]`,
    )) {
      // Assigning a width or height, even the same one, resets the element's bitmap, so it is done
      // only on a difference.
      if (element.width !== this.width) element.width = this.width;
      if (element.height !== this.height) element.height = this.height;
      const ctx = element.getContext("2d");
      // Without clearing, earlier content would show through the transparent parts of the new one.
      ctx?.clearRect(0, 0, this.width, this.height);
      ctx?.drawImage(this.canvas, 0, 0);
    }
  }
}

export class WebCanvases implements Canvases {
  constructor(private readonly files: Files) {}

  create(id: string, width: number, height: number): CanvasSurface {
    return new WebCanvas(id, width, height, this.files);
  }
}
