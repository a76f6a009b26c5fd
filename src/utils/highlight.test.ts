/*
 * Checks highlighting alone and as the fence callback of both Markdown renderers, the whole-text
 * md and the stream that grows by appends. The loaded highlighter is module state which later
 * tests here inherit. Tests that need it therefore await loadHighlighter themselves: repeated
 * calls share one load, and each test can also run alone.
 */
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { highlightCode, highlightedCodeBlock, highlighterReady, loadHighlighter } from "./highlight";
import { md } from "./markdown";
import { createMarkdownStream } from "./markdownStream";

installMemoryPlatform();

const highlight = (code: string, lang: string, closed: boolean) =>
  highlightedCodeBlock(code, lang, 258, closed);

describe("code highlighting", () => {
  it("leaves blocks plain until the highlighter has loaded", async () => {
    // A finished load is never undone, so the plain case can only be checked while nothing has
    // loaded the highlighter.
    if (!highlighterReady()) expect(highlightCode("let a = 1", "js")).toBeUndefined();
    await loadHighlighter();
    expect(highlightCode("let a = 1", "js")).toContain('<span class="hljs-keyword">let</span>');
  });

  // No grammar is registered as "klingon" and "" names none, so both fall to detection. Only the
  // python sample holds a tab and a line break, so it alone gives the last two checks something to
  // catch.
  it.each([
    ["a named language", "python", "def love():\n\treturn 520", "hljs-keyword"],
    ["an unknown language, by detection", "klingon", "SELECT name FROM users WHERE id = 1;", "hljs-keyword"],
    ["no language, by detection", "", '{"love": true}', "hljs-attr"],
  ])("highlights %s", async (_, lang, code, mark) => {
    await loadHighlighter();
    const html = highlightCode(code, lang) ?? "";
    expect(html).toContain(mark);
    expect(html).not.toContain("\t");
    expect(html).not.toContain("\n");
  });

  it("keeps markup in code as text, in a finished answer and while it grows", async () => {
    await loadHighlighter();
    const text = "看代码：\n\n```html\n<img src=x onerror=alert(1)>\n```\n";
    const whole = md(text, { highlight });
    expect(whole).toContain('<pre class="hljs ai-code" style="width:258px">');
    expect(whole).toContain("&lt;");
    expect(whole).not.toContain("<img");
    const stream = createMarkdownStream({ highlight });
    // The five characters left off are a line break, the closing fence and its line break. The
    // picture line is thus still unfinished and goes through escapeHtml, not the highlighter.
    for (const ch of text.slice(0, -5)) stream.append(ch);
    expect(stream.html).toContain("hljs");
    expect(stream.html).not.toContain("<img");
  });

  it("highlights a growing block up to its last whole line, and all of it once the fence closes", async () => {
    await loadHighlighter();
    const seen: boolean[] = [];
    const stream = createMarkdownStream({
      highlight: (code, lang, closed) => {
        seen.push(closed);
        return highlight(code, lang, closed);
      },
    });
    // The last line break is at index 9: "import os" before it is highlighted, "import sy" after
    // it stays plain.
    stream.append("```python\nimport os\nimport sy");
    expect(stream.html).toContain('<span class="hljs-keyword">import</span> os<br>import sy');
    stream.append("s\n```\n");
    expect(stream.html).toContain('<span class="hljs-keyword">import</span> sys');
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
  });

  it("draws the plain block where the page asks for no highlighting", async () => {
    await loadHighlighter();
    expect(md("```js\nlet a\n```")).toBe('<pre><code class="language-js">let a\n</code></pre>\n');
  });
});
