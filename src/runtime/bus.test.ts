import { afterEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "./bus";

describe("event bus", () => {
  const bus = new EventBus();
  afterEach(() => bus.$off());

  it("delivers the payload to every listener of the event, in the order they joined", () => {
    const heard: string[] = [];
    bus.$on("app_show_event", (p) => heard.push(`a ${JSON.stringify(p)}`));
    bus.$on("app_show_event", () => heard.push("b"));
    bus.$on("other_event", () => heard.push("other"));
    bus.$emit("app_show_event", {});
    expect(heard).toEqual(["a {}", "b"]);
  });

  it("$once hears one emit only, and $off with its function removes it before that", () => {
    const once = vi.fn();
    const never = vi.fn();
    bus.$once("update_ai_setting", once);
    bus.$once("update_ai_setting", never);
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
    bus.$on("x", a);
    bus.$on("x", b);
    bus.$on("y", a);
    bus.$off("x", a);
    bus.$emit("x");
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    bus.$off("x");
    bus.$emit("x");
    expect(b).toHaveBeenCalledTimes(1);
    bus.$off();
    bus.$emit("y");
    expect(a).not.toHaveBeenCalled();
  });

  it("a listener that throws does not stop the others", () => {
    const after = vi.fn();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    bus.$on("x", () => {
      throw new Error("listener broke");
    });
    bus.$on("x", after);
    bus.$emit("x", 1);
    expect(after).toHaveBeenCalledWith(1);
    error.mockRestore();
  });

  it("a listener that removes itself while the event runs does not make the next one skip", () => {
    const second = vi.fn();
    const first = () => bus.$off("x", first);
    bus.$on("x", first);
    bus.$on("x", second);
    bus.$emit("x");
    expect(second).toHaveBeenCalledTimes(1);
    expect(bus.listenerCount("x")).toBe(1);
  });
});
