// The pager under a category strip moves to the newly shown category: its page comes in from the side of the
// category it replaces, in 200 ms. No hooks: test helpers draw views as plain functions.

type Side = "" | "left" | "right";

/** the category each pager showed last, and the side its page came in from */
const shown = new WeakMap<object, { index: number; from: Side }>();

/**
 * Props for the element of the shown category's page: a key per category, so that a change draws a new
 * element whose animation plays, and its class `base` with that of its side. `owner` (the page) names the pager.
 */
export function pagerSlide(owner: object, index: number, base: string): { key: number; class: string } {
  const last = shown.get(owner);
  let from: Side = last?.from ?? "";
  if (last && last.index !== index) from = index > last.index ? "right" : "left";
  shown.set(owner, { index, from });
  return { key: index, class: from ? `${base} pager-in-${from}` : base };
}
