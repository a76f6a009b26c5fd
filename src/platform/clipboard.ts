/**
 * Reads and writes the device clipboard as text, both asynchronously.
 */
export interface Clipboard {
  getText(): Promise<string>;
  setText(text: string): Promise<void>;
}
