// Dotted version comparison for the update check.

/** 1 when `a` is newer, -1 when `b` is, 0 when equal; parts compare as numbers, non-numbers as neither. */
export function compareVersion(a: unknown = "0", b: unknown = "0"): 1 | -1 | 0 {
  const left = String(a ?? "0").split(".");
  const right = String(b ?? "0").split(".");
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i++) {
    const x = Number(left[i]);
    const y = Number(right[i]);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  const longer = left.length > right.length ? left : right;
  for (let i = shared; i < longer.length; i++) {
    if (Number(longer[i]) > 0) return longer === left ? 1 : -1;
  }
  return 0;
}
