// Counts events per key over a rolling window of time (SMS codes sent, wrong codes, wrong passwords), so a
// key can be turned away once it had its share. Keys whose events have all aged out are dropped, so an
// attacker who makes up keys grows the memory only by what the window still holds.

const FIRST_SWEEP_AT = 10_000;

export class RollingLimit {
  private readonly events = new Map<string, number[]>();
  private sweepAt = FIRST_SWEEP_AT;

  /** `max` events per `windowS` seconds */
  constructor(
    readonly max: number,
    readonly windowS: number,
  ) {}

  /** the key had `max` events within the window */
  reached(key: string, now: number): boolean {
    return this.recent(key, now).length >= this.max;
  }

  /** the time of the key's newest event within the window */
  latest(key: string, now: number): number | undefined {
    return this.recent(key, now).at(-1);
  }

  record(key: string, now: number): void {
    this.events.set(key, [...this.recent(key, now), now]);
    if (this.events.size >= this.sweepAt) this.sweep(now);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private recent(key: string, now: number): number[] {
    const list = this.events.get(key);
    if (!list) return [];
    const kept = list.filter((time) => now - time < this.windowS);
    if (kept.length === 0) this.events.delete(key);
    else if (kept.length < list.length) this.events.set(key, kept);
    return kept;
  }

  private sweep(now: number): void {
    for (const key of [...this.events.keys()]) this.recent(key, now);
    this.sweepAt = Math.max(FIRST_SWEEP_AT, this.events.size * 2);
  }
}
