/** An element's place on the page, in px from the top of the page's content (not of the window). */
export interface ElementRect {
  top: number;
  height: number;
}

/** Scrolls the page on top of the stack, and measures its elements. */
export interface PageScroll {
  /** to the end of the page, over `duration` ms (0: at once) */
  scrollToEnd(duration: number): void;
  /** to `top` px from the top of the content, over `duration` ms (0: at once) */
  scrollTo(top: number, duration: number): void;
  /** `by` px further down from where the page stands (negative: up), at once */
  scrollBy(by: number): void;
  /** the places of the top page's elements with these ids; null for one that is not drawn */
  rectsOf(ids: readonly string[]): Promise<(ElementRect | null)[]>;
}
