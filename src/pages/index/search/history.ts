// The search history: at most 8 words, oldest first, stored as JSON text.
import { logger } from "../../../utils/log";
import { get, set } from "../../../utils/storage";

export const SEARCH_HISTORY_KEY = "search_history_record";
export const MAX_HISTORY_WORDS = 8;

/** The stored words, oldest first; an empty or unreadable value is an empty list. */
export function readSearchHistory(): string[] {
  const stored = get(SEARCH_HISTORY_KEY);
  if (Array.isArray(stored)) return stored.map(String);
  if (typeof stored !== "string" || stored === "") return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.map(String) : [];
  } catch (error) {
    logger.warn("search history unreadable", error);
    return [];
  }
}

/** A full list drops its oldest word first; a word already present keeps its place. */
export function addSearchWord(list: readonly string[], word: string): string[] {
  const next = list.length >= MAX_HISTORY_WORDS ? list.slice(1) : [...list];
  if (!next.includes(word)) next.push(word);
  return next;
}

export function rememberSearch(word: string): void {
  set(SEARCH_HISTORY_KEY, JSON.stringify(addSearchWord(readSearchHistory(), word)));
}

export function clearSearchHistory(): void {
  set(SEARCH_HISTORY_KEY, "");
}
