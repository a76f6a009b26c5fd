/*
 * Checks the storage helpers against a memory platform installed anew for each test: what `set`
 * writes `get` must return with its type, and failures must end in the log instead of an
 * exception. `getDecoded` and `read` build on `get`, so their tables cover what they add: parsing
 * JSON text, and falling back to the empty value of the key's kind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import type { MemoryPlatform } from "../platform/memory";
import { get, getDecoded, read, remove, set } from "./storage";
import { asStorageKey } from "./storageKeys";

let p: MemoryPlatform;
beforeEach(() => {
  p = installMemoryPlatform();
});

describe("storage", () => {
  it("reads a key never written as empty text", () => {
    expect(get("user_data")).toBe("");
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
    set("user_data", value);
    expect(get("user_data")).toStrictEqual(value);
  });

  it("forgets a removed key", () => {
    set("token", "t1");
    remove("token");
    expect(get("token")).toBe("");
  });

  it("reads unreadable storage as empty text and logs it", () => {
    // Replacing the method on the installed platform works because the helpers call `platform()`
    // anew on each use.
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
    expect(() => set("user_data", "v")).not.toThrow();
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
    // `user_data` accepts a value of any form, so a list and its JSON text can both be stored
    // under it. Empty text gives undefined before any parsing; "[broken" gets as far as
    // `JSON.parse`, whose error is caught.
    set("user_data", stored);
    expect(getDecoded("user_data")).toStrictEqual(expected);
  });
});

describe("read", () => {
  it.each([
    ["a number", "member", 2, 2],
    ["a number stored as its digits", "member", "2", 2],
    ["a missing number", "member", undefined, 0],
    ["a malformed number", "member", { member: 2 }, 0],
    ["text", "token", "t1", "t1"],
    ["text stored as a number", "token", 42, "42"],
    ["malformed text", "token", ["t1"], ""],
    ["a list", "wanfa_list", [{ id: 1 }], [{ id: 1 }]],
    ["a malformed list", "wanfa_list", "[]", []],
    ["a record", "user", { sex: 2 }, { sex: 2 }],
    ["a malformed record", "user", "x", undefined],
  ] as const)("decodes %s", (_kind, key, stored, expected) => {
    // Writes past `set`, whose types would refuse the malformed values; undefined means the key is
    // left unwritten. For `member`, "2" becomes 2, while `{ member: 2 }` is no number, string or
    // boolean and so reads as 0.
    if (stored !== undefined) p.storage.write(key, stored);
    expect(read(key)).toStrictEqual(expected);
  });

  it("takes from outside only the keys it knows", () => {
    expect(asStorageKey("__package_info__")).toBe("__package_info__");
    expect(asStorageKey("no_such_key")).toBeUndefined();
  });

  it("compiles only known keys with their value types", () => {
    const calls = () => {
      set("member", 1);
      set("new_my_styles_2", []);
      // @ts-expect-error a misspelt key
      set("tokn", "t1");
      // @ts-expect-error a misspelt key
      get("membr");
      // @ts-expect-error text is no number
      set("member", "1");
      expectTypeOf(read("gender")).toEqualTypeOf<number>();
    };
    // The function is never called, so nothing in it reaches storage.
    expect(calls).toBeTypeOf("function");
  });
});
