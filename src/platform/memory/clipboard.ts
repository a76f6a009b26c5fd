import type { Clipboard } from "../clipboard";

export class MemoryClipboard implements Clipboard {
  text = "";
  /** set to make the next writes fail, as a refused clipboard does */
  failWrites = false;

  async getText(): Promise<string> {
    return this.text;
  }

  async setText(text: string): Promise<void> {
    if (this.failWrites) throw new Error("setClipboardData:fail");
    this.text = text;
  }
}
