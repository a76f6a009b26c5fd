/*
 * Pins down where two emptiness tests part ways and how list membership compares values. The first
 * table sends one value through both isBlank and empty, so a row shows agreement or a difference:
 * 0 is blank but not empty, {} is empty but not blank. The second table varies the strict flag.
 */
import { describe, expect, it } from "vitest";
import { isBlank } from "./blank";
import { in_array } from "./inArray";
import { empty } from "./text";

describe("isBlank beside empty", () => {
  // [""] is blank because the list converts to "", while "0" against "" compares two texts, with
  // no conversion to a number.
  it.each<[string, unknown, boolean, boolean]>([
    // case, value, isBlank, empty
    ["nothing", undefined, true, true],
    ["null", null, true, true],
    ["empty text", "", true, true],
    ["the number 0", 0, true, false],
    ["false", false, true, true],
    ["an empty list", [], true, true],
    ["a list of one empty text", [""], true, false],
    ["the text 0", "0", false, false],
    ["a space", " ", false, false],
    ["an empty record", {}, false, true],
    ["a record", { a: 1 }, false, false],
    ["the number 1", 1, false, false],
    ["NaN", Number.NaN, false, false],
    ["true", true, false, false],
  ])("%s", (_case, value, blank, isEmpty) => {
    expect(isBlank(value)).toBe(blank);
    expect(empty(value)).toBe(isEmpty);
  });

  it("does not throw on a list holding a value without a text form", () => {
    // A null-prototype object has no toString, so converting the list throws a TypeError, which
    // isBlank turns into false.
    expect(isBlank([Object.create(null)])).toBe(false);
  });
});

describe("in_array", () => {
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ["a number among texts, loose", 1, ["1", "2"], false, true],
    ["a number among texts, strict", 1, ["1", "2"], true, false],
    ["a text in a list, strict", "b", ["a", "b"], true, true],
    ["a field of a record", 3, { x: 1, y: 3 }, true, true],
    ["a missing value", "z", ["a", "b"], false, false],
    ["0 and empty text, loose", 0, [""], false, true],
    ["0 and empty text, strict", 0, [""], true, false],
    ["a list that is no list", "a", "abc", false, false],
    ["nothing as list", "a", null, false, false],
  ])("%s", (_case, value, list, strict, expected) => {
    expect(in_array(value, list, strict)).toBe(expected);
  });
});
