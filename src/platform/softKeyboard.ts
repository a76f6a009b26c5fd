/** The system's soft keyboard as pages follow it: how high it stands over the bottom of the window. */
export interface SoftKeyboard {
  /** px; 0 while it is hidden */
  readonly height: number;
  /** the listener gets every new height; the answer stops it */
  onHeightChange(listener: (height: number) => void): () => void;
}

/** What every realisation keeps: the last height and its listeners, each told of a new height once. */
export abstract class SoftKeyboardBase implements SoftKeyboard {
  height = 0;
  protected readonly listeners = new Set<(height: number) => void>();

  onHeightChange(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected change(height: number): void {
    if (height === this.height) return;
    this.height = height;
    for (const listener of [...this.listeners]) listener(height);
  }
}
