/*
 * Checks on fake timers that whatever is started for an owner ends with it. A plain object serves
 * as owner, since lifetimes are kept by object identity; time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bus } from "./bus";
import { endLifetime, everyFor, laterFor, listenFor } from "./lifetime";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("a lifetime", () => {
  it("runs its intervals until it ends, then nothing of it is left", () => {
    const owner = {};
    const ticks: string[] = [];
    everyFor(owner, 100, () => ticks.push("every"));
    laterFor(owner, 250, () => ticks.push("later"));
    listenFor(owner, "app_show_event", () => ticks.push("heard"));
    vi.advanceTimersByTime(300);
    bus.$emit("app_show_event");
    // The interval fires at 100, 200 and 300 ms and the timeout at 250, so "later" falls between
    // the second and third "every"; the bus event comes last.
    expect(ticks).toEqual(["every", "every", "later", "every", "heard"]);
    endLifetime(owner);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    bus.$emit("app_show_event");
    expect(ticks).toHaveLength(5);
  });

  it("an interval stops when cancelled; an ended owner starts none", () => {
    const owner = {};
    const run = vi.fn();
    const stop = everyFor(owner, 100, run);
    vi.advanceTimersByTime(100);
    stop();
    vi.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(1);
    endLifetime(owner);
    everyFor(owner, 100, run);
    laterFor(owner, 100, run);
    expect(vi.getTimerCount()).toBe(0);
  });
});
