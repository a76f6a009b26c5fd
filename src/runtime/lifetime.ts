// What a page or a component starts for its own life: bus listeners, timeouts and intervals. The runtime ends them
// when the page unloads or the component detaches, so nothing of a closed page hears or runs afterwards.
import { type BusEvent, type BusListener, bus } from "./bus";
import { Timers } from "./timers";

class Lifetime {
  readonly timers = new Timers();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly listening: Array<() => void> = [];
  ended = false;

  listen<K extends BusEvent>(name: K, listener: BusListener<K>): void {
    bus.$on(name, listener);
    this.listening.push(() => bus.$off(name, listener));
  }

  every(ms: number, run: () => void): () => void {
    const interval = setInterval(run, ms);
    this.intervals.add(interval);
    return () => {
      clearInterval(interval);
      this.intervals.delete(interval);
    };
  }

  end(): void {
    this.ended = true;
    this.timers.clear();
    for (const interval of this.intervals) clearInterval(interval);
    this.intervals.clear();
    for (const stop of this.listening.splice(0)) stop();
  }
}

/** A page or a component, as far as a helper that schedules for it needs to know. */
export interface TimeoutOwner {
  setTimeout(run: () => void, ms: number): () => void;
}

const lifetimes = new WeakMap<object, Lifetime>();

function lifetimeOf(owner: object): Lifetime {
  let lifetime = lifetimes.get(owner);
  if (!lifetime) {
    lifetime = new Lifetime();
    lifetimes.set(owner, lifetime);
  }
  return lifetime;
}

/** Listens to `name` until the owner ends; an owner that has ended listens no more. */
export function listenFor<K extends BusEvent>(owner: object, name: K, listener: BusListener<K>): void {
  const lifetime = lifetimeOf(owner);
  if (!lifetime.ended) lifetime.listen(name, listener);
}

/** Runs `run` after `ms` unless the owner ends first; the answer cancels it. */
export function laterFor(owner: object, ms: number, run: () => void): () => void {
  const lifetime = lifetimeOf(owner);
  if (lifetime.ended) return () => {};
  return lifetime.timers.later(ms, run);
}

/** Runs `run` every `ms` until cancelled or the owner ends; the answer cancels it. */
export function everyFor(owner: object, ms: number, run: () => void): () => void {
  const lifetime = lifetimeOf(owner);
  if (lifetime.ended) return () => {};
  return lifetime.every(ms, run);
}

/** Ends what the owner started: its listeners leave the bus and its timeouts and intervals are dropped. */
export function endLifetime(owner: object): void {
  lifetimeOf(owner).end();
}
