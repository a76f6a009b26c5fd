// The application event bus: named events with a payload, shared by every page and service.
import { reportError } from "./hooks";

/**
 * The events of the application and the payload of each. The runtime declares it empty; the app's map
 * (src/config/busEvents.ts) fills it, so an event that is not there does not compile.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the app's declaration of its events
export interface BusEvents {}

export type BusEvent = keyof BusEvents & string;

/** What `$emit` takes after the name: the payload, which may be left out where it can be empty. */
export type BusPayload<K extends BusEvent> = undefined extends BusEvents[K]
  ? [payload?: BusEvents[K]]
  : [payload: BusEvents[K]];

export type BusListener<K extends BusEvent = BusEvent> = (payload: BusEvents[K]) => void;

/** the listener as the bus keeps it, whatever its event */
type StoredListener = (payload?: unknown) => void;

export class EventBus {
  private readonly listeners = new Map<string, StoredListener[]>();

  $on<K extends BusEvent>(name: K, listener: BusListener<K>): void {
    this.add(name, listener as StoredListener);
  }

  private add(name: string, listener: StoredListener): void {
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
  }

  /** without a listener every listener of the event goes; without a name, every listener */
  $off<K extends BusEvent>(name?: K, listener?: BusListener<K>): void {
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

  $once<K extends BusEvent>(name: K, listener: BusListener<K>): void {
    const wrapper: StoredListener = (payload) => {
      this.$off(name, wrapper as BusListener<K>);
      (listener as StoredListener)(payload);
    };
    onceTarget.set(wrapper, listener as StoredListener);
    this.add(name, wrapper);
  }

  /** a listener that throws is logged; the others still hear the event */
  $emit<K extends BusEvent>(name: K, ...payload: BusPayload<K>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const listener of [...list]) {
      try {
        listener(...payload);
      } catch (error) {
        reportError(`[bus] listener of ${name} failed:`, error);
      }
    }
  }

  /** the listeners of one event, or of every event without a name */
  listenerCount(name?: BusEvent): number {
    if (name !== undefined) return this.listeners.get(name)?.length ?? 0;
    let count = 0;
    for (const list of this.listeners.values()) count += list.length;
    return count;
  }
}

/** lets `$off(name, fn)` remove a listener that was added with `$once` */
const onceTarget = new WeakMap<StoredListener, StoredListener>();

export const bus = new EventBus();

/** Drops every listener; tests start each case with an empty bus. */
export function resetBus(): void {
  bus.$off();
}
