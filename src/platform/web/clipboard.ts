import type { Clipboard } from "../clipboard";

/** The browser clipboard; a page without clipboard access keeps the text for itself. */
export class WebClipboard implements Clipboard {
  private fallback = "";

  async getText(): Promise<string> {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return this.fallback;
    }
  }

  async setText(text: string): Promise<void> {
    this.fallback = text;
    await navigator.clipboard.writeText(text);
  }
}
