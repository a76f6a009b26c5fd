// The script generator's kinds and tabs as the index keeps them, and how long a loaded list is trusted.
import type { ScriptGenType } from "../../components/SpeechPage";
import { isRecord } from "../../utils/isRecord";
import { get, set } from "../../utils/storage";
import { time } from "../../utils/time";

export const TYPES_KEY = "ai_huashu_type";
export const LIST_KEY = "ai_huashu_list";
/** Unix seconds of the last load; lists older than a day are asked for again */
export const LOADED_AT_KEY = "ai_huashu_time";
export const LIST_LIFETIME_S = 24 * 60 * 60;

export interface GenTab {
  id: number | string;
  title: string;
  name: string;
  pageid: number;
  sid: string;
  list: ScriptGenType[];
  page: number;
  is_end: boolean;
  [field: string]: unknown;
}

function asList(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** One tab per tab entry, each holding the kinds whose `type_id` is the tab's `id` (numbers match text). */
export function buildTabs(types: unknown, items: unknown): GenTab[] {
  const all = asList(items) as unknown as ScriptGenType[];
  return asList(types).map((type, position) => ({
    ...type,
    id: type.id as number | string,
    title: String(type.title ?? ""),
    name: String(type.title ?? ""),
    pageid: position + 1,
    sid: `tab${position}`,
    list: all.filter((item) => String(item.type_id) === String(type.id)),
    page: 1,
    is_end: false,
  }));
}

export interface StoredLists {
  types: unknown[];
  items: unknown[];
  /** loaded more than a day ago, or at an unknown time */
  stale: boolean;
}

/** The stored lists, when there is a non-empty tab list and a list of kinds. */
export function readStoredLists(): StoredLists | undefined {
  const types = get(TYPES_KEY);
  const items = get(LIST_KEY);
  if (!Array.isArray(types) || types.length === 0 || !Array.isArray(items)) return undefined;
  const loadedAt = Number(get(LOADED_AT_KEY)) || 0;
  return { types, items, stale: time() - loadedAt > LIST_LIFETIME_S };
}

export function storeLists(types: unknown[], items: unknown[]): void {
  set(TYPES_KEY, types);
  set(LIST_KEY, items);
  set(LOADED_AT_KEY, time());
}
