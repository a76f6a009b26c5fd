// The card pager: one card at a time, moved by a swipe (sideways or up and down). It reports every change
// of the shown card, by a swipe or by the page setting the index, exactly once per change.
// No hooks: test helpers draw these components as plain functions.
import type { ComponentChildren } from "preact";
import "./index.css";

/** Where the pager stands: the card shown and whether a report came from a swipe or from the page. */
export type PagerSource = "touch" | "set";

/**
 * The index the pager shows. A page that sets its current index calls `show`; the pager reports only when
 * the shown card really changes, as a swiper moved to the index it already shows stays silent.
 */
export class PagerPosition {
  shown = 0;

  constructor(private readonly report: (index: number, source: PagerSource) => void) {}

  show(index: number, source: PagerSource = "set"): void {
    if (index === this.shown) return;
    this.shown = index;
    this.report(index, source);
  }

  reset(): void {
    this.shown = 0;
  }
}

const SWIPE_PX = 50;
const starts = new WeakMap<EventTarget, { x: number; y: number }>();

export interface CardPagerProps {
  count: number;
  shown: number;
  vertical?: boolean;
  /** page dots under the cards */
  dots?: boolean;
  /** the card keeps a touch move to itself: swiping by hand does nothing */
  locked?: boolean;
  class?: string;
  style?: string;
  onSwipe: (index: number) => void;
  children: (index: number) => ComponentChildren;
}

export function CardPager(props: CardPagerProps) {
  const { count, shown, vertical, dots, locked, onSwipe } = props;
  return (
    <div
      class={`card-pager${vertical ? " card-pager-vertical" : ""} ${props.class ?? ""}`}
      style={props.style}
      onTouchStart={(e) => {
        const touch = e.touches[0];
        if (touch && e.currentTarget) starts.set(e.currentTarget, { x: touch.clientX, y: touch.clientY });
      }}
      onTouchMove={(e) => {
        if (locked) {
          e.preventDefault();
          e.stopPropagation();
        }
      }}
      onTouchEnd={(e) => {
        const touch = e.changedTouches[0];
        const from = e.currentTarget ? starts.get(e.currentTarget) : undefined;
        if (e.currentTarget) starts.delete(e.currentTarget);
        if (locked || !from || !touch) return;
        const along = vertical ? touch.clientY - from.y : touch.clientX - from.x;
        const across = vertical ? touch.clientX - from.x : touch.clientY - from.y;
        if (Math.abs(along) < SWIPE_PX || Math.abs(along) < 1.5 * Math.abs(across)) return;
        const next = shown + (along < 0 ? 1 : -1);
        if (next >= 0 && next < count) onSwipe(next);
      }}
    >
      {count > 0 ? (
        <div class="card-pager-card" key={shown}>
          {props.children(shown)}
        </div>
      ) : null}
      {dots && count > 1 ? (
        <div class="card-pager-dots">
          {Array.from({ length: count }, (_, i) => (
            <i key={i} class={`card-pager-dot${i === shown ? " card-pager-dot-on" : ""}`} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
