/*
 * Runs HTML strings through `sanitizeHtml` and compares the whole returned string, so a leftover
 * attribute or a changed space fails as surely as a kept tag. One table holds markup that must
 * lose something, the other markup that must come back unchanged. `filterStyle` is also called
 * directly with good and bad declarations mixed, and input with nothing in it must give "".
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { filterStyle, sanitizeHtml } from "./sanitize";

beforeEach(() => {
  // The purifier is built on the window that `platform()` supplies, so a platform must be
  // installed before `sanitizeHtml` gets any text.
  installMemoryPlatform();
});

describe("the sanitiser profile", () => {
  it.each([
    ["a style sheet that hides the app", "<p>你好</p><style>*{visibility:hidden}</style>", "<p>你好</p>"],
    ["a style sheet inside a picture", "<svg><style>body{display:none}</style></svg>好", "<svg></svg>好"],
    [
      "a picture that covers the app",
      '<img src="a.png" style="position:fixed;inset:0">',
      '<img src="a.png">',
    ],
    ["a layer on top", '<div style="z-index:9999;top:0;left:0">字</div>', "<div>字</div>"],
    ["a moved element", '<span style="transform:scale(50)">字</span>', "<span>字</span>"],
    [
      "a background from elsewhere",
      '<p style="background-color:url(https://x.example/a.png)">字</p>',
      "<p>字</p>",
    ],
    ["an escaped property value", '<p style="color:\\72 ed">字</p>', "<p>字</p>"],
    ["a variable", '<p style="color:var(--mz-pink)">字</p>', "<p>字</p>"],
    [
      "a form that posts away",
      '<form action="https://x.example"><input name="p"><button>领取</button></form>',
      "领取",
    ],
    ["a script and a handler", '<img src="x" onerror="alert(1)"><script>alert(2)</script>', '<img src="x">'],
    ["a script address", '<a href="javascript:alert(1)">点我</a>', "<a>点我</a>"],
    ["the app's own mask", '<div class="mz-mask overlay">点这里</div>', "<div>点这里</div>"],
  ])("drops %s", (_, html, clean) => {
    // An attribute whose filter leaves nothing goes entirely, hence no empty `style=""` in the
    // expected text. `color:var(--mz-pink)` passes the character test but falls at the call check,
    // as `var` is no colour function; `\72 ed` already falls at its backslash.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it.each([
    ["the search highlight", '<span style="color:#ff5a8a">在吗</span>'],
    [
      "the article's picture style",
      '<img style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0" class="cimg" src="a.png">',
    ],
    [
      "text styles",
      '<p style="text-align:center;font-size:16px;font-weight:bold;color:rgb(51, 51, 51)">标题</p>',
    ],
    ["spacing", '<div style="margin:0 auto;padding:8px 12px;width:80%">段落</div>'],
    [
      "highlighted code",
      '<pre class="hljs ai-code"><code class="hljs language-js"><span class="hljs-keyword">let</span></code></pre>',
    ],
    [
      "a Markdown table and code",
      '<table><tbody><tr><td>一</td></tr></tbody></table><pre><code class="language-js">x</code></pre>',
    ],
  ])("keeps %s", (_, html) => {
    // Input doubles as expected output, so styles here must be in the form the filter writes: no
    // space after the colon, no closing semicolon. The spaces inside `rgb(51, 51, 51)` stay, since
    // only a value's ends are trimmed.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it("keeps the harmless declarations of a mixed style", () => {
    expect(filterStyle("COLOR: red; position: absolute; top: -10px; width: 50px; background: url(a)")).toBe(
      "color:red;width:50px",
    );
  });

  it.each([null, undefined, ""])("answers nothing for %s", (value) => {
    expect(sanitizeHtml(value)).toBe("");
  });
});
