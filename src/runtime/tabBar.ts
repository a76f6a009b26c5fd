// The tab bar as data: items (text, icons, badge), style, which item is selected, whether it shows.
import type { TabBarConfig } from "./routeTable";
import { normalizeRoute } from "./url";

export interface TabBarItemState {
  /** route without the leading "/" */
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
  /** badge text; null when none */
  badge: string | null;
}

export interface TabBarStyle {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  borderStyle: string;
  fontSize: string;
  iconWidth: string;
  spacing: string;
  height: string;
}

/**
 * `pagePath` is left out, so a patch cannot point an item at another page; the badge has its own
 * setter.
 */
export type TabBarItemPatch = Partial<Pick<TabBarItemState, "text" | "iconPath" | "selectedIconPath">>;

/** a field given as undefined leaves the current value */
function definedFields<T extends object>(patch: T): Partial<T> {
  // Without the filter, spreading `{ text: undefined }` over an item would wipe its text. Null
  // passes through as a value.
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/**
 * Holds the state and checks nothing on writing: callers ask `has` before they change an item.
 * Changes replace the item or style object, so one read earlier keeps its old values.
 */
export class TabBarState {
  items: TabBarItemState[];
  style: TabBarStyle;
  selectedIndex: number;
  show: boolean;

  /**
   * Without a configuration the list is empty, and `has` then refuses every index.
   */
  constructor(config: TabBarConfig | undefined) {
    this.items = (config?.list ?? []).map((item) => ({
      pagePath: normalizeRoute(item.pagePath),
      text: item.text,
      iconPath: item.iconPath,
      selectedIconPath: item.selectedIconPath,
      badge: null,
    }));
    this.style = {
      color: config?.color ?? "#999999",
      selectedColor: config?.selectedColor ?? "#222222",
      backgroundColor: config?.backgroundColor ?? "#ffffff",
      borderStyle: config?.borderStyle ?? "white",
      fontSize: config?.fontSize ?? "11px",
      iconWidth: config?.iconWidth ?? "24px",
      spacing: config?.spacing ?? "3px",
      height: config?.height ?? "54px",
    };
    this.selectedIndex = config?.selectedIndex ?? 0;
    this.show = config?.show ?? true;
  }

  /**
   * `isInteger` keeps out NaN and fractions such as 0.5, which the range test alone would let
   * through in the latter case.
   */
  has(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.items.length;
  }

  /**
   * The index must have passed `has`. In a bar of two, index 2 would append an item made of the
   * patch alone, without a `pagePath`.
   */
  setItem(index: number, patch: TabBarItemPatch): void {
    this.items[index] = { ...this.items[index], ...definedFields(patch) };
  }

  setStyle(patch: Partial<TabBarStyle>): void {
    this.style = { ...this.style, ...definedFields(patch) };
  }

  /**
   * Null takes the badge away.
   */
  setBadge(index: number, text: string | null): void {
    this.items[index] = { ...this.items[index], badge: text };
  }
}
