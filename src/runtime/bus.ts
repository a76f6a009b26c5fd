// The application event bus: named events with a payload, shared by every page and service.
import { reportError } from "./hooks";

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever payload their event carries
export type BusListener = (...args: any[]) => void;

export class EventBus {
  private readonly listeners = new Map<string, BusListener[]>();

  $on(name: string, listener: BusListener): void {
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
  }

  /** without a listener every listener of the event goes; without a name, every listener */
  $off(name?: string, listener?: BusListener): void {
    if (name === undefined) {
      this.listeners.clear();
      return;
    }
    const list = this.listeners.get(name);
    if (!list) return;
    if (listener === undefined) {
      this.listeners.delete(name);
      return;
    }
    const kept = list.filter((item) => item !== listener && onceTarget.get(item) !== listener);
    if (kept.length > 0) this.listeners.set(name, kept);
    else this.listeners.delete(name);
  }

  $once(name: string, listener: BusListener): void {
    const wrapper: BusListener = (...args) => {
      this.$off(name, wrapper);
      listener(...args);
    };
    onceTarget.set(wrapper, listener);
    this.$on(name, wrapper);
  }

  /** a listener that throws is logged; the others still hear the event */
  $emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const listener of [...list]) {
      try {
        listener(...args);
      } catch (error) {
        reportError(`[bus] listener of ${name} failed:`, error);
      }
    }
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

/** lets `$off(name, fn)` remove a listener that was added with `$once` */
const onceTarget = new WeakMap<BusListener, BusListener>();

export const bus = new EventBus();

/** Drops every listener; tests start each case with an empty bus. */
export function resetBus(): void {
  bus.$off();
}
