// The drawing canvas. A page asks `platform().canvases.create(id, width, height)` for a surface, makes its
// drawing calls on `surface.context` (they are queued, pictures named by path) and runs them with `draw()`.
// The surface then gives its pixels back (`getImageData`), exports a rectangle as a file (`toTempFilePath`)
// or its whole content as a data URL. One canvas unit is one pixel, so boxes found in the pixels land on
// the same places when drawn or cropped. On the web a `<canvas data-canvas-id="ID">` of the page's view
// shows the surface's content after each draw.

/** The drawing calls the app makes on a canvas; pictures are named by their path. */
export interface DrawingContext {
  save(): void;
  restore(): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  rect(x: number, y: number, width: number, height: number): void;
  clip(): void;
  fill(): void;
  stroke(): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  /** a CSS colour */
  setFillStyle(color: string): void;
  setStrokeStyle(color: string): void;
  setLineWidth(width: number): void;
  /** a CSS font, e.g. "28px sans-serif"; the CJK face is registered where the platform needs one */
  setFont(font: string): void;
  setTextAlign(align: "left" | "center" | "right"): void;
  setTextBaseline(baseline: "top" | "middle" | "bottom" | "alphabetic"): void;
  fillText(text: string, x: number, y: number): void;
  drawImage(path: string, x: number, y: number, width: number, height: number): void;
}

/** Pixels row after row from the top, four bytes a pixel: red, green, blue, alpha. */
export interface PixelData {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** A rectangle of the canvas written to a file at the destination size. */
export interface CanvasExport {
  x: number;
  y: number;
  width: number;
  height: number;
  destWidth: number;
  destHeight: number;
  fileType?: "png" | "jpg";
  /** 0 to 1, for "jpg" */
  quality?: number;
}

export interface CanvasSurface {
  readonly id: string;
  readonly width: number;
  readonly height: number;
  /** drawing calls wait here until `draw` */
  readonly context: DrawingContext;
  /** runs the waiting calls (over what the canvas shows when `reserve`, else on a cleared canvas);
   * rejects when a picture cannot be read */
  draw(reserve?: boolean): Promise<void>;
  getImageData(x: number, y: number, width: number, height: number): Promise<PixelData>;
  /** resolves with the path of a new file that `platform().files` reads */
  toTempFilePath(options: CanvasExport): Promise<string>;
  /** "data:image/png;base64,..." of the whole canvas */
  toDataUrl(): Promise<string>;
  /** the width the text takes in the CSS font, at once (wrapping needs it before anything is drawn) */
  measureText(text: string, font: string): number;
}

export interface Canvases {
  create(id: string, width: number, height: number): CanvasSurface;
}
