// The area of a tab's list under a category strip: a mostly sideways swipe moves to the next or the previous
// tab as a tap on its label would, and a newly shown tab starts at the top of the page.
// No hooks: test helpers draw this component as a plain function.
import type { ComponentChildren } from "preact";

const SWIPE_PX = 60;

export interface SwipeAreaProps {
  count: number;
  current: number;
  /** the tab a swipe moved to, when the strip has no label to tap for it */
  onSwipe: (index: number) => void;
  class?: string;
  children?: ComponentChildren;
}

const swipeStarts = new WeakMap<EventTarget, { x: number; y: number }>();
/** the tab each area showed when last drawn */
const shownTabs = new WeakMap<HTMLElement, number>();

function startAtTop(area: HTMLElement | null, current: number): void {
  if (!area || shownTabs.get(area) === current) return;
  const first = !shownTabs.has(area);
  shownTabs.set(area, current);
  const body = area.closest(".mz-page-body");
  if (!first && body) body.scrollTop = 0;
}

export function SwipeArea({ count, current, onSwipe, class: className, children }: SwipeAreaProps) {
  return (
    <div
      class={className}
      ref={(area) => startAtTop(area, current)}
      onTouchStart={(e) => {
        const touch = e.touches[0];
        if (touch && e.currentTarget)
          swipeStarts.set(e.currentTarget, { x: touch.clientX, y: touch.clientY });
      }}
      onTouchEnd={(e) => {
        const touch = e.changedTouches[0];
        const from = e.currentTarget ? swipeStarts.get(e.currentTarget) : undefined;
        if (e.currentTarget) swipeStarts.delete(e.currentTarget);
        if (!from || !touch) return;
        const dx = touch.clientX - from.x;
        const dy = touch.clientY - from.y;
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
        const next = current + (dx < 0 ? 1 : -1);
        if (next < 0 || next >= count) return;
        // the label's own tap centres it in the strip
        const strip = (e.currentTarget as HTMLElement).parentElement?.querySelector(".category-strip");
        const label = strip?.children[next] as HTMLElement | undefined;
        if (label) label.click();
        else onSwipe(next);
      }}
    >
      {children}
    </div>
  );
}
