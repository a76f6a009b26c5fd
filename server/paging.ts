// The app's paged lists: pages count from 1, and a missing or unreadable page number is the first page.

export function pageNumber(page: unknown): number {
  return Math.max(1, Math.floor(Number(page)) || 1);
}

/** The rows of `page`, `size` a page; past the end, none. */
export function pageOf<T>(list: readonly T[], page: unknown, size: number): T[] {
  const from = (pageNumber(page) - 1) * size;
  return list.slice(from, from + size);
}
