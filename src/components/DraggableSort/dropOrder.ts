// Where a dropped item of the older sort list lands, and the order that makes.

export interface ItemRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The last item whose rectangle holds the point (edges included); the last item when none does. */
export function dropTarget(rects: readonly ItemRect[], x: number, y: number): number {
  for (let i = rects.length - 1; i >= 0; i--) {
    const r = rects[i];
    if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) return i;
  }
  return rects.length - 1;
}

/**
 * The indices in their new order: at the target the moved item goes before it when it came from further
 * down, after it when it came from further up; every other item keeps its place in line.
 */
export function dropOrder(count: number, active: number, target: number): number[] {
  const order: number[] = [];
  for (let i = 0; i < count; i++) {
    if (i === active) continue;
    if (i === target && active > target) order.push(active);
    order.push(i);
    if (i === target && active < target) order.push(active);
  }
  return order.length === count ? order : Array.from({ length: count }, (_, i) => i);
}

/** A text that differs for different orders; it also keys the drawn box, so that each applied drop redraws it. */
export function fingerprint(ids: readonly unknown[]): string {
  return ids.map((id) => String(id)).join(",");
}
