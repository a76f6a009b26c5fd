import type { PageScroll } from "../pageScroll";

export class MemoryPageScroll implements PageScroll {
  /** the duration of every scroll asked, oldest first */
  readonly scrolls: number[] = [];

  scrollToEnd(duration: number): void {
    this.scrolls.push(duration);
  }
}
