/*
 * Checks that marked search words come out as coloured spans without event handlers, and that rich
 * text reduces to plain text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { plainText, searchRichText } from "./richText";

beforeEach(() => {
  installMemoryPlatform();
});

describe("search rich text", () => {
  it("highlights the marked words and drops what could run", () => {
    const html = searchRichText('她说<em>在吗</em><img src="x" onerror="alert(1)">');
    expect(html).toContain('<span style="color:#ff5a8a">在吗</span>');
    expect(html).not.toMatch(/onerror/);
  });

  // `&#x1F60A;` is code point 128522, above 65535, so it passes only when decoded as a whole code
  // point; an unknown name stays as written.
  it.each([
    ["tags", "<span>在</span><b>吗</b>", "在吗"],
    ["named and numeric entities", "你&amp;我 &lt;3 &#x1F60A;&#65;", "你&我 <3 😊A"],
    ["line breaks", "第一行<br/>第二行", "第一行\n第二行"],
    ["an unknown entity, kept", "&nosuch;", "&nosuch;"],
    ["nothing", undefined, ""],
  ])("reads %s as plain text", (_, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
