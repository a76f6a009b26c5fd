import type { UrlOpener } from "../urlOpener";

export class MemoryUrlOpener implements UrlOpener {
  /** every address handed over, oldest first */
  readonly opened: string[] = [];
  /** set to make the system refuse the next addresses, as a phone without the target app does */
  refuse = false;

  open(url: string): void {
    if (this.refuse) throw new Error(`openURL:fail no app can open ${url}`);
    this.opened.push(url);
  }
}
