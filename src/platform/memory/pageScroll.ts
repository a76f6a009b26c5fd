import type { ElementRect, PageScroll } from "../pageScroll";

export class MemoryPageScroll implements PageScroll {
  /** the duration of every scroll to the end, oldest first */
  readonly scrolls: number[] = [];
  /** every scroll to a position, oldest first */
  readonly scrolledTo: { top: number; duration: number }[] = [];
  /** every scroll by a distance, oldest first */
  readonly scrolledBy: number[] = [];
  /** element places by id, as a test lays the page out; others are not drawn */
  readonly rects = new Map<string, ElementRect>();

  scrollToEnd(duration: number): void {
    this.scrolls.push(duration);
  }

  scrollTo(top: number, duration: number): void {
    this.scrolledTo.push({ top, duration });
  }

  scrollBy(by: number): void {
    this.scrolledBy.push(by);
  }

  rectsOf(ids: readonly string[]): Promise<(ElementRect | null)[]> {
    return Promise.resolve(ids.map((id) => this.rects.get(id) ?? null));
  }
}
