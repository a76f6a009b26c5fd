import type { CanvasExport, Canvases, CanvasSurface, PixelData } from "../canvas";
import { DrawCallRecorder } from "../canvasDrawing";
import type { Files } from "../files";

/** A canvas that draws nothing and keeps every call, so tests can read the drawing. */
export class RecordingDrawingContext extends DrawCallRecorder {}

/** What a recording canvas answers to a pixel read: pixels, a failure, or no answer at all. */
export type PixelAnswer = PixelData | Error | "never";

/** A surface that keeps its calls, its draws and its exports; its answers are the test's script. */
export class RecordingCanvas implements CanvasSurface {
  readonly context = new RecordingDrawingContext();
  /** the calls of each draw, in order */
  readonly draws: { reserve: boolean; calls: ReturnType<DrawCallRecorder["take"]> }[] = [];
  readonly exports: CanvasExport[] = [];

  constructor(
    readonly id: string,
    readonly width: number,
    readonly height: number,
    private readonly owner: MemoryCanvases,
  ) {}

  async draw(reserve = false): Promise<void> {
    const failure = this.owner.drawFailure;
    const calls = this.context.take();
    if (failure) throw failure;
    this.draws.push({ reserve, calls });
  }

  getImageData(_x: number, _y: number, width: number, height: number): Promise<PixelData> {
    const answer = this.owner.pixels?.(this) ?? {
      width,
      height,
      data: new Uint8ClampedArray(width * height * 4),
    };
    if (answer === "never") return new Promise(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  }

  async toTempFilePath(options: CanvasExport): Promise<string> {
    if (this.owner.exportFailure) throw this.owner.exportFailure;
    this.exports.push({ ...options });
    const path = `_doc/canvas/${this.id}-${this.exports.length}.${options.fileType ?? "png"}`;
    await this.owner.files.write(path, new TextEncoder().encode(`${this.id} ${JSON.stringify(options)}`));
    return path;
  }

  async toDataUrl(): Promise<string> {
    return "data:image/png;base64," + btoa(`${this.id} ${this.width}x${this.height}`);
  }

  measureText(text: string, font: string): number {
    return this.owner.measure(text, font);
  }
}

/**
 * Canvases that record: every surface made is kept in `made`. A pixel read answers `pixels(surface)` when the
 * test set it (pixels, an Error, or "never"), else a transparent buffer of the asked size.
 */
export class MemoryCanvases implements Canvases {
  readonly made: RecordingCanvas[] = [];
  pixels?: (surface: RecordingCanvas) => PixelAnswer;
  drawFailure?: Error;
  exportFailure?: Error;
  /** the width of a text: by default every character as wide as the font size */
  measure: (text: string, font: string) => number = (text, font) =>
    [...text].length * (Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1]) || 10);

  constructor(readonly files: Files) {}

  create(id: string, width: number, height: number): RecordingCanvas {
    const surface = new RecordingCanvas(id, width, height, this);
    this.made.push(surface);
    return surface;
  }

  /** the last surface made with this id */
  find(id: string): RecordingCanvas | undefined {
    return this.made.filter((s) => s.id === id).pop();
  }
}
