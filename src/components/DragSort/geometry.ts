// The drag-sort grid's geometry: where each cell sits, which slot a dragged cell lands in, and the order a
// move makes. Pure functions of numbers and ids, so that every case can be checked without a screen.

/** The width units of a phone layout: 750 across the window. */
const DESIGN_WIDTH = 750;
/** a dragged cell's centre may stray this far outside a slot and still land in it */
const SLOT_MARGIN_PX = 2;

export interface GridMetrics {
  columnNum: number;
  /** pixels */
  columnWidth: number;
  rowHeight: number;
  rowSpace: number;
  columnSpace: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Slot extends Point {
  id: string;
}

/** Width units in pixels for a window of that width (750 when the width is unknown). */
export function unitsToPx(units: number, windowWidth: number | undefined): number {
  const width = windowWidth && windowWidth > 0 ? windowWidth : DESIGN_WIDTH;
  return (width * units) / DESIGN_WIDTH;
}

export function columnWidthOf(areaWidth: number, columnNum: number, columnSpace: number): number {
  return (areaWidth - (columnNum - 1) * columnSpace) / columnNum;
}

export function gridHeightOf(count: number, m: GridMetrics): number {
  if (count <= 0) return 0;
  const rows = Math.ceil(count / m.columnNum);
  return rows * m.rowHeight + (rows - 1) * m.rowSpace;
}

/** Where the cell of index i sits. */
export function cellPosition(index: number, m: GridMetrics): Point {
  return {
    x: (m.columnWidth + m.columnSpace) * (index % m.columnNum),
    y: Math.floor(index / m.columnNum) * (m.rowHeight + m.rowSpace),
  };
}

/** One slot per id, in order. */
export function slotsOf(ids: readonly string[], m: GridMetrics): Slot[] {
  return ids.map((id, index) => ({ ...cellPosition(index, m), id }));
}

/** The first slot whose rectangle, widened by 2 px, holds the centre of a cell placed at `at`; −1 when none. */
export function targetSlot(slots: readonly Point[], at: Point, m: GridMetrics): number {
  const cx = at.x + m.columnWidth / 2;
  const cy = at.y + m.rowHeight / 2;
  return slots.findIndex(
    (slot) =>
      cx >= slot.x - SLOT_MARGIN_PX &&
      cx <= slot.x + m.columnWidth + SLOT_MARGIN_PX &&
      cy >= slot.y - SLOT_MARGIN_PX &&
      cy <= slot.y + m.rowHeight + SLOT_MARGIN_PX,
  );
}

/** The slot ids after moving `activeId` to slot `target`; null when nothing moves. */
export function movedOrder(slotIds: readonly string[], activeId: string, target: number): string[] | null {
  const from = slotIds.indexOf(activeId);
  if (from < 0 || target < 0 || target === from || target >= slotIds.length) return null;
  const rest = slotIds.filter((id) => id !== activeId);
  rest.splice(target, 0, activeId);
  return rest;
}

/** Whether a list's ids differ from the slots' in number or order. */
export function idsDiffer(ids: readonly string[], slots: readonly { id: string }[]): boolean {
  return ids.length !== slots.length || ids.some((id, i) => id !== slots[i].id);
}
