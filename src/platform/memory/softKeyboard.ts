import { SoftKeyboardBase } from "../softKeyboard";

/** A keyboard the test raises and lowers. */
export class MemorySoftKeyboard extends SoftKeyboardBase {
  /** how many listeners are still attached */
  get listening(): number {
    return this.listeners.size;
  }

  show(height: number): void {
    this.change(height);
  }

  hide(): void {
    this.change(0);
  }
}
