import { describe, expect, it } from "vitest";
import { empty, hex_md5, jsonDecode, jsonEncode } from "./text";

describe("empty", () => {
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    ["", true],
    [{}, true],
    [[], true],
    [0, false],
    ["0", false],
    [" ", false],
    [true, false],
    [{ a: 1 }, false],
    [[0], false],
  ])("empty(%j) is %s", (value, expected) => {
    expect(empty(value)).toBe(expected);
  });
});

describe("JSON text", () => {
  it("round-trips Chinese records and raises on text that is not JSON", () => {
    const record = { nickname: "小明", tags: ["温柔"], n: 0 };
    expect(jsonDecode(jsonEncode(record))).toEqual(record);
    expect(() => jsonDecode("<html>")).toThrow();
    expect(() => jsonDecode("")).toThrow();
  });
});

describe("hex_md5", () => {
  it("is the protocol's digest", () => {
    expect(hex_md5("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
  });
});
