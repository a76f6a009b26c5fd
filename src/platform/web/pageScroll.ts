/*
 * Scrolls and measures the body of the top page, looked up in the DOM anew for each call. Without
 * such a body, scrolling does nothing and each rect is null.
 */
import type { ElementRect, PageScroll } from "../pageScroll";

/** The body of the visible top page, as the DOM host draws it. */
function topBody(): HTMLElement | undefined {
  const pages = document.querySelectorAll<HTMLElement>(".mz-page:not(.mz-covered) .mz-page-body");
  return pages[pages.length - 1];
}

export class WebPageScroll implements PageScroll {
  scrollToEnd(duration: number): void {
    const body = topBody();
    // The duration only chooses between a smooth scroll and a jump; the browser sets the pace.
    body?.scrollTo({ top: body.scrollHeight, behavior: duration > 0 ? "smooth" : "auto" });
  }

  scrollTo(top: number, duration: number): void {
    topBody()?.scrollTo({ top, behavior: duration > 0 ? "smooth" : "auto" });
  }

  scrollBy(by: number): void {
    topBody()?.scrollBy({ top: by });
  }

  rectsOf(ids: readonly string[]): Promise<(ElementRect | null)[]> {
    const body = topBody();
    if (!body) return Promise.resolve(ids.map(() => null));
    // The viewport position of the content's top edge. A body at 100 scrolled by 300 gives -200,
    // so an element seen at 150 lies at 350 in the content.
    const origin = body.getBoundingClientRect().top - body.scrollTop;
    return Promise.resolve(
      ids.map((id) => {
        const element = body.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`);
        if (!element) return null;
        const rect = element.getBoundingClientRect();
        return { top: rect.top - origin, height: rect.height };
      }),
    );
  }
}
