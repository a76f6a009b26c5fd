// The free searches a user (or a guest) has and has made, as globalData and storage hold them. They arrive
// at any time (the user record, the home content, a sign-in, a search), so pages that show them listen.
import type { SearchCounts } from "../config/busEvents";
import { bus } from "../runtime/bus";
import { set } from "../utils/storage";
import { toCount } from "./counts";
import { getApp } from "./instance";

export const SEARCH_COUNTS_EVENT = "search_counts_change_event";

export type { SearchCounts };

export function searchCounts(): SearchCounts {
  const gd = getApp().globalData;
  return { member: gd.member, free_search_count: gd.free_search_count, search_count: gd.search_count };
}

/** Free searches left, never below 0. */
export function remainingSearches(counts: Pick<SearchCounts, "free_search_count" | "search_count">): number {
  return Math.max(0, counts.free_search_count - counts.search_count);
}

/** Tells the pages that the counts of globalData changed. */
export function announceSearchCounts(): void {
  bus.$emit(SEARCH_COUNTS_EVENT, searchCounts());
}

const COUNT_KEYS = ["free_search_count", "search_count"] as const;

/** New counts (read as counts: anything unreadable is 0): into globalData and storage, then announced. */
export function keepSearchCounts(counts: { free_search_count?: unknown; search_count?: unknown }): void {
  const gd = getApp().globalData;
  for (const key of COUNT_KEYS) {
    if (counts[key] === undefined) continue;
    gd[key] = toCount(counts[key]);
    set(key, gd[key]);
  }
  announceSearchCounts();
}
