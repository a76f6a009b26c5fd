// A canvas surface over a real 2D context: the queued calls are replayed at `draw`, once their pictures
// are loaded. The browser and Node realisations differ only in the hooks below.
import type { CanvasExport, CanvasSurface, PixelData } from "./canvas";
import { type Context2D, DrawCallRecorder, picturePaths, replay } from "./canvasDrawing";
import type { Files } from "./files";

export interface RealCanvas {
  getContext(kind: "2d"): unknown;
}

export abstract class ReplayingCanvas<C extends RealCanvas> implements CanvasSurface {
  readonly context = new DrawCallRecorder();
  protected readonly canvas: C;
  private exports = 0;

  constructor(
    readonly id: string,
    readonly width: number,
    readonly height: number,
    protected readonly files: Files,
  ) {
    this.canvas = this.makeCanvas(width, height);
  }

  protected abstract makeCanvas(width: number, height: number): C;
  /** a picture the real context can draw; rejects when it cannot be read */
  protected abstract loadPicture(path: string): Promise<unknown>;
  protected abstract encode(canvas: C, type: "png" | "jpg", quality: number): Promise<Uint8Array>;
  protected abstract dataUrl(canvas: C): Promise<string>;
  /** after a draw: show the content where the platform shows canvases */
  protected shown(): void {}

  protected ctx(canvas: C = this.canvas): Context2D {
    return canvas.getContext("2d") as Context2D;
  }

  async draw(reserve = false): Promise<void> {
    const calls = this.context.take();
    const pictures = new Map<string, unknown>();
    for (const path of picturePaths(calls)) pictures.set(path, await this.loadPicture(path));
    const ctx = this.ctx();
    if (!reserve) ctx.clearRect(0, 0, this.width, this.height);
    replay(ctx, calls, pictures);
    this.shown();
  }

  async getImageData(x: number, y: number, width: number, height: number): Promise<PixelData> {
    const image = this.ctx().getImageData(x, y, width, height);
    return { width: image.width, height: image.height, data: image.data };
  }

  async toTempFilePath(options: CanvasExport): Promise<string> {
    const type = options.fileType ?? "png";
    const out = this.makeCanvas(
      Math.max(1, Math.round(options.destWidth)),
      Math.max(1, Math.round(options.destHeight)),
    );
    this.ctx(out).drawImage(
      this.canvas,
      options.x,
      options.y,
      options.width,
      options.height,
      0,
      0,
      options.destWidth,
      options.destHeight,
    );
    const bytes = await this.encode(out, type, options.quality ?? 0.92);
    const path = `_doc/canvas/${this.id}-${++this.exports}-${Date.now()}.${type}`;
    await this.files.write(path, bytes);
    return path;
  }

  toDataUrl(): Promise<string> {
    return this.dataUrl(this.canvas);
  }

  measureText(text: string, font: string): number {
    const ctx = this.ctx();
    const before = ctx.font;
    ctx.font = font;
    const width = ctx.measureText(text).width;
    ctx.font = before;
    return width;
  }
}
