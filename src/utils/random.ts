/** A random whole number from min to max, both included. */
export function mt_rand(min: number, max: number): number {
  let low = Math.ceil(Math.min(min, max));
  let high = Math.floor(Math.max(min, max));
  if (high < low) [low, high] = [high, low];
  return low + Math.floor(Math.random() * (high - low + 1));
}
