/*
 * Exercises EventBus with spies and a list of heard calls: delivery order, one-shot listeners, the
 * forms of $off, failing or self-removing listeners, and the typing of names and payloads. The
 * cases share one bus, so it is emptied after each; otherwise a listener left by one case would
 * hear the emits of the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "./bus";

describe("event bus", () => {
  const bus = new EventBus();
  afterEach(() => bus.$off());

  it("delivers the payload to every listener of the event, in the order they joined", () => {
    const heard: string[] = [];
    bus.$on("app_show_event", (p) => heard.push(`a ${JSON.stringify(p)}`));
    bus.$on("app_show_event", () => heard.push("b"));
    bus.$on("app_hide_event", () => heard.push("other"));
    bus.$emit("app_show_event", {});
    expect(heard).toEqual(["a {}", "b"]);
  });

  it("$once hears one emit only, and $off with its function removes it before that", () => {
    const once = vi.fn();
    const never = vi.fn();
    bus.$once("update_ai_setting", once);
    bus.$once("update_ai_setting", never);
    // The bus holds a wrapper for each $once, not the function given. $off still finds it because
    // the wrapper is mapped back to its original.
    bus.$off("update_ai_setting", never);
    bus.$emit("update_ai_setting", { balance: 3 });
    bus.$emit("update_ai_setting", { balance: 2 });
    expect(once).toHaveBeenCalledTimes(1);
    expect(once).toHaveBeenCalledWith({ balance: 3 });
    expect(never).not.toHaveBeenCalled();
  });

  it("$off removes one listener, all of an event, or all", () => {
    const a = vi.fn();
    const b = vi.fn();
    bus.$on("close_guide1", a);
    bus.$on("close_guide1", b);
    bus.$on("close_guide2", a);
    bus.$off("close_guide1", a);
    // Removal goes by event as well as function: a is gone from close_guide1 but still waits on
    // close_guide2 until the bare $off clears everything.
    bus.$emit("close_guide1");
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    bus.$off("close_guide1");
    bus.$emit("close_guide1");
    expect(b).toHaveBeenCalledTimes(1);
    bus.$off();
    bus.$emit("close_guide2");
    expect(a).not.toHaveBeenCalled();
  });

  it("a listener that throws does not stop the others", () => {
    const after = vi.fn();
    // Keeps the expected failure out of the test output; reportError falls back to console.error
    // when the platform's log cannot be used.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    bus.$on("close_guide1", () => {
      throw new Error("listener broke");
    });
    bus.$on("close_guide1", after);
    bus.$emit("close_guide1", {});
    expect(after).toHaveBeenCalledWith({});
    error.mockRestore();
  });

  it("a listener that removes itself while the event runs does not make the next one skip", () => {
    const second = vi.fn();
    // $off stores a filtered list while $emit walks its own copy, so second is still reached at
    // index 1. Removing from the walked array itself would shift second to index 0 and skip it.
    const first = () => bus.$off("close_guide1", first);
    bus.$on("close_guide1", first);
    bus.$on("close_guide1", second);
    bus.$emit("close_guide1");
    expect(second).toHaveBeenCalledTimes(1);
    expect(bus.listenerCount("close_guide1")).toBe(1);
  });

  it("refuses, at compile time, an event that the map does not list and a payload of the wrong shape", () => {
    // Never called: the type checker does the testing here. Each expect-error mark becomes a
    // compile error itself once the line below it is accepted.
    const misuse = () => {
      // @ts-expect-error: not an event of the app
      bus.$on("no_such_event", () => {});
      // @ts-expect-error: the gender event carries a gender
      bus.$emit("chang_gender_event", { value: 1 });
    };
    expect(typeof misuse).toBe("function");
  });
});
