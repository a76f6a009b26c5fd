import type { SoftKeyboard } from "../softKeyboard";

/** A keyboard the test raises and lowers. */
export class MemorySoftKeyboard implements SoftKeyboard {
  height = 0;
  private readonly listeners = new Set<(height: number) => void>();

  /** how many listeners are still attached */
  get listening(): number {
    return this.listeners.size;
  }

  onHeightChange(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(height: number): void {
    this.change(height);
  }

  hide(): void {
    this.change(0);
  }

  private change(height: number): void {
    if (height === this.height) return;
    this.height = height;
    for (const listener of [...this.listeners]) listener(height);
  }
}
