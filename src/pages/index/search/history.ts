// The search history: at most 8 words, oldest first, stored as JSON text.
import { getDecoded, set } from "../../../utils/storage";

export const SEARCH_HISTORY_KEY = "search_history_record";
export const MAX_HISTORY_WORDS = 8;

/** The stored words, oldest first; an empty or unreadable value is an empty list. */
export function readSearchHistory(): string[] {
  const list = getDecoded(SEARCH_HISTORY_KEY);
  return Array.isArray(list) ? list.map(String) : [];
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
