// Asks a list for more when the page is scrolled within `distance` px of its bottom: once per height of the
// content, so a stream of scroll events asks once, and again after each drawing, so a list shorter than the
// window still fills up.
import { useEffect, useRef } from "preact/hooks";

export function NearBottom(props: { distance: number; onNear: () => void }) {
  const marker = useRef<HTMLSpanElement>(null);
  const onNear = useRef(props.onNear);
  onNear.current = props.onNear;
  const askedAt = useRef(-1);

  const check = useRef(() => {});
  check.current = () => {
    const body = marker.current?.closest(".mz-page-body") as HTMLElement | null;
    if (!body || body.clientHeight === 0) return;
    const distance = props.distance > 0 ? props.distance : 5 * window.innerHeight;
    const left = body.scrollHeight - body.clientHeight - body.scrollTop;
    if (left <= distance && body.scrollHeight !== askedAt.current) {
      askedAt.current = body.scrollHeight;
      onNear.current();
    }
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
