import type { PageScroll } from "../pageScroll";

/** The body of the visible top page, as the DOM host draws it. */
export class WebPageScroll implements PageScroll {
  scrollToEnd(duration: number): void {
    const pages = document.querySelectorAll<HTMLElement>(".mz-page:not(.mz-covered) .mz-page-body");
    const body = pages[pages.length - 1];
    body?.scrollTo({ top: body.scrollHeight, behavior: duration > 0 ? "smooth" : "auto" });
  }
}
