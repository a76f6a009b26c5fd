/*
 * Covers the generator form as tables of cases: filling the template, finding the field that stops
 * a send, and placing the cursor in the answer's HTML. Each table row carries its own title, input
 * and expected result.
 */
import { fieldProblem, fillTemplate, md_with_cursor, type TemplateField } from "./templateForm";

/**
 * Has no value by default, so a field built without one counts as unfilled.
 */
const field = (fields: Partial<TemplateField>): TemplateField => ({
  name: "x",
  titile: "标签",
  widget: "input",
  ...fields,
});

describe("the template generator's form", () => {
  // Fields are filled one after another into the same text, so a later field can replace what an
  // earlier one put in: "ab" becomes "bb" with a = b, then "cb" with b = c.
  it.each([
    [
      "the first occurrence only",
      "去place，再去place",
      [field({ name: "place", value: "公园" })],
      "去公园，再去place",
    ],
    ["nothing for a name not in the template", "你好", [field({ name: "place", value: "公园" })], "你好"],
    ["values as plain text", "说word", [field({ name: "word", value: "$& 和 $1" })], "说$& 和 $1"],
    [
      "fields in the list's order",
      "ab",
      [field({ name: "a", value: "b" }), field({ name: "b", value: "c" })],
      "cb",
    ],
  ])("fills in %s", (_, content, fields, prompt) => {
    expect(fillTemplate(content, fields)).toBe(prompt);
  });

  it.each([
    ["an empty one-line field", [field({ value: "" })], "请输入标签"],
    ["the value 0", [field({ value: 0 })], "请输入标签"],
    ["an unchosen choice list", [field({ widget: "select" })], "请选择标签"],
    ["an unchosen radio", [field({ widget: "radio" })], "请选择标签"],
    ["a count above its bound", [field({ name: "num", max: 300, value: "500" })], "最多只能300个字哦"],
    ["the first failing field", [field({ value: "好" }), field({ titile: "二", value: "" })], "请输入二"],
  ])("stops a send on %s", (_, fields, toast) => {
    expect(fieldProblem(fields)).toBe(toast);
  });

  // The bound itself is allowed: "300" against 300 passes, while "500" is stopped above. Both
  // sides are compared as numbers.
  it("lets a count at its bound and a value that arrived with the field pass", () => {
    expect(
      fieldProblem([field({ name: "num", max: 300, value: "300" }), field({ value: "到了" })]),
    ).toBeUndefined();
  });

  // In the list case the cursor lands before the closing li, since ul is not among the tags
  // searched for; likewise pre counts but code does not.
  it.each([
    [
      "before the last closing tag of a block",
      "<p>a</p><ul><li>b</li></ul>",
      '<p>a</p><ul><li>b<span class="blinker"></span></li></ul>',
    ],
    [
      "inside a code block",
      "<pre><code>x\n</code></pre>",
      '<pre><code>x\n</code><span class="blinker"></span></pre>',
    ],
    ["at the end without a block", "text", 'text<span class="blinker"></span>'],
  ])("puts the cursor %s", (_, html, withCursor) => {
    expect(md_with_cursor(html, true)).toBe(withCursor);
    expect(md_with_cursor(html, false)).toBe(html);
  });
});
