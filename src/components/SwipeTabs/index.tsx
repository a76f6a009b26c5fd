// A strip of tab labels that keeps the current label centred, and the sideways swipe over a tab's list that
// moves to the next or the previous tab.
// No hooks: test helpers draw these components as plain functions.
import type { ComponentChildren } from "preact";
import "./index.css";

/** Where a label stands, for the page to centre it (offset + half width + left edge − half the window). */
export interface StripMeasure {
  left: number;
  width: number;
  windowWidth: number;
  scrollOffset: number;
}

/** The strip's new scroll offset that centres the measured label. */
export function centredOffset(measure: StripMeasure): number {
  return measure.scrollOffset + measure.width / 2 + measure.left - measure.windowWidth / 2;
}

function measureLabel(label: HTMLElement): StripMeasure {
  const strip = label.parentElement as HTMLElement;
  const stripBox = strip.getBoundingClientRect();
  const box = label.getBoundingClientRect();
  return {
    left: box.left - stripBox.left,
    width: box.width,
    windowWidth: stripBox.width,
    scrollOffset: strip.scrollLeft,
  };
}

export interface TabStripProps {
  labels: readonly string[];
  current: number;
  scrollLeft: number;
  onSelect: (index: number, measure: StripMeasure) => void;
}

/** the offset each strip was last scrolled to, so that a redraw leaves a strip the user scrolled alone */
const appliedOffsets = new WeakMap<HTMLElement, number>();

function scrollStrip(strip: HTMLElement | null, offset: number): void {
  if (!strip || appliedOffsets.get(strip) === offset) return;
  appliedOffsets.set(strip, offset);
  strip.scrollTo?.({ left: offset, behavior: "smooth" });
}

export function TabStrip({ labels, current, scrollLeft, onSelect }: TabStripProps) {
  return (
    <div class="swipe-tabs-strip" ref={(strip) => scrollStrip(strip, scrollLeft)}>
      {labels.map((label, index) => (
        <button
          type="button"
          key={label}
          class={`swipe-tabs-label${index === current ? " swipe-tabs-label-on" : ""}`}
          onClick={(e) => onSelect(index, measureLabel(e.currentTarget as HTMLElement))}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

const SWIPE_PX = 60;

export interface SwipeAreaProps {
  count: number;
  current: number;
  /** the tab the swipe moved to, with its label measured when the strip is drawn */
  onSwipe: (index: number, measure?: StripMeasure) => void;
  /** the list's bottom came into view (also when the list is too short to scroll) */
  onBottom?: () => void;
  /** the current tab has no further page */
  ended?: boolean;
  class?: string;
  children?: ComponentChildren;
}

const swipeStarts = new WeakMap<EventTarget, { x: number; y: number }>();
/** the tab each list area showed when last drawn: a new tab starts at the top */
const shownTabs = new WeakMap<HTMLElement, number>();
const BOTTOM_PX = 80;

function nearBottom(area: HTMLElement): boolean {
  return area.scrollHeight - area.clientHeight - area.scrollTop <= BOTTOM_PX;
}

/**
 * The scrolling area of the current tab's list: a mostly sideways swipe of at least 60 px changes the tab,
 * and nearing its bottom asks for more, as does a list too short to fill the area.
 */
export function SwipeArea(props: SwipeAreaProps) {
  const { count, current, onSwipe, onBottom, ended, class: className, children } = props;
  const drawn = (area: HTMLElement | null) => {
    if (!area) return;
    if (shownTabs.get(area) !== current) {
      shownTabs.set(area, current);
      area.scrollTop = 0;
    }
    if (!ended && area.scrollHeight <= area.clientHeight) onBottom?.();
  };
  return (
    <div
      class={`swipe-tabs-area${className ? ` ${className}` : ""}`}
      ref={drawn}
      onScroll={(e) => {
        if (!ended && nearBottom(e.currentTarget as HTMLElement)) onBottom?.();
      }}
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
        const strip = (e.currentTarget as HTMLElement).parentElement?.querySelector(".swipe-tabs-strip");
        const label = strip?.children[next] as HTMLElement | undefined;
        onSwipe(next, label ? measureLabel(label) : undefined);
      }}
    >
      {children}
    </div>
  );
}
