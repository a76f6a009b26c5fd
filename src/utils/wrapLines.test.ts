import { describe, expect, it } from "vitest";
import { wrapLines } from "./wrapLines";

const measure = (line: string) => [...line].length * 10;

describe("drawn lines of Chinese text", () => {
  it.each([
    ["a plain break", "一二三四五六七", 25, ["一二三", "四五六", "七"]],
    ["a comma moves down with the character before it", "一二三，五六七", 25, ["一二", "三，五", "六七"]],
    ["a closing quote after a full stop takes both", "一二。”五六七", 25, ["一", "二。”", "五六七"]],
    ["a line never goes empty: one character stays behind", "一，二三四", 5, ["一，", "二", "三", "四"]],
  ])("%s", (_case, text, width, lines) => {
    const wrapped = wrapLines(text, width, measure);
    expect(wrapped).toEqual(lines);
    expect(wrapped.join("")).toBe(text);
  });
});
