/*
 * Checks goRate and copy on a memory platform and a fake page runtime, with fake timers holding
 * the clock still. The hook before each test starts an android device, and tests that need another
 * device call start again, which replaces both p and rt. The two functions meet in the stored
 * last_execution_time: copy reaches the prompt through goRate, so one prompt holds back the next
 * whichever function asked for it. Prompts are counted after the timers have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeRuntime, installFakeRuntime } from "../../test/fakeRuntime";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { settings } from "../config/settings";
import type { MemoryPlatform } from "../platform/memory";
import type { DeviceKind } from "../platform/memory/system";
import { copy } from "./copy";
import { goRate, RATE_INTERVAL_S } from "./rating";
import { get, set } from "./storage";

let p: MemoryPlatform;
let rt: FakeRuntime;

function start(device: DeviceKind): void {
  p = installMemoryPlatform({ device });
  rt = installFakeRuntime();
}

/** rating prompts shown so far: store sheets on iOS, the rating page elsewhere */
function prompts(): number {
  return p.storeReview.calls + rt.navigations.filter((n) => n.url.startsWith(settings.ratePage)).length;
}

beforeEach(() => {
  vi.useFakeTimers();
  // goRate compares whole seconds, so a clock that moves only when told makes the five-day
  // boundary exact.
  vi.setSystemTime(new Date("2026-03-01T08:00:00Z"));
  start("android");
});
afterEach(() => {
  vi.useRealTimers();
});

describe("goRate", () => {
  it.each<[DeviceKind, number, number]>([
    ["android", 0, 1],
    ["harmonyos", 0, 1],
    ["ios", 1, 0],
  ])("on %s asks the store %s times and opens the rating page %s times", async (device, store, pages) => {
    start(device);
    expect(goRate()).toBe(true);
    await vi.runAllTimersAsync();
    expect(p.storeReview.calls).toBe(store);
    expect(rt.navigations.filter((n) => n.url.startsWith(settings.ratePage))).toHaveLength(pages);
  });

  it("prompts once for two calls within five days, again once they have passed", async () => {
    expect(goRate()).toBe(true);
    // This stops 431999 s after the first prompt, and 431999 < 432000 refuses. One second later
    // the difference equals the interval and the strict comparison lets the prompt through. The
    // refused call must not store its time, or the third call would be refused too.
    vi.advanceTimersByTime((RATE_INTERVAL_S - 1) * 1000);
    expect(goRate()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(goRate()).toBe(true);
    await vi.runAllTimersAsync();
    expect(prompts()).toBe(2);
  });

  it("forced, prompts every time and still records the time", async () => {
    expect([goRate(true), goRate(true)]).toEqual([true, true]);
    await vi.runAllTimersAsync();
    expect(prompts()).toBe(2);
    // A forced prompt restarts the interval as well, so the unforced call below finds a difference
    // of 0 s.
    expect(get("last_execution_time")).toBe(Math.floor(Date.now() / 1000));
    expect(goRate()).toBe(false);
  });

  it("does nothing outside the native app, even forced", async () => {
    start("web");
    expect([goRate(), goRate(true)]).toEqual([false, false]);
    await vi.runAllTimersAsync();
    expect(prompts()).toBe(0);
    // The app check comes before both the force test and the write, so nothing is stored.
    expect(get("last_execution_time")).toBe("");
  });

  // Text that gives NaN, an object and null all fall back to 0, and the time since 0 is far longer
  // than the interval.
  it.each([["not a time"], [{ at: 1 }], [null]])("treats a stored time of %j as never prompted", (stored) => {
    set("last_execution_time", stored);
    expect(goRate()).toBe(true);
  });

  it("reads a stored numeric text as the time", () => {
    set("last_execution_time", String(Math.floor(Date.now() / 1000) - 10));
    expect(goRate()).toBe(false);
  });

  it("survives a store that cannot be reached", async () => {
    start("ios");
    p.storeReview.fail = true;
    // goRate does not wait for the store, so it answers true before the rejection arrives and is
    // logged.
    expect(goRate()).toBe(true);
    await vi.runAllTimersAsync();
    expect(p.log.text()).toContain("goRate review");
  });
});

describe("copy", () => {
  it("copies, remembers the text, confirms and offers the rating prompt", async () => {
    await copy("晚安，好梦");
    expect(p.clipboard.text).toBe("晚安，好梦");
    expect(get(settings.copyTextKey)).toBe("晚安，好梦");
    expect(rt.feedback.toastLog.map((t) => t.title)).toEqual([settings.copySuccessToast]);
    await vi.runAllTimersAsync();
    expect(prompts()).toBe(1);
  });

  it("with rate false copies and confirms but never prompts", async () => {
    await copy("在吗", { rate: false });
    await vi.runAllTimersAsync();
    expect(p.clipboard.text).toBe("在吗");
    expect(rt.feedback.toastLog.map((t) => t.title)).toEqual([settings.copySuccessToast]);
    expect(prompts()).toBe(0);
    expect(get("last_execution_time")).toBe("");
  });

  it("two copies in a row prompt once", async () => {
    await copy("a");
    await copy("b");
    await vi.runAllTimersAsync();
    expect(prompts()).toBe(1);
  });

  it("a refused clipboard shows 复制失败 and changes nothing else", async () => {
    p.clipboard.failWrites = true;
    await copy("x");
    await vi.runAllTimersAsync();
    expect(rt.feedback.toastLog.map((t) => t.title)).toEqual(["复制失败"]);
    expect(get(settings.copyTextKey)).toBe("");
    expect(prompts()).toBe(0);
  });
});
