/*
 * Checks where a dropped item lands among four fixed rectangles, and the index order that results
 * from a given target.
 */
import { dropOrder, dropTarget, type ItemRect } from "./dropOrder";

// four items of 100 × 40 in two columns
const RECTS: ItemRect[] = [
  { left: 0, top: 0, right: 100, bottom: 40 },
  { left: 100, top: 0, right: 200, bottom: 40 },
  { left: 0, top: 40, right: 100, bottom: 80 },
  { left: 100, top: 40, right: 200, bottom: 80 },
];

describe("dropping an item of the older sort list", () => {
  // The point 100, 20 lies in both the first and second rectangle; the search runs from the end,
  // so index 1 wins.
  it.each([
    ["inside the third", 50, 60, 2],
    ["on the edge shared by the first two: the later one", 100, 20, 1],
    ["outside every item: the last place", 300, 300, 3],
  ])("lands %s", (_, x, y, target) => {
    expect(dropTarget(RECTS, x, y)).toBe(target);
  });

  // Results list old indices in their new order.
  it.each([
    ["from further up goes after the target", 0, 2, [1, 2, 0, 3]],
    ["from further down goes before the target", 3, 1, [0, 3, 1, 2]],
    ["to the last place", 1, 3, [0, 2, 3, 1]],
    ["onto itself keeps the order", 2, 2, [0, 1, 2, 3]],
  ])("an item %s", (_, active, target, order) => {
    expect(dropOrder(4, active, target)).toEqual(order);
  });
});
