/*
 * Checks patchHtml from two sides: the patched element must read exactly like a fresh render of
 * the new HTML, and nodes that did not change must be the very same objects as before. The last
 * test feeds a long answer in pieces and also limits how much HTML is parsed along the way.
 */
import { JSDOM } from "jsdom";
import { describe, expect, it, vi } from "vitest";
import { AI_ANSWER_SAMPLE } from "../../../test/fixtures/aiAnswer";
import { installMemoryPlatform } from "../../../test/memoryPlatform";
import { md } from "../../utils/markdown";
import { createMarkdownStream } from "../../utils/markdownStream";
import { patchHtml } from "./patch";

const PICTURE = "![她的照片](/static/demo/photo.png)";

/**
 * Every call builds its own window, so blocks made for comparison share nothing with the one being
 * patched.
 */
function liveBlock(html: string) {
  const { document } = new JSDOM("").window;
  const element = document.createElement("div");
  document.body.append(element);
  element.innerHTML = html;
  return element;
}

describe("patchHtml", () => {
  it.each([
    ["a paragraph grows", "第一段\n\n开头", "第一段\n\n开头还有后文"],
    ["a paragraph becomes a list", "第一段\n\n- 一", "第一段\n\n- 一\n- 二\n\n结尾"],
    ["the text shrinks", "第一段\n\n第二段\n\n第三段", "第一段"],
    ["a picture's paragraph goes on", `${PICTURE} 说明`, `${PICTURE} 说明文字 **加粗**`],
  ])("gives the new HTML when %s, keeping the picture and the nodes that stayed", (_, before, after) => {
    installMemoryPlatform();
    const element = liveBlock(`${md(PICTURE)}${md(before)}`);
    const picture = element.querySelector("img");
    // The picture's paragraph is child 0, so child 1 is the first block of the changing text.
    const first = element.children[1];
    patchHtml(element, `${md(PICTURE)}${md(after)}`, `${md(PICTURE)}${md(before)}`);
    // The expected HTML goes through the parser too, so both sides are written out the same way.
    expect(element.innerHTML).toBe(liveBlock(`${md(PICTURE)}${md(after)}`).innerHTML);
    expect(element.querySelector("img")).toBe(picture);
    if (element.children[1]?.nodeName === first.nodeName) expect(element.children[1]).toBe(first);
  });

  it("changes a picture's address in place and drops attributes that went away", () => {
    const element = liveBlock('<p><img src="/a.png" alt="a" title="t"></p>');
    const picture = element.querySelector("img");
    patchHtml(element, '<p><img src="/b.png" alt="a"></p>', '<p><img src="/a.png" alt="a" title="t"></p>');
    expect(element.querySelector("img")).toBe(picture);
    expect(element.innerHTML).toBe('<p><img src="/b.png" alt="a"></p>');
  });

  it("draws a streamed answer as a fresh render would, parsing only its changing end again", () => {
    installMemoryPlatform();
    const text = AI_ANSWER_SAMPLE.repeat(4);
    const element = liveBlock("");
    // Spies on this element's window only; the comparison blocks parse in windows of their own and
    // are not counted.
    const parsed = vi.spyOn(element.ownerDocument.defaultView!.Element.prototype, "innerHTML", "set");
    const stream = createMarkdownStream();
    let shown = "";
    let first: Node | null = null;
    for (let at = 0; at < text.length; at += 40) {
      const html = stream.append(text.slice(at, at + 40));
      patchHtml(element, html, shown);
      shown = html;
      // Keeps the first node ever drawn, which must still stand after the last patch.
      first ??= element.firstChild;
      expect(element.innerHTML).toBe(liveBlock(html).innerHTML);
    }
    patchHtml(element, stream.finish(), shown);
    expect(element.innerHTML).toBe(liveBlock(md(text)).innerHTML);
    expect(element.firstChild).toBe(first);
    // a parse of the whole answer so far on every piece would be some fifty times the answer
    const total = parsed.mock.calls.reduce((sum, [html]) => sum + String(html).length, 0);
    expect(total).toBeLessThan(4 * md(text).length);
  });
});
