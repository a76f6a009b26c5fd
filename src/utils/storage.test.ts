import { beforeEach, describe, expect, it } from "vitest";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import type { MemoryPlatform } from "../platform/memory";
import { get, getDecoded, remove, set } from "./storage";

let p: MemoryPlatform;
beforeEach(() => {
  p = installMemoryPlatform();
});

describe("storage", () => {
  it("reads a key never written as empty text", () => {
    expect(get("never_written")).toBe("");
  });

  it.each([
    ["text", "abc"],
    ["empty text", ""],
    ["number", 42],
    ["zero", 0],
    ["true", true],
    ["false", false],
    ["list", [1, "a", [true]]],
    ["record", { id: 7, name: "小明", tags: ["x"] }],
  ])("gives a %s back with its type", (_kind, value) => {
    set("k", value);
    expect(get("k")).toStrictEqual(value);
  });

  it("forgets a removed key", () => {
    set("token", "t1");
    remove("token");
    expect(get("token")).toBe("");
  });

  it("reads unreadable storage as empty text and logs it", () => {
    p.storage.read = () => {
      throw new Error("storage broken");
    };
    expect(get("token")).toBe("");
    expect(p.log.text()).toContain("storage get");
  });

  it("survives a refused write", () => {
    p.storage.write = () => {
      throw new Error("quota exceeded");
    };
    expect(() => set("k", "v")).not.toThrow();
    expect(p.log.text()).toContain("quota exceeded");
  });
});

describe("getDecoded", () => {
  it.each([
    ["a stored list", ["a", "b"], ["a", "b"]],
    ["JSON text of a list", '["a","b"]', ["a", "b"]],
    ["JSON text of a record", '{"member":1}', { member: 1 }],
    ["empty text", "", undefined],
    ["text that is no JSON", "[broken", undefined],
  ])("reads %s", (_kind, stored, expected) => {
    set("k", stored);
    expect(getDecoded("k")).toStrictEqual(expected);
  });
});
