/** The current Unix time in whole seconds, the fraction dropped (the clock the request signature uses). */
export function unixTime(): number {
  return Math.floor(Date.now() / 1000);
}
