// The area of a tab's list under a category strip: a mostly sideways swipe moves to the next or the previous
// tab as a tap on its label would, and a newly shown tab starts at the top of the page.
// No hooks: test helpers draw this component as a plain function.
import type { ComponentChildren } from "preact";
import { pagerSlide } from "../CategoryStrip/pagerSlide";
import { sideSwipe } from "../CategoryStrip/swipe";

export interface SwipeAreaProps {
  count: number;
  current: number;
  /** the tab a swipe moved to, when the strip has no label to tap for it */
  onSwipe: (index: number) => void;
  class?: string;
  /** the page whose pager slides its shown tab in; none: the tab shows without a move */
  slide?: object;
  children?: ComponentChildren;
}

/** the tab each area showed when last drawn */
const shownTabs = new WeakMap<HTMLElement, number>();

function startAtTop(area: HTMLElement | null, current: number): void {
  if (!area || shownTabs.get(area) === current) return;
  const first = !shownTabs.has(area);
  shownTabs.set(area, current);
  const body = area.closest(".mz-page-body");
  if (!first && body) body.scrollTop = 0;
}

export function SwipeArea({ count, current, onSwipe, class: className, slide, children }: SwipeAreaProps) {
  return (
    <div
      class={className}
      ref={(area) => startAtTop(area, current)}
      {...sideSwipe(
        (e) => e.currentTarget,
        current,
        count,
        // the label's own tap centres it in the strip
        (next, label) => (label ? label.click() : onSwipe(next)),
      )}
    >
      {slide ? <div {...pagerSlide(slide, current, "pager-page")}>{children}</div> : children}
    </div>
  );
}
