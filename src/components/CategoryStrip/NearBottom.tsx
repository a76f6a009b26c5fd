// Asks a list for more when the page is scrolled within `distance` px of its bottom: once per length of the
// list, so a stream of scroll events asks once, and again after each drawing, so a list shorter than the
// window still fills up. An ask the list turns down (`onNear` returns false: a page is still on its way) is
// made again at the next drawing or scroll, since the page that arrives may not lengthen the scroll area.
import { useEffect, useRef } from "preact/hooks";

/** where the marker stands in the scrolled content: it moves down with every record drawn above it */
function markerOffset(marker: HTMLElement, body: HTMLElement): number {
  // whole pixels: a fractional scroll position must not read as a list of another length
  return Math.round(marker.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop);
}

export function NearBottom(props: { distance: number; onNear: () => unknown }) {
  const marker = useRef<HTMLSpanElement>(null);
  const onNear = useRef(props.onNear);
  onNear.current = props.onNear;
  const askedAt = useRef<number | undefined>(undefined);

  const check = useRef(() => {});
  check.current = () => {
    const body = marker.current?.closest(".mz-page-body") as HTMLElement | null;
    if (!marker.current || !body || body.clientHeight === 0) return;
    const distance = props.distance > 0 ? props.distance : 5 * window.innerHeight;
    const left = body.scrollHeight - body.clientHeight - body.scrollTop;
    // the list's own length, not the scroll height: that of a list shorter than the window never changes
    const length = markerOffset(marker.current, body);
    if (left <= distance && length !== askedAt.current && onNear.current() !== false)
      askedAt.current = length;
  };

  useEffect(() => {
    const body = marker.current?.closest(".mz-page-body");
    if (!body) return;
    const listener = () => check.current();
    body.addEventListener("scroll", listener, { passive: true });
    return () => body.removeEventListener("scroll", listener);
  }, []);

  useEffect(() => check.current());

  return <span class="near-bottom" ref={marker} />;
}
