/*
 * Table tests for the pure grid functions, from unit conversion through cell positions to the
 * order a move makes. They share one grid and the seven slots built from it, so rows of three
 * cells start at y 0, 50 and 100. The landing cases feed pixel positions to the slot search, and
 * the move cases then take slot numbers as given.
 */
import {
  cellPosition,
  columnWidthOf,
  type GridMetrics,
  gridHeightOf,
  movedOrder,
  slotsOf,
  targetSlot,
  unitsToPx,
} from "./geometry";

// the order page's grid on a 375 px window: 3 columns, cells of 100 width units, no gaps, a 300 px area
const GRID: GridMetrics = { columnNum: 3, columnWidth: 100, rowHeight: 50, rowSpace: 0, columnSpace: 0 };
const SLOTS = slotsOf(["a", "b", "c", "d", "e", "f", "g"], GRID);

describe("grid layout", () => {
  // Pixels are width × units / 750, so 100 units at 375 px give 50. An undefined or zero width
  // falls back to 750, where units and pixels are equal.
  it.each([
    [100, 375, 50],
    [60, 750, 60],
    [100, undefined, 100],
    [15, 0, 15],
  ])("%i width units on a %s px window are %i px", (units, width, px) => {
    expect(unitsToPx(units, width)).toBe(px);
  });

  // Gaps lie only between columns: (345 − 3 × 15) / 4 = 75.
  it.each([
    [300, 3, 0, 100],
    [345, 4, 15, 75],
  ])("an area of %i px in %i columns with gaps of %i px has columns of %i px", (area, n, gap, width) => {
    expect(columnWidthOf(area, n, gap)).toBe(width);
  });

  it.each([
    [0, 0],
    [1, 50],
    [3, 50],
    [7, 150],
  ])("%i entries make a grid %i px high", (count, height) => {
    expect(gridHeightOf(count, GRID)).toBe(height);
    // Row gaps count between rows only: 7 entries fill 3 rows, so 150 + 2 × 10 = 170, while an
    // empty grid stays at 0.
    expect(gridHeightOf(count, { ...GRID, rowSpace: 10 })).toBe(
      count ? height + (Math.ceil(count / 3) - 1) * 10 : 0,
    );
  });

  it.each([
    [0, { x: 0, y: 0 }],
    [2, { x: 200, y: 0 }],
    [4, { x: 100, y: 50 }],
    [6, { x: 0, y: 100 }],
  ])("cell %i sits at %o", (index, at) => {
    expect(cellPosition(index, GRID)).toEqual(at);
  });
});

describe("the landing slot of a dragged cell", () => {
  // The points are the cell's top left corner, while the search uses its centre, 50 px right and
  // 25 px down. At x 53 the centre is 103, past the first slot's widened edge of 102; at x 52 it
  // is still inside.
  it.each([
    ["its own slot", { x: 0, y: 0 }, 0],
    ["centre 3 px into the next column", { x: 53, y: 0 }, 1],
    ["centre 2 px into the next column: the widened first slot wins", { x: 52, y: 0 }, 0],
    ["centre on the shared edge: the first slot wins", { x: 50, y: 0 }, 0],
    ["the second row", { x: 110, y: 40 }, 4],
    ["centre 2 px right of the grid still lands", { x: 252, y: 0 }, 2],
    ["centre 3 px right of the grid lands nowhere", { x: 253, y: 0 }, -1],
    ["centre 2 px above the grid still lands", { x: 0, y: -27 }, 0],
    ["the empty places of the last row", { x: 100, y: 100 }, -1],
    ["below the last row", { x: 0, y: 130 }, -1],
  ])("%s", (_, at, slot) => {
    expect(targetSlot(SLOTS, at, GRID)).toBe(slot);
  });
});

describe("the order a move makes", () => {
  // Null means there is nothing to apply, which callers can tell apart from a new order.
  it.each([
    ["forward", "a", 2, ["b", "c", "a", "d"]],
    ["backward", "d", 0, ["d", "a", "b", "c"]],
    ["to the last slot", "b", 3, ["a", "c", "d", "b"]],
    ["onto itself", "b", 1, null],
    ["to no slot", "b", -1, null],
    ["an unknown cell", "z", 1, null],
  ])("%s", (_, id, target, order) => {
    expect(movedOrder(["a", "b", "c", "d"], id, target)).toEqual(order);
  });
});
