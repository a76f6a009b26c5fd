// A sideways swipe over a category's list shows the next or the previous category, as a pager does; the strip
// item of the new category is measured so that the page can centre it.
import { measure, type StripMeasure } from "./index";

const SWIPE_PX = 60;

// where each list's swipe began; kept outside the view, which may be drawn again during the swipe
const starts = new WeakMap<object, { x: number; y: number }>();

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
  return {
    onTouchStart(e: TouchEvent) {
      const touch = e.touches[0];
      const key = owner(e);
      if (touch && key) starts.set(key, { x: touch.clientX, y: touch.clientY });
    },
    onTouchEnd(e: TouchEvent) {
      const touch = e.changedTouches[0];
      const key = owner(e);
      const start = key ? starts.get(key) : undefined;
      if (key) starts.delete(key);
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = current + (dx < 0 ? 1 : -1);
      if (next < 0 || next >= count) return;
      const strip = (e.currentTarget as HTMLElement).parentElement?.querySelector(stripSelector);
      swiped(next, strip?.children[next] as HTMLElement | undefined);
    },
  };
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
