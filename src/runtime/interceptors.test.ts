/*
 * Runs navigation operations on a launched runtime with interceptors registered for them, and
 * judges the outcome by the resulting page stack, the settled promise and the callbacks that were
 * called. An invoke can refuse, pass or replace the arguments before the operation runs; the
 * success, fail and complete hooks hear how it ended. Each test launches its own fixture, so
 * interceptors left registered do not reach the next one.
 */
import { describe, expect, it, vi } from "vitest";
import { launchedFixture } from "../../test/fixtures/runtimeHarness";

describe("navigation interceptors", () => {
  it("a refusing invoke stops the operation and reaches fail callbacks and the failure hook", async () => {
    const { h, journal, rt } = await launchedFixture();
    const invoke = vi.fn(() => false);
    const hookFail = vi.fn();
    rt.addInterceptor("navigateTo", { invoke, fail: hookFail });
    const fail = vi.fn();
    // The promise rejects even though a fail callback was passed, so a caller using callbacks
    // still has to handle the rejection.
    await expect(rt.navigateTo({ url: "/pages/p/one?a=1", fail })).rejects.toMatchObject({
      errMsg: "navigateTo:fail interceptor refused",
    });
    expect(invoke).toHaveBeenCalledWith(expect.objectContaining({ url: "/pages/p/one?a=1" }));
    expect(fail).toHaveBeenCalledTimes(1);
    expect(hookFail).toHaveBeenCalledWith({ errMsg: "navigateTo:fail interceptor refused" });
    expect(h.stack()).toEqual(["pages/tab/home"]);
    // Still empty: the refused navigation left no entry behind.
    expect(journal).toEqual([]);
  });

  it("a passing invoke lets the operation run and its success hook hears it", async () => {
    const { h, rt } = await launchedFixture();
    const success = vi.fn();
    const complete = vi.fn();
    rt.addInterceptor("navigateTo", { invoke: () => true, success, complete });
    await rt.navigateTo({ url: "/pages/p/one" });
    expect(h.stack()).toEqual(["pages/tab/home", "pages/p/one"]);
    expect(success).toHaveBeenCalledWith({ errMsg: "navigateTo:ok" });
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it("a record from invoke replaces the arguments", async () => {
    const { h, rt } = await launchedFixture();
    // The spread keeps the caller's other arguments, such as callbacks; only the url changes.
    rt.addInterceptor("navigateTo", { invoke: (args) => ({ ...args, url: "/pages/p/two?from=guard" }) });
    await rt.navigateTo({ url: "/pages/p/one" });
    expect(h.stack()).toEqual(["pages/tab/home", "pages/p/two"]);
    // The query is parsed from the replaced url, so the new page sees the guard's parameters.
    expect(h.top().options).toEqual({ from: "guard" });
  });

  it("the failure hook also hears failures of the runtime itself", async () => {
    const { rt } = await launchedFixture();
    const fail = vi.fn();
    rt.addInterceptor("redirectTo", { fail });
    await expect(rt.redirectTo({ url: "/pages/gone" })).rejects.toBeDefined();
    // No invoke is registered here, so this failure comes from the runtime's own page lookup, and
    // the hook hears it all the same.
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining('page "pages/gone" is not found') });
  });

  it("an invoke that throws refuses and is logged", async () => {
    const { h, rt } = await launchedFixture();
    rt.addInterceptor("navigateTo", {
      invoke: () => {
        throw new Error("guard broke");
      },
    });
    // A throw blocks the navigation just as false does, but with its own message; the thrown
    // error's text goes to the log and not to the caller.
    await expect(rt.navigateTo({ url: "/pages/p/one" })).rejects.toMatchObject({
      errMsg: "navigateTo:fail interceptor error",
    });
    expect(h.stack()).toEqual(["pages/tab/home"]);
    expect(h.platform.log.text()).toContain("guard broke");
  });

  it("applies only to its operation, and stops once removed", async () => {
    const { h, rt } = await launchedFixture();
    const remove = rt.addInterceptor("redirectTo", { invoke: () => false });
    await rt.navigateTo({ url: "/pages/p/one" });
    await expect(rt.redirectTo({ url: "/pages/p/two" })).rejects.toBeDefined();
    // The same redirect that was refused a line earlier now goes through, replacing the top page
    // and leaving the tab page beneath it.
    remove();
    await rt.redirectTo({ url: "/pages/p/two" });
    expect(h.stack()).toEqual(["pages/tab/home", "pages/p/two"]);
  });

  it("each interceptor of an operation is asked in turn, the first refusal wins", async () => {
    const { rt } = await launchedFixture();
    const second = vi.fn(() => true);
    rt.addInterceptor("switchTab", { invoke: () => false });
    rt.addInterceptor("switchTab", { invoke: second });
    await expect(rt.switchTab({ url: "/pages/tab/talk" })).rejects.toBeDefined();
    // Interceptors are asked in the order they were added, and a refusal ends the round.
    expect(second).not.toHaveBeenCalled();
  });

  it("sees the stack as it is when the operation runs, not when it was asked", async () => {
    const { rt } = await launchedFixture();
    const seen: string[] = [];
    rt.addInterceptor("navigateTo", {
      invoke: () => {
        seen.push(rt.getCurrentPages().at(-1)!.route);
        return true;
      },
    });
    // Both calls are made before either is awaited, so the second is asked for while the tab page
    // is still on top.
    await Promise.all([rt.navigateTo({ url: "/pages/p/one" }), rt.navigateTo({ url: "/pages/p/two" })]);
    // The second entry is the page the first call opened; asking interceptors at call time would
    // record the tab page twice.
    expect(seen).toEqual(["pages/tab/home", "pages/p/one"]);
  });

  it("the tab bar's own taps do not pass the switchTab interceptors", async () => {
    const { h, rt } = await launchedFixture();
    rt.addInterceptor("switchTab", { invoke: () => false });
    // A tap on index 1 reaches the talk tab although the interceptor refuses every switchTab call.
    await rt.tapTab(1);
    expect(h.stack()).toEqual(["pages/tab/talk"]);
  });
});
