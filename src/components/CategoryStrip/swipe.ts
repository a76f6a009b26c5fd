// A sideways swipe over a category's list shows the next or the previous category, as a pager does; the strip
// item of the new category is measured so that the page can centre it.
import { swipeHandlersFor } from "../../utils/swipe";
import { measure, type StripMeasure } from "./index";

const TAB_SWIPE = { minPx: 60, ratio: 2 };

/**
 * Touch handlers for a mostly sideways swipe: `swiped` gets the neighbouring index it moves to, with the
 * strip item of that index beside the list when there is one. `owner` names what a swipe's start is kept by.
 */
export function sideSwipe(
  owner: (e: TouchEvent) => object | null,
  current: number,
  count: number,
  swiped: (next: number, item: HTMLElement | undefined) => void,
  stripSelector = ".category-strip",
) {
  return swipeHandlersFor(owner, current, count, TAB_SWIPE, (next, e) => {
    const strip = (e.currentTarget as HTMLElement).parentElement?.querySelector(stripSelector);
    swiped(next, strip?.children[next] as HTMLElement | undefined);
  });
}

export function swipeHandlers(
  owner: object,
  current: number,
  count: number,
  go: (index: number, measure?: StripMeasure) => void,
  /** the strip beside the list whose items are measured */
  stripSelector = ".category-strip",
) {
  return sideSwipe(
    () => owner,
    current,
    count,
    (next, item) => go(next, item ? measure(item) : undefined),
    stripSelector,
  );
}
