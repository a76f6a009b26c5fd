// The middle of a bench's samples: steadier than the mean when a busy machine stalls a few runs.
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? Number.NaN;
}
