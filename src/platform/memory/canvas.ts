import type { DrawingContext } from "../canvas";

export interface DrawCall {
  name: keyof DrawingContext;
  args: unknown[];
}

/** A canvas that draws nothing and keeps every call, so tests can read the drawing. */
export class RecordingDrawingContext implements DrawingContext {
  readonly calls: DrawCall[] = [];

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
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void {
    this.record("arc", x, y, radius, startAngle, endAngle);
  }
  lineTo(x: number, y: number): void {
    this.record("lineTo", x, y);
  }
  clip(): void {
    this.record("clip");
  }
  drawImage(path: string, x: number, y: number, width: number, height: number): void {
    this.record("drawImage", path, x, y, width, height);
  }

  private record(name: keyof DrawingContext, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
}
