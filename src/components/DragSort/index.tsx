// A grid whose cells the user sorts by dragging: a long press enters edit mode, a dragged cell that rests for
// 100 ms over another slot moves the others, lifting the finger drops it into its slot. The page hands in the
// list and hears the new order; the grid keeps its cells and slots in pixels.
import type { ComponentChildren } from "preact";
import { Component } from "../../runtime/component";
import { readSystemInfo } from "../../utils/systemInfo";
import {
  columnWidthOf,
  type GridMetrics,
  gridHeightOf,
  idsDiffer,
  movedOrder,
  type Point,
  type Slot,
  slotsOf,
  targetSlot,
  unitsToPx,
} from "./geometry";
import "./index.css";

export const SETTLE_MS = 100;
export const LONG_PRESS_MS = 350;
const ACTIVE_LIFT = 100000;
/** a finger that moves this far before the long press fires is scrolling, not pressing */
const PRESS_SLOP_PX = 8;

export interface DragSortEntry {
  id: unknown;
  [field: string]: unknown;
}

export interface DragSortProps {
  /** the field the default content shows */
  label: string;
  /** width units */
  rowHeight: number;
  rowSpace: number;
  columnSpace: number;
  columnNum: number;
  zIndex: number;
  itemClass: string;
  activeItemClass: string;
}

export interface DragSortEvents<T> {
  "update:list"?: (list: T[]) => void;
  "sort-finish"?: (ids: string[]) => void;
  "edit-start"?: () => void;
}

export interface DragCell extends Point {
  id: string;
  zIndex: number;
  touched: boolean;
}

type DragSortData = {
  cells: DragCell[];
  slots: Slot[];
  columnWidth: number;
  height: number;
  activeId: string | null;
  target: number;
  editing: boolean;
};

const DEFAULTS: DragSortProps = {
  label: "name",
  rowHeight: 60,
  rowSpace: 15,
  columnSpace: 15,
  columnNum: 4,
  zIndex: 100,
  itemClass: "",
  activeItemClass: "",
};

interface Press {
  id: string;
  pointerId: number;
  startX: number;
  startY: number;
  cellX: number;
  cellY: number;
  cancelTimer?: () => void;
}

export class DragSort<T extends DragSortEntry = DragSortEntry> extends Component<DragSortData> {
  static override componentName = "DragSort";

  data: DragSortData = {
    cells: [],
    slots: [],
    columnWidth: 0,
    height: 0,
    activeId: null,
    target: -1,
    editing: false,
  };

  props: DragSortProps = { ...DEFAULTS };
  on: DragSortEvents<T> = {};
  /** the content of a cell; the `label` field by default */
  renderItem: (entry: T, editing: boolean) => ComponentChildren = (entry) =>
    String(entry[this.props.label] ?? "");

  private list: T[] = [];
  private cancelMove = () => {};
  private editStarted = false;
  private press: Press | undefined;

  configure(props: Partial<DragSortProps>, on: DragSortEvents<T> = {}): this {
    this.props = { ...this.props, ...props };
    this.on = on;
    return this;
  }

  private windowWidth(): number | undefined {
    return readSystemInfo()?.windowWidth;
  }

  metrics(): GridMetrics {
    const px = (units: number) => unitsToPx(units, this.windowWidth());
    return {
      columnNum: this.props.columnNum,
      columnWidth: this.data.columnWidth,
      rowHeight: px(this.props.rowHeight),
      rowSpace: px(this.props.rowSpace),
      columnSpace: px(this.props.columnSpace),
    };
  }

  /** The measured width of the grid's area, in pixels; lays the cells out once it is known. */
  setAreaWidth(width: number): void {
    if (!(width > 0)) return;
    const columnSpace = unitsToPx(this.props.columnSpace, this.windowWidth());
    const columnWidth = columnWidthOf(width, this.props.columnNum, columnSpace);
    if (columnWidth === this.data.columnWidth) return;
    this.data.columnWidth = columnWidth;
    this.layout();
  }

  /** The page's list; cells are laid out again only when its ids differ from the slots'. */
  setList(list: readonly T[]): void {
    this.list = [...list];
    if (idsDiffer(this.ids(), this.data.slots)) this.layout();
  }

  private ids(): string[] {
    return this.list.map((entry) => String(entry.id));
  }

  private layout(): void {
    if (!(this.data.columnWidth > 0)) return;
    const m = this.metrics();
    const slots = slotsOf(this.ids(), m);
    const cells = slots.map((slot, i) => ({ ...slot, zIndex: this.props.zIndex + i, touched: false }));
    this.setData({ cells, slots, height: gridHeightOf(slots.length, m) });
  }

  /** A long press: edit mode, and the cell becomes the active one. */
  longPress(id: string): void {
    if (!this.data.editing) {
      this.setData({ editing: true });
      if (!this.editStarted) {
        this.editStarted = true;
        this.on["edit-start"]?.();
      }
    }
    this.activate(id);
  }

  /** A touch that starts on a cell while editing makes it active. */
  touchStart(id: string): void {
    if (this.data.editing) this.activate(id);
  }

  private activate(id: string): void {
    const base = this.props.zIndex;
    const cells = this.data.cells.map((cell, i) =>
      cell.id === id
        ? { ...cell, touched: true, zIndex: base + ACTIVE_LIFT }
        : { ...cell, touched: false, zIndex: base + i },
    );
    this.setData({ cells, activeId: id });
  }

  /** A cell's position changed; only a change the finger made counts. */
  cellMoved(id: string, x: number, y: number, source: "touch" | "other"): void {
    if (source !== "touch" || !this.data.editing || this.data.activeId === null) return;
    const cells = this.data.cells.map((cell) => (cell.id === id ? { ...cell, x, y } : cell));
    const target = targetSlot(this.data.slots, { x, y }, this.metrics());
    this.setData({ cells, target });
    this.cancelMove();
    this.cancelMove = this.setTimeout(() => this.moveToTarget(this.data.target), SETTLE_MS);
  }

  private moveToTarget(target: number): void {
    const activeId = this.data.activeId;
    if (activeId === null) return;
    const order = movedOrder(
      this.data.slots.map((slot) => slot.id),
      activeId,
      target,
    );
    if (!order) return;
    const slots = this.data.slots.map((slot, i) => ({ ...slot, id: order[i] }));
    this.setData({ slots, cells: this.snapped(this.data.cells, slots) });
    const byId = new Map(this.list.map((entry) => [String(entry.id), entry]));
    const entries = order.map((id) => byId.get(id));
    if (entries.every((entry) => entry !== undefined)) {
      this.list = entries as T[];
      this.on["update:list"]?.([...this.list]);
    }
  }

  private snapped(cells: readonly DragCell[], slots: readonly Slot[]): DragCell[] {
    const at = new Map(slots.map((slot) => [slot.id, slot]));
    return cells.map((cell) => {
      const slot = at.get(cell.id);
      return slot ? { ...cell, x: slot.x, y: slot.y } : cell;
    });
  }

  /** The finger lifted or the touch was cancelled: the cell drops into the slot it ends over. */
  touchEnd(): void {
    if (!this.data.editing || this.data.activeId === null) return;
    this.cancelMove();
    this.moveToTarget(this.data.target);
    const base = this.props.zIndex;
    const cells = this.snapped(this.data.cells, this.data.slots).map((cell, i) => ({
      ...cell,
      touched: false,
      zIndex: base + i,
    }));
    this.setData({ cells, activeId: null, target: -1 });
  }

  /** Ends editing and reports the final order. */
  finishEdit(): void {
    this.cancelMove();
    this.touchEnd();
    this.setData({ editing: false });
    const ids = this.data.slots.length > 0 ? this.data.slots.map((slot) => slot.id) : this.ids();
    this.on["sort-finish"]?.(ids);
  }

  // Pointer events of the browser: a long press, then the cell follows the finger.

  private pointerDown(e: PointerEvent, cell: DragCell): void {
    if (e.button > 0) return;
    this.press = {
      id: cell.id,
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      cellX: cell.x,
      cellY: cell.y,
    };
    if (this.data.editing) {
      (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      this.touchStart(cell.id);
      return;
    }
    const target = e.currentTarget as HTMLElement;
    const pointerId = e.pointerId;
    this.press.cancelTimer = this.setTimeout(() => {
      target.setPointerCapture?.(pointerId);
      this.longPress(cell.id);
    }, LONG_PRESS_MS);
  }

  private pointerMove(e: PointerEvent): void {
    const press = this.press;
    if (!press || press.pointerId !== e.pointerId) return;
    const dx = e.clientX - press.startX;
    const dy = e.clientY - press.startY;
    if (this.data.activeId !== press.id) {
      if (Math.hypot(dx, dy) > PRESS_SLOP_PX) this.cancelPress();
      return;
    }
    e.preventDefault();
    this.cellMoved(press.id, press.cellX + dx, press.cellY + dy, "touch");
  }

  private pointerUp(): void {
    const active = this.press && this.data.activeId === this.press.id;
    this.cancelPress();
    if (active) this.touchEnd();
  }

  private cancelPress(): void {
    this.press?.cancelTimer?.();
    this.press = undefined;
  }

  private measure(element: HTMLElement | null): void {
    if (element && element.clientWidth !== this.measuredWidth) {
      this.measuredWidth = element.clientWidth;
      this.setAreaWidth(element.clientWidth);
    }
  }

  private measuredWidth = 0;

  view() {
    const { cells, columnWidth, height, editing, activeId } = this.data;
    const m = this.metrics();
    const byId = new Map(this.list.map((entry) => [String(entry.id), entry]));
    return (
      <div
        class={`drag-sort${editing ? " drag-sort-editing" : ""}`}
        style={{ height: `${height}px` }}
        ref={(element) => this.measure(element)}
      >
        {cells.map((cell) => {
          const entry = byId.get(cell.id);
          if (!entry) return null;
          const active = cell.id === activeId;
          const classes = ["drag-sort-cell", this.props.itemClass, active ? this.props.activeItemClass : ""];
          return (
            // biome-ignore lint/a11y/noStaticElementInteractions: a cell holds its own buttons, so it cannot be one
            <div
              key={cell.id}
              data-id={cell.id}
              class={classes.filter(Boolean).join(" ") + (active ? " drag-sort-active" : "")}
              style={{
                width: `${columnWidth}px`,
                height: `${m.rowHeight}px`,
                zIndex: cell.zIndex,
                transform: `translate(${cell.x}px, ${cell.y}px)`,
              }}
              onPointerDown={(e) => this.pointerDown(e as PointerEvent, cell)}
              onPointerMove={(e) => this.pointerMove(e as PointerEvent)}
              onPointerUp={() => this.pointerUp()}
              onPointerCancel={() => this.pointerUp()}
              onContextMenu={(e) => e.preventDefault()}
            >
              {this.renderItem(entry, editing)}
            </div>
          );
        })}
      </div>
    );
  }
}
