/** The drawing calls the app makes on a canvas; pictures are named by their path. */
export interface DrawingContext {
  save(): void;
  restore(): void;
  beginPath(): void;
  closePath(): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  lineTo(x: number, y: number): void;
  clip(): void;
  drawImage(path: string, x: number, y: number, width: number, height: number): void;
}
