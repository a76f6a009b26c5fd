import type { ImagePreview } from "../imagePreview";

/** Keeps every preview asked for, oldest first. */
export class MemoryImagePreview implements ImagePreview {
  readonly shown: { urls: string[]; current: number }[] = [];

  show(urls: readonly string[], current: number): void {
    this.shown.push({ urls: [...urls], current });
  }
}
