// setData batching: every change of one task becomes one re-render per page, drawn in a microtask, after
// which the `done` callbacks run.
import { reportError } from "./hooks";
import type { AnyPage as Page } from "./page";

export class RenderQueue {
  private readonly dirty = new Set<Page>();
  private done: Array<() => void> = [];
  private scheduled = false;

  constructor(private readonly draw: (pages: readonly Page[]) => void) {}

  request(page: Page, done?: () => void): void {
    this.dirty.add(page);
    if (done) this.done.push(done);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  /** draws one page at once, e.g. for its first render */
  drawNow(page: Page): void {
    this.dirty.delete(page);
    this.safeDraw([page]);
  }

  flush(): void {
    this.scheduled = false;
    const pages = [...this.dirty];
    this.dirty.clear();
    const done = this.done;
    this.done = [];
    if (pages.length > 0) this.safeDraw(pages);
    for (const callback of done) {
      try {
        callback();
      } catch (error) {
        reportError("[runtime] setData callback failed:", error);
      }
    }
  }

  private safeDraw(pages: readonly Page[]): void {
    try {
      this.draw(pages);
    } catch (error) {
      reportError("[runtime] drawing failed:", error);
    }
  }
}
