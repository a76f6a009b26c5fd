/*
 * Pins the exact text that the two article repairs produce, one at a time and in the order the
 * page applies them. Whole strings are compared, so the order of attributes and the blanks left by
 * removed ones count too, and a changed pattern shows up here even where a browser would draw the
 * same.
 */
import { joinContentHost, repairRichText } from "./repair";

const CDN = "https://cdn.test";
/**
 * Joining puts the class at the front of the tag and the repair then puts the style before it,
 * which gives the order style, class, source.
 */
const both = (html: string) => repairRichText(joinContentHost(html, CDN));
const FIXED = 'style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;"';

describe("the article repair", () => {
  it("writes a capitalised picture tag with a relative source as the fixed style, the mark, then the joined source", () => {
    expect(both('<p><IMG SRC="/a.png" WIDTH="600" STYLE="width:600px" alt="x"></p>')).toBe(
      `<p><img ${FIXED} class="cimg" src="https://cdn.test/a.png"   alt="x"></p>`,
    );
  });

  it.each([
    ["https://other.test/b.png", "https://other.test/b.png"],
    ["http://other.test/b.png", "http://other.test/b.png"],
    ["//other.test/b.png", "//other.test/b.png"],
    ["uploads/b.png", "https://cdn.test" + "uploads/b.png"],
  ])("joins only a relative source: %s", (source, expected) => {
    expect(joinContentHost(`<img src="${source}">`, CDN)).toBe(`<img class="cimg" src="${expected}">`);
  });

  it.each([
    ['<p style="width:300px;color:#666;">t</p>', '<p style="max-width:100%;color:#666;">t</p>'],
    ['<p style="max-width:300px;color:#666;">t</p>', '<p style="max-width:300px;color:#666;">t</p>'],
    ['<p style="border-width:2px;width:50px;">t</p>', '<p style="border-width:2px;max-width:100%;">t</p>'],
    ['<p style="color:red; width:1px">t</p>', '<p style="color:red; width:1px">t</p>'],
    ['<p data-width="5" data-style="x">t</p>', '<p data-width="5" data-style="x">t</p>'],
  ])("holds boxes to the screen by the whole name width: %s", (input, expected) => {
    // The pattern wants the start, a semicolon or a blank before the name, so the hyphen in
    // max-width and border-width keeps them out.
    expect(repairRichText(input)).toBe(expected);
  });

  it("keeps a picture's data-width and data-style while its own sizes go", () => {
    // Each removed attribute leaves the blank before it: three from width, height and style plus
    // the one before src make four.
    expect(repairRichText('<img data-width="9" width="5" height=\'7\' style = "x" src="a">')).toBe(
      `<img ${FIXED} data-width="9"    src="a">`,
    );
  });

  it.each([
    ["a<br/>b", "ab"],
    ["a<br />b", "ab"],
    ["a<br>b", "a<br>b"],
  ])("drops self-closing line breaks only: %s", (input, expected) => {
    expect(repairRichText(input)).toBe(expected);
  });
});
