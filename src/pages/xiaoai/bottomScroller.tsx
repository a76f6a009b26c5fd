// The tutor pages' scroll follower: the page raises its scroll_seq and the page body scrolls to its end.
import { useEffect, useRef } from "preact/hooks";

/** Placed last in the page: each new `seq` (after 0) scrolls the page body to its end. */
export function BottomScroller({ seq, class: className }: { seq: number; class?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (seq === 0) return;
    const body = ref.current?.closest(".mz-page-body");
    if (body) body.scrollTop = body.scrollHeight;
  }, [seq]);
  return <span ref={ref} class={className} />;
}
