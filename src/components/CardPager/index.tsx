// The card pager: one card at a time, moved by a swipe (sideways or up and down). It reports every change
// of the shown card, by a swipe or by the page setting the index, exactly once per change.
// No hooks: test helpers draw these components as plain functions.
import type { ComponentChildren } from "preact";
import { swipeHandlersFor } from "../../utils/swipe";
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
      {...swipeHandlersFor(
        (e) => e.currentTarget,
        shown,
        count,
        { minPx: SWIPE_PX, ratio: 1.5, vertical },
        (next) => {
          if (!locked) onSwipe(next);
        },
      )}
      onTouchMove={(e) => {
        if (locked) {
          e.preventDefault();
          e.stopPropagation();
        }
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
