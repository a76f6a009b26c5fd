// A horizontal strip of category names, the shown one marked; a tap reports the item's place so that the page
// can centre it.
import { useLayoutEffect, useRef } from "preact/hooks";
import "./index.css";

/** Where a strip item stands when tapped. */
export interface StripMeasure {
  left: number;
  width: number;
  windowWidth: number;
  scrollOffset: number;
}

export function measure(item: HTMLElement): StripMeasure {
  const strip = item.parentElement as HTMLElement;
  const stripBox = strip.getBoundingClientRect();
  const box = item.getBoundingClientRect();
  return {
    left: box.left - stripBox.left,
    width: box.width,
    windowWidth: stripBox.width,
    scrollOffset: strip.scrollLeft,
  };
}

/** The strip offset that puts the measured item in the middle of the window. */
export function centredOffset(m: StripMeasure): number {
  return m.scrollOffset + m.width / 2 + m.left - m.windowWidth / 2;
}

export function CategoryStrip(props: {
  names: readonly string[];
  selected: number;
  scrollLeft: number;
  onTap: (index: number, measure: StripMeasure) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.scrollTo?.({ left: props.scrollLeft, behavior: "smooth" });
  }, [props.scrollLeft]);
  return (
    <div class="category-strip" ref={ref}>
      {props.names.map((name, index) => (
        <button
          type="button"
          key={`${index}-${name}`}
          class={`category-strip-item${index === props.selected ? " category-strip-item-on" : ""}`}
          onClick={(e) => props.onTap(index, measure(e.currentTarget as HTMLElement))}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
