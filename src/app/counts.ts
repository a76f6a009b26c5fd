/** A badge count: the whole part of a finite number above 0; anything unreadable counts as 0. */
export function toCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
