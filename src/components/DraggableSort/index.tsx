// The older sort list: a long press lifts a floating copy of an item, which follows the finger; on release
// the item moves to where the finger is (the last place when it is over no item).
import type { ComponentChildren } from "preact";
import { Component } from "../../runtime/component";
import { dropOrder, dropTarget, fingerprint, type ItemRect } from "./dropOrder";
import "./index.css";

/**
 * How long a pointer must rest on an item, in milliseconds, before it lifts.
 */
const LONG_PRESS_MS = 350;

export interface SortTouch {
  /** client coordinates of the finger */
  x: number;
  y: number;
}

/**
 * A release after a lift fires update:modelValue, change and end in that order, even when the
 * order stayed the same. In start, move and end, currentIndex is the index the item was lifted
 * from, not where it lands.
 */
export interface DraggableSortEvents<T> {
  "update:modelValue"?: (list: T[]) => void;
  change?: (list: T[]) => void;
  init?: (box: ItemRect) => void;
  start?: (event: { currentIndex: number; touch: SortTouch; data: T }) => void;
  move?: (event: { currentIndex: number; touch: SortTouch; data: T }) => void;
  end?: (event: { currentIndex: number; touch: SortTouch; data: T }) => void;
}

type DraggableSortData = {
  /** the floating copy's place relative to the box, while an item is lifted */
  floating: { index: number; left: number; top: number } | null;
  /** keys the box: a new order draws it anew */
  key: string;
};

export class DraggableSort<T extends { id?: unknown }> extends Component<DraggableSortData> {
  static override componentName = "cdt-draggrable-sort";

  data: DraggableSortData = { floating: null, key: "" };
  on: DraggableSortEvents<T> = {};
  itemClass = "";
  activeItemClass = "";
  renderItem: (item: T, index: number) => ComponentChildren = (item) => String(item.id ?? "");

  private list: T[] = [];
  private box: ItemRect | null = null;
  /**
   * Item rectangles by list index, in client coordinates, taken when the press fires and used
   * again to find the drop target.
   */
  private rects: ItemRect[] = [];
  /**
   * Index of the lifted item, −1 when none; move and end do nothing while it is −1.
   */
  private active = -1;
  private last: SortTouch = { x: 0, y: 0 };
  private applied = "";
  private cancelPress = () => {};

  /**
   * Works on a copy, so later reordering leaves the caller's array alone. The key depends on ids
   * only: new contents under the same ids keep the box.
   */
  setList(list: readonly T[]): void {
    this.list = [...list];
    this.setData({ key: fingerprint(this.list.map((item) => item.id)) });
  }

  /** The box and the rectangle of every item, in client coordinates, as drawn now. */
  measured(box: ItemRect, rects: readonly ItemRect[]): void {
    this.box = box;
    this.rects = [...rects];
    this.on.init?.(box);
  }

  longPress(index: number, touch: SortTouch): void {
    const item = this.list[index];
    const rect = this.rects[index];
    // Lifting needs a prior call to measured and an index present in both the list and the
    // rectangles; otherwise nothing starts and no event fires.
    if (!item || !rect || !this.box) return;
    this.active = index;
    this.last = touch;
    // Turns client coordinates into an offset from the box: an item at left 110 in a box at left
    // 10 floats at 100.
    this.setData({ floating: { index, left: rect.left - this.box.left, top: rect.top - this.box.top } });
    this.on.start?.({ currentIndex: index, touch, data: item });
  }

  move(touch: SortTouch): void {
    const floating = this.data.floating;
    if (this.active < 0 || !floating) return;
    // Shifts the copy by the distance since the previous touch, so it keeps its offset from the
    // finger instead of jumping under it.
    const dx = touch.x - this.last.x;
    const dy = touch.y - this.last.y;
    this.last = touch;
    this.setData({ floating: { ...floating, left: floating.left + dx, top: floating.top + dy } });
    this.on.move?.({ currentIndex: this.active, touch, data: this.list[this.active] });
  }

  end(touch: SortTouch): void {
    // Every pointer release arrives here, including short taps that never lifted an item.
    if (this.active < 0) return;
    const active = this.active;
    // Read before the list is reordered, because the old index may then point to another item.
    const data = this.list[active];
    this.active = -1;
    const target = dropTarget(this.rects, touch.x, touch.y);
    if (target !== active) {
      // dropOrder returns old indices, mapped here to items: moving index 0 to target 2 among four
      // gives 1, 2, 0, 3.
      const order = dropOrder(this.list.length, active, target).map((i) => this.list[i]);
      const print = fingerprint(order.map((item) => item.id));
      if (print !== this.applied) {
        this.applied = print;
        this.list = order;
      }
    }
    // Removes the floating copy in the same update that sets the key. A changed order changes the
    // key, so the box is built anew; an unchanged one keeps it.
    this.setData({ floating: null, key: fingerprint(this.list.map((item) => item.id)) });
    // Each listener gets its own copy, so changing it cannot disturb the list held here.
    this.on["update:modelValue"]?.([...this.list]);
    this.on.change?.([...this.list]);
    this.on.end?.({ currentIndex: active, touch, data });
  }

  // Pointer events of the browser.

  private measureFrom(element: HTMLElement): void {
    const box = element.closest<HTMLElement>(".draggable-sort");
    if (!box) return;
    const rectOf = (el: Element): ItemRect => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    // Only direct children with the item class count, which leaves out the floating copy and any
    // nested list. They come in document order, so each rectangle's index matches its list index.
    this.measured(rectOf(box), [...box.querySelectorAll(":scope > .draggable-sort-item")].map(rectOf));
  }

  private pointerDown(e: PointerEvent, index: number): void {
    // Read now because the browser clears currentTarget once the event has been dispatched, long
    // before the timer runs.
    const element = e.currentTarget as HTMLElement;
    const touch = { x: e.clientX, y: e.clientY };
    const pointerId = e.pointerId;
    // At most one press is pending; a new one replaces it.
    this.cancelPress();
    this.cancelPress = this.setTimeout(() => {
      // Measuring must come before longPress, which refuses to lift without a box and a rectangle.
      this.measureFrom(element);
      element.setPointerCapture?.(pointerId);
      this.longPress(index, touch);
    }, LONG_PRESS_MS);
  }

  private pointerMove(e: PointerEvent): void {
    // Any movement before the lift cancels the pending press, leaving the gesture to the browser.
    if (this.active < 0) {
      this.cancelPress();
      return;
    }
    e.preventDefault();
    this.move({ x: e.clientX, y: e.clientY });
  }

  private pointerUp(e: PointerEvent): void {
    // A release before 350 ms stops the timer, and end then returns at once because nothing is
    // lifted. A cancelled pointer takes the same path, so it also drops a lifted item.
    this.cancelPress();
    this.end({ x: e.clientX, y: e.clientY });
  }

  /**
   * While an item is lifted, its original stays in the list with an extra class, so the others
   * keep their places, and the same renderItem draws the floating copy.
   */
  view() {
    const { floating, key } = this.data;
    return (
      <div class="draggable-sort" key={key}>
        {this.list.map((item, index) => (
          // biome-ignore lint/a11y/noStaticElementInteractions: an item holds its own remove button
          <div
            key={String(item.id)}
            class={`draggable-sort-item ${this.itemClass}${floating?.index === index ? " draggable-sort-lifted" : ""}`}
            onPointerDown={(e) => this.pointerDown(e as PointerEvent, index)}
            onPointerMove={(e) => this.pointerMove(e as PointerEvent)}
            onPointerUp={(e) => this.pointerUp(e as PointerEvent)}
            onPointerCancel={(e) => this.pointerUp(e as PointerEvent)}
            onContextMenu={(e) => e.preventDefault()}
          >
            {this.renderItem(item, index)}
          </div>
        ))}
        {floating && this.list[floating.index] && (
          <div
            class={`draggable-sort-floating ${this.itemClass} ${this.activeItemClass}`}
            style={{ left: `${floating.left}px`, top: `${floating.top}px` }}
          >
            {this.renderItem(this.list[floating.index], floating.index)}
          </div>
        )}
      </div>
    );
  }
}
