/*
 * Drives the drag-sort grid through its public methods on a page opened by the test harness,
 * without pointer events. A helper configures the grid, feeds it a list and a width, and records
 * the orders it reports. The tests then press, move and release cells, advancing the clock to let
 * the settle timer fire.
 */
import { startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { Page } from "../../runtime/page";
import { DragSort, SETTLE_MS } from "./index";

interface Entry {
  id: number;
  title: string;
  /**
   * An interface gets no implicit index signature, so without this line the type would not satisfy
   * the grid's entry constraint.
   */
  [field: string]: unknown;
}

class GridPage extends Page<Record<string, never>> {
  data = {};
  readonly grid = this.mount(DragSort<Entry>, { id: "grid" });
  view() {
    return this.grid.view();
  }
}

const entries = (n: number): Entry[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `T${i + 1}` }));

async function grid(n = 7) {
  const h = await startApp({
    device: "web",
    system: { windowWidth: 375 },
    storage: { token: FREE_USER.token },
    pages: { "pages/keyboard/kbsort": GridPage },
  });
  const page = await h.open<GridPage>("pages/keyboard/kbsort");
  const lists: number[][] = [];
  const finished: string[][] = [];
  const g = page.grid.configure(
    { label: "title", rowHeight: 100, rowSpace: 0, columnSpace: 0, columnNum: 3 },
    {
      "update:list": (list) => lists.push(list.map((e) => e.id)),
      "sort-finish": (ids) => finished.push(ids),
    },
  );
  // With no column width yet, setting the list only stores it; the width that follows triggers the
  // first layout. 300 px over 3 columns without gaps gives cells 100 px wide.
  g.setList(entries(n));
  g.setAreaWidth(300);
  return { h, g, lists, finished };
}

describe("DragSort", () => {
  it("lays a 375 px window's grid out in cells 50 px high, a third of the area wide", async () => {
    const { g } = await grid(7);
    expect(g.data.columnWidth).toBe(100);
    expect(g.data.height).toBe(150);
    // Index 4 is column 1 of row 1, and its stacking order is the default base of 100 plus the
    // index.
    expect(g.data.cells[4]).toMatchObject({ x: 100, y: 50, zIndex: 104, touched: false });
  });

  it("moves the others once the dragged cell rested 100 ms, and drops it into its new slot", async () => {
    const { h, g, lists } = await grid(7);
    g.longPress("1");
    expect(g.data.editing).toBe(true);
    g.cellMoved("1", 150, 0, "touch");
    await h.tick(SETTLE_MS - 1);
    // This move comes 99 ms after the first and restarts the timer, so after 198 ms in total no
    // order has been reported yet. The centre is now at 260, 30, inside slot 2.
    g.cellMoved("1", 210, 5, "touch");
    await h.tick(SETTLE_MS - 1);
    expect(lists).toEqual([]);
    await h.tick(1);
    expect(lists).toEqual([[2, 3, 1, 4, 5, 6, 7]]);
    expect(g.data.cells.find((c) => c.id === "2")).toMatchObject({ x: 0, y: 0 });
    g.touchEnd();
    expect(g.data.cells.find((c) => c.id === "1")).toMatchObject({ x: 200, y: 0, touched: false });
    // Lifting the finger ends the drag but not edit mode; that takes finishEdit.
    expect(g.data.editing).toBe(true);
  });

  it("keeps the moves made when the cell ends outside every slot, and puts it back in its slot", async () => {
    const { h, g, lists, finished } = await grid(7);
    g.longPress("1");
    g.cellMoved("1", 100, 0, "touch");
    await h.tick(SETTLE_MS);
    // The centre at 450 lies beyond the last column, so the target becomes −1 and the release
    // moves nothing. The cell snaps back to slot 1, which it took when the earlier move settled.
    g.cellMoved("1", 400, 0, "touch");
    g.touchEnd();
    expect(lists).toEqual([[2, 1, 3, 4, 5, 6, 7]]);
    expect(g.data.cells.find((c) => c.id === "1")).toMatchObject({ x: 100, y: 0 });
    g.finishEdit();
    expect(finished).toEqual([["2", "1", "3", "4", "5", "6", "7"]]);
    expect(g.data.editing).toBe(false);
  });

  it("ignores moves that the finger did not make, and lays out again only for other ids", async () => {
    const { h, g, lists } = await grid(4);
    g.longPress("1");
    // A change from another source returns before the timer is set, so waiting brings no update.
    g.cellMoved("1", 200, 0, "other");
    await h.tick(SETTLE_MS);
    expect(lists).toEqual([]);
    const cells = g.data.cells;
    g.setList(entries(4));
    // Identity, not equality, is checked: a new list with the same ids must leave the cells array
    // untouched.
    expect(g.data.cells).toBe(cells);
    g.setList(entries(3));
    expect(g.data.cells).toHaveLength(3);
  });
});
