/*
 * Holds two ways of drawing an answer to the same HTML: md on the whole text, and a stream fed
 * that text in pieces. The stream tests mostly write out no expected HTML; their reference is md
 * or a fresh stream given the text so far. Tables fix cuts at chosen places, while the fast-check
 * properties make up both texts and cuts. The tests about raw HTML and addresses parse the
 * drawings with JSDOM and look at the elements and attributes that come out, not at the strings.
 */
import fc from "fast-check";
import { JSDOM } from "jsdom";
import { beforeEach, describe, expect, it } from "vitest";
import { AI_ANSWER_SAMPLE } from "../../test/fixtures/aiAnswer";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { highlightedCodeBlock, loadHighlighter } from "./highlight";
import { type CodeBlockDrawer, escapeHtml, isSafeAddress, type MarkdownOptions, md } from "./markdown";
import { createMarkdownStream } from "./markdownStream";

beforeEach(() => {
  installMemoryPlatform();
});

/** The text cut at the given offsets (sorted, deduplicated) into pieces. */
/** Each piece drawn as a fresh parse of the text so far would draw it, and the end as one render. */
function expectFreshParses(pieces: string[], options: MarkdownOptions): void {
  // This stream carries its state from piece to piece, while the reference inside the loop is a
  // new stream that sees the text in a single append. A difference therefore means that a shortcut
  // taken while growing disagrees with a parse. Only the finished drawing is compared with md.
  const stream = createMarkdownStream(options);
  let sofar = "";
  for (const piece of pieces) {
    sofar += piece;
    expect(stream.append(piece)).toBe(createMarkdownStream(options).append(sofar));
  }
  expect(stream.finish()).toBe(md(sofar, options));
}

function cut(text: string, offsets: number[]): string[] {
  // The remainder by length + 1 brings any natural number into 0 to length, both ends included.
  // For "abcd" and [9, 2, 2] the points are 2 and 4, and the pieces "ab", "cd" and an empty one.
  // Offsets count UTF-16 units, so a cut may fall between the two halves of an emoji.
  const points = [...new Set(offsets.map((o) => o % (text.length + 1)))].sort((a, b) => a - b);
  const pieces: string[] = [];
  let start = 0;
  for (const point of [...points, text.length]) {
    pieces.push(text.slice(start, point));
    start = point;
  }
  return pieces;
}

describe("md", () => {
  it.each([
    ["nothing", undefined, ""],
    ["an empty text", "", ""],
    ["a single line break kept as text", "第一行\n第二行", "<p>第一行\n第二行</p>\n"],
    ["a GitHub table", "a|b\n-|-\n1|2", "<table>"],
    ["strike-through", "~~不要~~", "<del>不要</del>"],
  ])("renders %s", (_, text, expected) => {
    const html = md(text);
    if (expected === "") expect(html).toBe("");
    else expect(html).toContain(expected);
  });

  // Going through a DOM turns entities back into characters, so textContent can be compared with
  // the Markdown source as it was written.
  const parse = (html: string) => new JSDOM("").window.document.createRange().createContextualFragment(html);

  it.each([
    ["a script tag", "你说“<script>alert(1)</script>”我就回你这句"],
    ["an event handler", '<img src="x" onerror="alert(1)">图后的字'],
    ["an iframe", '看<iframe src="https://evil.example"></iframe>这里'],
    ["an unclosed tag", "她发来 <div 然后就没有下文了"],
  ])("shows %s in the text as written, applying none of it", (_, text) => {
    const fragment = parse(md(text));
    expect(fragment.querySelector("script, img, iframe, div")).toBeNull();
    expect(fragment.textContent?.trim()).toBe(text);
  });

  it("drops a script address from a link and keeps its text", () => {
    const fragment = parse(md("[点我](javascript:alert(1))"));
    // isSafeAddress turns the address down, and the renderer then draws only the tokens inside the
    // link, so no anchor is left around the text.
    expect(fragment.querySelector("a")).toBeNull();
    expect(fragment.textContent?.trim()).toBe("点我");
  });
});

describe("streamed Markdown", () => {
  it("draws in full after every piece exactly what one render of the text so far shows", () => {
    fc.assert(
      fc.property(fc.array(fc.nat(), { maxLength: 40 }), (offsets) => {
        const stream = createMarkdownStream();
        let sofar = "";
        for (const piece of cut(AI_ANSWER_SAMPLE, offsets)) {
          sofar += piece;
          stream.append(piece);
          // finish is called after every piece and the stream then goes on, so finish must not
          // close the stream or disturb what the next append relies on.
          expect(stream.finish()).toBe(md(sofar));
        }
        expect(stream.text).toBe(AI_ANSWER_SAMPLE);
      }),
      { numRuns: 40 },
    );
  });

  it("stays exact for documents made of lines that open, continue or close blocks", () => {
    // Lines are short so that sixteen of them can interact: a "===" turns the paragraph above it
    // into a heading, and a definition changes text drawn earlier. Labels match whatever their
    // case, so "[y]: /v" also resolves the [Y] in the line that uses both.
    const lines = [
      "",
      "",
      "段落",
      "- 项",
      "* 星",
      "1. 一",
      "2",
      "2. 二",
      "10)",
      "```",
      "~~~",
      "    缩进",
      "> 引用",
    ];
    lines.push(">", "a | b", "-|-", "===", "---", "[x]: /u", '[x]: /u "t', "见[x]和[Y]", "[y]: /v", "  续行");
    lines.push("# 标题", "***", "*强调", "强调*", "\t制表", "  - 嵌", "- [ ] 事", "1) 括", "3. 三", "- - -");
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...lines), { maxLength: 16 }),
        fc.array(fc.nat(), { maxLength: 12 }),
        (chosen, offsets) => {
          const text = chosen.join("\n");
          const stream = createMarkdownStream();
          let sofar = "";
          for (const piece of cut(text, offsets)) {
            sofar += piece;
            stream.append(piece);
            expect(stream.finish()).toBe(md(sofar));
          }
        },
      ),
      { numRuns: 150 },
    );
  });

  it("ends a long answer, cleaned in runs as it settled, as one render of it does", () => {
    // long enough for several runs; a definition at the end draws an early block again
    const long = `见[课程]\n\n${AI_ANSWER_SAMPLE.repeat(100)}`;
    // Three early cuts, then one every 5000 units up to 50000; whatever lies beyond the last cut
    // arrives as a single piece. In a text shorter than an offset, cut wraps that offset round.
    const offsets = [7, 300, 1000, ...Array.from({ length: 10 }, (_, i) => 5000 * (i + 1))];
    for (const text of [long, `${long}\n\n[课程]: https://e.x\n`]) {
      const stream = createMarkdownStream();
      for (const piece of cut(text, offsets)) stream.append(piece);
      expect(stream.finish()).toBe(md(text));
      // More text after finish has to be drawn with the link definitions already known, and the
      // earlier blocks must stay as they were.
      stream.append("\n\n再来一段");
      expect(stream.finish()).toBe(md(`${text}\n\n再来一段`));
    }
  });

  it("gives the same result character by character", () => {
    const stream = createMarkdownStream();
    for (const ch of AI_ANSWER_SAMPLE) stream.append(ch);
    // Reads `html` without calling finish, so for this sample the running drawing must already
    // equal the final one.
    expect(stream.html).toBe(md(AI_ANSWER_SAMPLE));
  });

  // a drawer that shows what it was given, so that a wrong code text, language or fence state shows
  const showCode: CodeBlockDrawer = (code, lang, closed) =>
    `<pre data-lang="${escapeHtml(lang)}" data-closed="${closed}">${escapeHtml(code)}</pre>\n`;
  // Fragments are joined with nothing between them, so neighbours build marks together: "2", ". "
  // and "中文" make the list item "2. 中文", and "#" before "## " makes a heading one level deeper.
  const blocks = ["\n", "\n\n", "```", "```py\n", "~~~\n", "  ```", "- ", "1. ", "2", ". ", "> ", "## ", "#"];
  blocks.push("|", "-|-", "===", "---", "    ", "\n- 项", "\n2. 二");
  const inline = ["**", "*", "_", "~~", "`", "\\", "<b>", "<div", " class=x>", "&amp", "&#x4e2d", ";"];
  inline.push("[x]", "(/u)", "[x]: /u", "https://e.x/", "www.e", ".cn", "a@b", ".c");
  // codeGrowth finds where a code line ends by drawing it with one more "x". Code that already
  // ends in "xx" is the case where that letter is hard to place. The characters outside the basic
  // plane give the cuts a surrogate pair to split.
  const words = ["中文", "情话", "abc", "Zz9", "xx", "，", "。", "“", "”", "（", "…—", "💡", "𠀀字"];
  const blanks = [" ", "  ", "\t", "\r\n", "\u0000"];

  it.each([
    ["the page's own code drawing", { highlight: showCode }],
    ["the plain code drawing", {}],
  ])(
    "draws each piece of a typed answer as a fresh parse of the text so far would, with %s",
    (_, options) => {
      fc.assert(
        fc.property(
          fc.array(fc.constantFrom(...blocks, ...inline, ...words, ...blanks), { maxLength: 30 }),
          fc.array(fc.nat(), { maxLength: 6 }),
          (chosen, offsets) => {
            // Spreading the text goes by code point and keeps surrogate pairs together; cut may
            // split them, and may also part a "\r" from its "\n".
            const text = chosen.join("");
            // a character at a time as the app types, then in pieces as the web build draws them
            for (const pieces of [[...text], cut(text, offsets)]) expectFreshParses(pieces, options);
          },
        ),
        { numRuns: 300 },
      );
    },
  );

  // In these rows a later piece changes what earlier text means. After "1. 第一\n\n2" the "2" is a
  // paragraph of its own; ". 第二" then makes it the second item and the list a loose one. Only the
  // state after the last piece is compared.
  it.each([
    ["a list item number that arrives before its dot", ["1. 第一\n\n2", ". 第二\n"]],
    [
      "a link definition after the block that uses it",
      ["见[课程]\n\n", "下一段\n\n", "[课程]: https://e.x\n"],
    ],
    ["a code fence with a blank line inside", ["```\n一\n\n", "二\n```\n\n尾"]],
    ["an indented code block across a blank line", ["    一\n\n", "    二\n\n尾"]],
    ["a setext heading underline", ["标题\n", "===\n\n正文"]],
    ["raw HTML opened by a bare tag name before a blank line", ["<div\n\n", "后文"]],
    ["a list item whose line ends in a blank before a lazy line", ["- 项 \n*", "*续"]],
    ["a definition whose title, typed on, takes in a code fence", [...'[x]: /u "t\n```\n一\n[x]: /u "']],
    ["line breaks written as CR LF, typed one character at a time", [..."\r\n\r\n\r\n;\n\n\n段\r\n"]],
  ])("keeps %s whole", (_, pieces) => {
    const stream = createMarkdownStream();
    for (const piece of pieces) stream.append(piece);
    expect(stream.html).toBe(md(pieces.join("")));
  });

  it.each([
    ["a code fence cut inside its marks", ["``", "`py\nprint(1)\n`", "``\n\n后文"]],
    ["a list cut between an item's number and its dot", ["1", ". 一\n2", ". 二\n- ", "另一种\n\n尾"]],
    ["lines after a list item, a heading and a quote, typed", [..."1. 一\n二\n\n# 题\n四\n> 引\n五"]],
    ["emphasis opened in one piece and closed in another", ["**粗", "体**和*斜", "体*，`代", "码`"]],
    ["a script tag cut inside its name", ["说<scr", "ipt>alert(1)</scr", "ipt>完"]],
    ["an event handler cut inside its name", ["<img src=x on", 'error="alert(1)">图']],
    [
      "a script address cut inside its scheme",
      ["[点我](java", "script:alert(1))和<a href='javas", "cript:x'>链</a>"],
    ],
    [
      "raw HTML blocks cut across a blank line",
      ["<div", "\n\n", "<style>p{}</st", "yle>\n\n<iframe src=//e.x>"],
    ],
  ])("draws %s after every piece as one render of the text so far, and lets none of it act", (_, pieces) => {
    expectFreshParses(pieces, {});
    // The inner `new` builds the JSDOM and the outer one constructs the DOMParser found on its
    // window.
    const parser = new new JSDOM("").window.DOMParser();
    const stream = createMarkdownStream();
    for (const piece of pieces) {
      for (const html of [stream.append(piece), stream.finish()]) {
        const document = parser.parseFromString(html, "text/html");
        // Anchors and pictures are on this list because no row holds a link or image with an
        // address that may be kept; a row with a working link would fail here.
        expect(document.body.querySelector("script, img, iframe, style, div, a")).toBeNull();
      }
    }
  });

  // Many rows pair a shape that markdownGrowth.ts can draw without a parse with a near miss it
  // must leave alone. Six "#" at most open a heading, so "####### 七" is plain text; "2) 二" after
  // "1. 一" starts another list; "**注意！**" ends in punctuation, which LETTERS_AT_ENDS turns down.
  it.each([
    ["a tight list and a heading after its blank line", "- 一\n- 二\n\n# 题\n"],
    ["a list loose by a blank line between items", "- 一\n\n- 二\n\n段"],
    ["a nested list", "- 一\n  - 嵌\n\n后文"],
    ["an item going on with indented text after a blank line", "- 一\n\n  续\n\n尾"],
    ["numbered items, then strong text", "1. 一\n2. 二\n10. 十\n\n**粗**"],
    [
      "items with other markers, blanks and lazy lines",
      "1. 一\n2) 二\n3. 三 \n4.  四\n- 五\n* 六\n续\n* 七\n  - 嵌\n* 八\n",
    ],
    ["a list after a line of text, then a paragraph", "说：\n- 一\n- 二\n\n下"],
    ["an item holding an open code fence", "- ```\n  码\n\n# 题"],
    ["a list and a rule or a line of dashes", "- 一\n\n***\n- 二\n\n--\n"],
    [
      "headings and code fences opened as typed",
      "# 题\n\n## 第1条 题\n\n####### 七\n\n```python\nx\n```\n\n~~~js\n",
    ],
    [
      "closed code fences, a line right after one, indented code",
      "```\n码\n```\n后\n\n~~~\n码\n~~~\n\n\n    缩\n\n尾",
    ],
    ["a list and a quote, code and a table", "* 一\n\n> 引\n\n+ 二\n\n`码`\n\n|a|\n|-|"],
    [
      "lists ended after their blank line by another bullet, a number or none",
      "- 一\n- 二\n\n* 星\n\n* 又\n\n1. 一\n2. 二\n\n3. 三\n\n- 杠\n\n1) 括\n\n+ 加\n\n2\n",
    ],
    [
      "strong text closed after a letter or after punctuation, with text after it",
      "**粗体**后文\n\n**注意！**好\n\n前**中**后，*斜*体 \n\n**开头\n\n1. 一\n- 二\n\n10. 十\n\n`\n\n``\n\n**强调*\n换行*斜*",
    ],
  ])("draws %s as a fresh parse would, typed and in pieces", (_, text) => {
    for (const options of [{}, { highlight: showCode }]) {
      expectFreshParses([...text], options);
      // Twenty multiples of 3 reach 57 and of 7 reach 133; past the end of a shorter text they
      // wrap and cut at other places too. Offset 0 is among them, so the first piece is empty and
      // append must cope with that.
      for (const size of [3, 7])
        expectFreshParses(
          cut(
            text,
            Array.from({ length: 20 }, (_, i) => i * size),
          ),
          options,
        );
    }
  });

  it("draws an open code block typed line by line as a fresh parse would, with the page's highlighting", async () => {
    // Loading is asynchronous, so it is awaited before anything is drawn; the stream and its
    // references then draw with the highlighter in the same state.
    await loadHighlighter();
    const options = {
      highlight: (code: string, lang: string, closed: boolean) =>
        highlightedCodeBlock(code, lang, 258, closed),
    };
    // The blank lines matter: grownCode leaves out a line break that directly follows text at the
    // end, so "def f(x):\n" gives "def f(x):", but it keeps both breaks once a second one follows.
    // The last fence turns `closed` from false to true.
    const text = "说明\n\n```python\ndef f(x):\n\tif x:\n\n        return 1\n\n\nprint(f(2))\n```\n\n尾";
    expectFreshParses([...text], options);
  });

  it("starts over on reset", () => {
    const stream = createMarkdownStream();
    // Leaves a heading followed by a paragraph still being written, so reset has to drop finished
    // blocks as well as the growing one.
    stream.append("# 旧的回答\n\n还在");
    stream.reset();
    expect(stream.html).toBe("");
    expect(stream.append("新的")).toBe(md("新的"));
  });

  it("keeps the quick drawing free of markup, handlers and script addresses", () => {
    const fragments = [
      "<script>alert(1)</script>",
      '<img src=x onerror="alert(1)">',
      "<a href='javascript:alert(1)'>a</a>",
      "[x](javascript:alert(1))",
      "[x](java&#x73;cript:alert(1))",
      "[x]( JaVaScRiPt:alert(1))",
      "![p](data:text/html,<script>alert(1)</script>)",
      "<iframe src=//e.x></iframe>",
      "[ok](https://e.x/?a=1&b=2)",
      "`<b>code</b>`",
      "**粗体** 普通",
      "\n\n",
      "- 项\n",
    ];
    // one parser for every drawing: a fresh JSDOM per piece is most of this test's time
    const parser = new new JSDOM("").window.DOMParser();
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...fragments), { maxLength: 8 }), (chosen) => {
        const stream = createMarkdownStream();
        for (const piece of chosen) {
          const document = parser.parseFromString(stream.append(piece), "text/html");
          // Looks at what append returns, without finish. Links and pictures may remain in these
          // drawings, unlike in the table of cut pieces above, so their attributes are checked one
          // by one below.
          expect(document.querySelector("script, iframe, object, embed, style")).toBeNull();
          for (const element of document.querySelectorAll("*")) {
            for (const { name, value } of element.attributes) {
              expect(name).not.toMatch(/^on/i);
              // The parser has already decoded entities in `value`, so isSafeAddress judges the
              // address as a browser would read it.
              if (name === "href" || name === "src") expect(isSafeAddress(value)).toBe(true);
            }
          }
        }
      }),
      { numRuns: 120 },
    );
  });

  // Without a listed scheme, only the part before the first "/", "?" or "#" is judged, and it may
  // hold neither ":" nor "&". "课程#第二节" leaves "课程" and passes. "java&#x73;cript:alert(1)" leaves
  // "java&" and fails. " java\tscript:alert(1)" first loses its blanks, then fails on the colon.
  it.each([
    ["https://e.x/?a=1&b=2", true],
    ["mailto:a@e.x", true],
    ["/pages/course/detail/index?id=1", true],
    ["课程#第二节", true],
    ["javascript:alert(1)", false],
    [" java\tscript:alert(1)", false],
    ["java&#x73;cript:alert(1)", false],
    ["data:text/html,x", false],
    ["vbscript:x", false],
  ])("takes %s as a safe address: %s", (href, safe) => {
    expect(isSafeAddress(href)).toBe(safe);
  });
});
