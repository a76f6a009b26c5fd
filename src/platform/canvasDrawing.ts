// The drawing calls kept as data, and their replay onto a real 2D context (the browser's or Node's).
import type { DrawingContext, PixelData } from "./canvas";

/**
 * One waiting call. The arguments keep the order in which the method declares them, because replay
 * and picturePaths read them by position.
 */
export interface DrawCall {
  name: keyof DrawingContext;
  args: unknown[];
}

/** Keeps every call in order; `take` hands over the calls not yet taken. */
export class DrawCallRecorder implements DrawingContext {
  /**
   * Holds the whole history: take copies from it and removes nothing, so it grows as long as the
   * recorder is used.
   */
  readonly calls: DrawCall[] = [];
  /**
   * Index in calls of the first call not handed over yet.
   */
  private taken = 0;

  /**
   * Returns a copy of the calls from taken onwards, then moves taken to the end. With three calls
   * recorded it returns those three; after two more, the next take returns only the calls at index
   * 3 and 4. With nothing new it returns an empty array.
   */
  take(): DrawCall[] {
    const fresh = this.calls.slice(this.taken);
    this.taken = this.calls.length;
    return fresh;
  }

  save(): void {
    this.record("save");
  }
  restore(): void {
    this.record("restore");
  }
  beginPath(): void {
    this.record("beginPath");
  }
  closePath(): void {
    this.record("closePath");
  }
  moveTo(x: number, y: number): void {
    this.record("moveTo", x, y);
  }
  lineTo(x: number, y: number): void {
    this.record("lineTo", x, y);
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void {
    this.record("arc", x, y, radius, startAngle, endAngle);
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this.record("arcTo", x1, y1, x2, y2, radius);
  }
  rect(x: number, y: number, width: number, height: number): void {
    this.record("rect", x, y, width, height);
  }
  clip(): void {
    this.record("clip");
  }
  fill(): void {
    this.record("fill");
  }
  stroke(): void {
    this.record("stroke");
  }
  fillRect(x: number, y: number, width: number, height: number): void {
    this.record("fillRect", x, y, width, height);
  }
  clearRect(x: number, y: number, width: number, height: number): void {
    this.record("clearRect", x, y, width, height);
  }
  setFillStyle(color: string): void {
    this.record("setFillStyle", color);
  }
  setStrokeStyle(color: string): void {
    this.record("setStrokeStyle", color);
  }
  setLineWidth(width: number): void {
    this.record("setLineWidth", width);
  }
  setFont(font: string): void {
    this.record("setFont", font);
  }
  setTextAlign(align: "left" | "center" | "right"): void {
    this.record("setTextAlign", align);
  }
  setTextBaseline(baseline: "top" | "middle" | "bottom" | "alphabetic"): void {
    this.record("setTextBaseline", baseline);
  }
  fillText(text: string, x: number, y: number): void {
    this.record("fillText", text, x, y);
  }
  drawImage(path: string, x: number, y: number, width: number, height: number): void {
    this.record("drawImage", path, x, y, width, height);
  }

  /**
   * Every drawing method ends here, so a call's place in calls is the moment it was made. The name
   * has to match the DrawingContext method, since replay dispatches on it.
   */
  private record(name: keyof DrawingContext, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
}

/** The part of a real 2D context the replay uses; the browser's and Node's both have it. */
export interface Context2D {
  /**
   * Styles, line width, font and text alignment are properties here but setter methods in
   * DrawingContext, which is why replay gives each of them its own case.
   */
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
  textAlign: string;
  textBaseline: string;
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
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
  getImageData(x: number, y: number, width: number, height: number): PixelData;
  /** a picture into a box, or (with eight numbers) a rectangle of it into a box */
  // biome-ignore lint/suspicious/noExplicitAny: each platform has its own picture type
  drawImage(image: any, ...box: number[]): void;
}

/** The pictures the calls name, each once. */
export function picturePaths(calls: readonly DrawCall[]): string[] {
  // The path is the first argument of drawImage. The Set drops repeats and keeps first-use order:
  // drawing a.png, b.png and a.png again gives a.png, b.png.
  return [...new Set(calls.filter((c) => c.name === "drawImage").map((c) => String(c.args[0])))];
}

/**
 * Recorded arguments are typed unknown, so replay converts them back before passing them on.
 */
const n = (value: unknown) => Number(value);

/**
 * Runs the calls synchronously and in order; the order matters because styles, the current path,
 * the clip and save/restore carry over from one call to the next. Pictures must therefore be
 * loaded beforehand, one entry for each path picturePaths returns, keyed by that same path.
 */
export function replay(target: Context2D, calls: readonly DrawCall[], pictures: Map<string, unknown>): void {
  for (const { name, args } of calls) {
    switch (name) {
      case "setFillStyle":
        target.fillStyle = String(args[0]);
        break;
      case "setStrokeStyle":
        target.strokeStyle = String(args[0]);
        break;
      case "setLineWidth":
        target.lineWidth = n(args[0]);
        break;
      case "setFont":
        target.font = String(args[0]);
        break;
      case "setTextAlign":
        target.textAlign = String(args[0]);
        break;
      case "setTextBaseline":
        target.textBaseline = String(args[0]);
        break;
      case "fillText":
        target.fillText(String(args[0]), n(args[1]), n(args[2]));
        break;
      case "drawImage":
        target.drawImage(pictures.get(String(args[0])), n(args[1]), n(args[2]), n(args[3]), n(args[4]));
        break;
      default:
        // The remaining methods have the same name on both interfaces and take only numbers or
        // nothing, so one call serves them all. A new drawing method with a text argument needs
        // its own case above, because n would turn the text into NaN. map also passes an index,
        // which n ignores.
        (target[name] as (...a: number[]) => void)(...args.map(n));
    }
  }
}
