import { describe, expect, it } from "vitest";
import { parseKeywordList, repairText, toOptionList } from "./textRepair";

/** The text as if its UTF-8 bytes had been read one byte per character. */
const asLatin1 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

describe("repairText", () => {
  const word = "你好";
  const once = encodeURIComponent(word);

  it.each([
    ["nothing", undefined, ""],
    ["a number", 12, "12"],
    ["plain text", "hello 世界 100%", "hello 世界 100%"],
    ["a percent-encoded word", once, word],
    ["lower-case escapes", once.toLowerCase(), word],
    ["a word percent-encoded twice", encodeURIComponent(once), word],
    ["a run whose last escape is cut short", `${once}%E5`, `${word}%E5`],
    ["a run that decodes at no length", "%FF%FE", "%FF%FE"],
    ["backslash-u escapes", "\\u4f60\\u597D!", "你好!"],
    ["UTF-8 read byte by byte", `id:${asLatin1("温柔体贴")}`, "id:温柔体贴"],
    ["a lone accented letter", "café", "café"],
    ["escapes that reveal a byte-read word", encodeURIComponent(asLatin1(word)), word],
  ])("repairs %s", (_, value, expected) => {
    expect(repairText(value)).toBe(expected);
  });

  it("stops after the twelfth pass", () => {
    // each pass turns one leading "%25" into "%"; 13 layers leave one after 12 passes
    expect(repairText(`%${"25".repeat(13)}61`)).toBe("%2561");
    expect(repairText(`%${"25".repeat(11)}61`)).toBe("a");
  });
});

describe("parseKeywordList", () => {
  it.each([
    ["a list", ["温柔", " 幽默 ", "", "温柔"], ["温柔", "幽默"]],
    ["full-width and ASCII commas with a repeat", "a，b,a", ["a", "b"]],
    ["a JSON list text", '["%E6%B8%A9%E6%9F%94", "幽默", "幽默"]', ["温柔", "幽默"]],
    ["text that begins with [ but does not end with ]", "[a,b", ["[a", "b"]],
    ["a bracketed text that is not JSON", "[a,b]", ["[a", "b]"]],
    ["nothing", undefined, []],
    ["blank text", "  ", []],
    ["broken escapes and replacement characters", ["温\uFFFD柔%E6%B8", "%2"], ["温柔"]],
    ["percent-encoded comma text", encodeURIComponent("甜，酸"), ["甜", "酸"]],
  ])("parses %s", (_, value, expected) => {
    expect(parseKeywordList(value)).toEqual(expected);
  });
});

describe("toOptionList", () => {
  it("turns texts and records into options and drops those without a title", () => {
    expect(toOptionList(["温柔", { emoji: "😊" }, null])).toEqual([
      { title: "温柔", emoji: "", selected: 0 },
    ]);
  });

  it("keeps the other fields of a record and repairs its texts", () => {
    const options = toOptionList([
      { id: 3, title: encodeURIComponent("高冷"), emoji: "\\u2764", selected: 1 },
    ]);
    expect(options).toEqual([{ id: 3, title: "高冷", emoji: "❤", selected: 0 }]);
  });

  it.each([undefined, "a,b", { title: "x" }])("gives no options for %j", (value) => {
    expect(toOptionList(value)).toEqual([]);
  });
});
