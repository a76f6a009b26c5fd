// The persona market's catalogue: personas grouped under their categories with their added marks, and which
// category the scroll position belongs to.
import { isOnKeyboard, type KeyboardStyleEntry } from "../../utils/personaList";

/** the market's own header, in px below the safe area */
export const HEADER_PX = 50;
/** the element id of the category bar */
export const BAR_ID = "market_bar";

export interface MarketPersona {
  id: number;
  type_id: number;
  title: string;
  emoji: string;
  remark: string;
  cover: string;
  hot: number;
  is_vip: number;
  add_num: number;
  /** 1 while the persona is on the keyboard list of the page's gender */
  is_add?: number;
  custom_id?: number;
  [field: string]: unknown;
}

export interface PersonaCategory {
  id: number;
  title: string;
  gender: number;
  items?: MarketPersona[];
  [field: string]: unknown;
}

/** Each category with its personas in catalogue order; a persona of no known category is left out. */
export function groupCatalogue(
  cates: readonly PersonaCategory[],
  list: readonly MarketPersona[],
  keyboard: readonly KeyboardStyleEntry[],
): PersonaCategory[] {
  const grouped = cates.map((cate) => ({ ...cate, items: [] as MarketPersona[] }));
  for (const persona of list) {
    const cate = grouped.find((c) => String(c.id) === String(persona.type_id));
    if (!cate) continue;
    cate.items.push({ ...persona, is_add: isOnKeyboard(keyboard, persona.id) ? 1 : 0, custom_id: 0 });
  }
  return grouped;
}

export interface Heading {
  id: number;
  top: number;
}

/** The last heading (in page order) that the scroll position has passed, counting the fixed bars. */
export function categoryAt(
  headings: readonly Heading[],
  scrollTop: number,
  covered: number,
): number | undefined {
  let current: number | undefined;
  for (const heading of headings) if (scrollTop >= heading.top - covered) current = heading.id;
  return current;
}

/** The corner of a card: added, addable, or locked for a user without membership. */
export function cornerOf(persona: MarketPersona, member: number): "added" | "plus" | "lock" {
  if (Number(persona.is_add) === 1) return "added";
  return Number(persona.is_vip) === 1 && member <= 0 ? "lock" : "plus";
}
