// The keyboard persona list of a gender, as it lives on the device: the server's defaults, then what the
// market added at the front and the order page arranged. Own personas never enter it (they join the keyboard
// on the server and readers put them in front). Pages that change the list use these rules and nothing else.
import { get, set } from "./storage";

/** A removal is refused at this many entries or fewer: a list of ten may lose one. */
const MIN_KEYBOARD_STYLES = 9;
export const MIN_STYLES_TOAST = "至少保留9个键盘人设哈";

/** An entry of the keyboard list (`KeyboardStyle`); entries keep every other field the server sent. */
export interface KeyboardStyleEntry {
  /** the entry's identity within the list, compared as text */
  id: number | string;
  /** the market persona it stands for; 0 for an own persona */
  style_id?: number | string;
  /** the own persona's id; 0 or absent otherwise */
  custom_id?: number | string;
  title: string;
  emoji?: string;
  hot?: number;
  is_vip?: number;
  add_num?: number;
  bg_class?: string;
  [field: string]: unknown;
}

/** What the market knows of a persona it adds. */
export interface MarketPick {
  id: number | string;
  title: string;
  emoji?: string;
}

export type Gender = 1 | 2;

function styleListKey(gender: Gender | number): `new_my_styles_${number}` {
  return `new_my_styles_${gender}`;
}

/** The stored keyboard list of a gender; an empty list when none is stored. */
export function storedStyleList(gender: Gender | number): KeyboardStyleEntry[] {
  const stored = get(styleListKey(gender));
  return Array.isArray(stored) ? (stored as KeyboardStyleEntry[]) : [];
}

export function storeStyleList(gender: Gender | number, list: readonly KeyboardStyleEntry[]): void {
  set(styleListKey(gender), [...list]);
}

/** The entry a market persona becomes on the keyboard. */
function marketEntry(persona: MarketPick): KeyboardStyleEntry {
  return {
    id: persona.id,
    style_id: persona.id,
    custom_id: 0,
    title: persona.title,
    emoji: persona.emoji ?? "",
  };
}

/** A market persona goes to the front; the market offers it only while it is not on the list. */
export function withMarketPersona(
  list: readonly KeyboardStyleEntry[],
  persona: MarketPick,
): KeyboardStyleEntry[] {
  return [marketEntry(persona), ...list];
}

/** Whether a market persona is on the list: an entry stands for it by `style_id`. */
export function isOnKeyboard(list: readonly KeyboardStyleEntry[], personaId: unknown): boolean {
  return list.some((entry) => String(entry.style_id) === String(personaId));
}

export function canRemoveStyle(list: readonly unknown[]): boolean {
  return list.length > MIN_KEYBOARD_STYLES;
}

/** The list without the entry of that id (compared as text). */
export function withoutStyle(list: readonly KeyboardStyleEntry[], id: unknown): KeyboardStyleEntry[] {
  return list.filter((entry) => String(entry.id) !== String(id));
}
