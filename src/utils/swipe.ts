// A finished swipe over a pager or a tab's list moves it to the neighbouring index: when the finger went far
// enough, and mostly along the pager's axis.

export interface SwipeRule {
  /** how far the finger must go along the axis */
  minPx: number;
  /** how many times the distance across the axis the distance along it must be */
  ratio: number;
  vertical?: boolean;
}

// where each swipe began; kept outside the views, which may be drawn again during the swipe
const starts = new WeakMap<object, { x: number; y: number }>();

/** Touch handlers that call `swiped` with the neighbouring index a swipe moves to; `owner` keys its start. */
export function swipeHandlersFor(
  owner: (e: TouchEvent) => object | null,
  current: number,
  count: number,
  rule: SwipeRule,
  swiped: (next: number, e: TouchEvent) => void,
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
      const along = rule.vertical ? dy : dx;
      const across = rule.vertical ? dx : dy;
      if (Math.abs(along) < rule.minPx || Math.abs(along) < rule.ratio * Math.abs(across)) return;
      const next = current + (along < 0 ? 1 : -1);
      if (next >= 0 && next < count) swiped(next, e);
    },
  };
}
