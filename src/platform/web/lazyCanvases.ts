// The browser canvas, fetched when a page first draws. Until it is there a surface keeps the drawing calls
// in order and measures text on a canvas of its own; the real surface then takes the calls over.
import type { CanvasExport, Canvases, CanvasSurface, DrawingContext, PixelData } from "../canvas";
import { lazyRealisation } from "./lazyService";

type Realisation = Pick<Canvases, "create">;

/**
 * The Record type makes the compiler demand each method name of DrawingContext, so a method added
 * there cannot be left without a forwarder. The constructor loops over these keys because an
 * interface has no form at run time.
 */
const DRAWING_CALLS: Record<keyof DrawingContext, true> = {
  save: true,
  restore: true,
  beginPath: true,
  closePath: true,
  moveTo: true,
  lineTo: true,
  arc: true,
  arcTo: true,
  rect: true,
  clip: true,
  fill: true,
  stroke: true,
  fillRect: true,
  clearRect: true,
  setFillStyle: true,
  setStrokeStyle: true,
  setLineWidth: true,
  setFont: true,
  setTextAlign: true,
  setTextBaseline: true,
  fillText: true,
  drawImage: true,
};

type Call = [keyof DrawingContext, unknown[]];

/**
 * Stands in for a real surface and stays in use after it arrives, since callers may hold on to
 * this object and its context. The async methods go through surface(), which makes the real one
 * and replays the queue before they run; measureText must answer at once and so never waits for
 * it.
 */
class PendingSurface implements CanvasSurface {
  readonly context: DrawingContext;
  private readonly waiting: Call[] = [];
  private real: CanvasSurface | undefined;
  /**
   * Undefined before the first measurement, null when the browser gave no 2D context; in both
   * cases the next measurement asks for one.
   */
  private measuring: CanvasRenderingContext2D | null | undefined;

  constructor(
    readonly id: string,
    readonly width: number,
    readonly height: number,
    private readonly realisation: () => Promise<Realisation>,
  ) {
    const context: Record<string, unknown> = {};
    for (const name of Object.keys(DRAWING_CALLS) as (keyof DrawingContext)[]) {
      context[name] = (...args: unknown[]) => {
        // The check is made at each call and not when the context is built, so a context taken
        // early switches over by itself.
        if (this.real) (this.real.context[name] as (...a: unknown[]) => void)(...args);
        else this.waiting.push([name, args]);
      };
    }
    this.context = context as unknown as DrawingContext;
  }

  private async surface(): Promise<CanvasSurface> {
    if (this.real) return this.real;
    const canvases = await this.realisation();
    // Two draws may wait for the same fetch. The first to resume sets the real surface, and this
    // second check keeps the other from making one more.
    if (!this.real) {
      const real = canvases.create(this.id, this.width, this.height);
      // The splice empties the queue as it hands it over. There is no await between the replay and
      // the assignment below, so no drawing call can slip in and be left waiting.
      for (const [name, args] of this.waiting.splice(0))
        (real.context[name] as (...a: unknown[]) => void)(...args);
      this.real = real;
    }
    return this.real;
  }

  async draw(reserve?: boolean): Promise<void> {
    return (await this.surface()).draw(reserve);
  }

  async getImageData(x: number, y: number, width: number, height: number): Promise<PixelData> {
    return (await this.surface()).getImageData(x, y, width, height);
  }

  async toTempFilePath(options: CanvasExport): Promise<string> {
    return (await this.surface()).toTempFilePath(options);
  }

  async toDataUrl(): Promise<string> {
    return (await this.surface()).toDataUrl();
  }

  measureText(text: string, font: string): number {
    if (this.real) return this.real.measureText(text, font);
    this.measuring ??= document.createElement("canvas").getContext("2d");
    if (!this.measuring) return 0;
    this.measuring.font = font;
    return this.measuring.measureText(text).width;
  }
}

/** Canvases whose surfaces are the real ones once `load` has given the realisation. */
export function lazyCanvases(load: () => Promise<Realisation>): Canvases {
  // Surfaces made through these canvases share this one fetch. Its get can be passed on by itself
  // because it is a closure and uses no `this`.
  const realisation = lazyRealisation(load);
  return {
    create: (id, width, height) =>
      realisation.loaded?.create(id, width, height) ?? new PendingSurface(id, width, height, realisation.get),
  };
}
