/** Scrolls the page on top of the stack. */
export interface PageScroll {
  /** to the end of the page, over `duration` ms (0: at once) */
  scrollToEnd(duration: number): void;
}
