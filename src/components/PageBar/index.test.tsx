/*
 * Covers the bar in two ways. The first tests render it to a string and match fragments of the
 * markup, so they need no running app. The last one starts the app with a known top inset, opens a
 * page that uses the bar and taps back, which exercises the inset lookup and the default close
 * action together.
 */
import type { VNode } from "preact";
import { renderToString } from "preact-render-to-string";
import { startApp } from "../../../test/harness";
import { MEMBER } from "../../../test/users";
import { PageBar } from ".";

describe("the page bar", () => {
  it("names its back button for screen readers and draws the title and what sits at the right", () => {
    const html = renderToString(
      <PageBar class="my-bar" title="标题" icon="/static/icon/common/back2.png">
        <button type="button">保存</button>
      </PageBar>,
    );
    // The shared class comes first and the page's own last; the empty title-start entry is
    // filtered out and leaves no double space.
    expect(html).toMatch(/^<header class="page-bar my-bar">/);
    expect(html).toContain('aria-label="返回"');
    expect(html).toContain('<img src="/static/icon/common/back2.png" alt/>');
    expect(html).toMatch(
      /标题<\/span><span class="page-bar-right"><button type="button">保存<\/button><\/span><\/header>$/,
    );
  });

  // Each row gives a name, the props and the markup they must produce. Opacity 0 has a row because
  // the layer depends on the prop being given, not on its being truthy. The ";?" accepts a style
  // with or without its closing semicolon.
  it.each([
    ["no background layer", {}, /^<header class="page-bar"><button/],
    [
      "a background at the scroll's opacity",
      { opacity: 0.4 },
      /<span class="page-bar-bg" style="opacity:0.4;?"/,
    ],
    [
      "a title after the back button",
      { titleStart: true, title: "标题" },
      /^<header class="page-bar page-bar-title-start">/,
    ],
    [
      "a search field across the bar",
      { center: <input /> },
      /<\/button><span class="page-bar-center"><input\/><\/span><\/header>$/,
    ],
    ["a hidden background at the top", { opacity: 0 }, /<span class="page-bar-bg" style="opacity:0;?"/],
    [
      "a status bar of a given height",
      { safeTop: 24 },
      /<header class="page-bar" style="padding-top:24px;?"/,
    ],
  ])("draws %s", (_, props, markup) => {
    expect(renderToString(<PageBar {...props} />)).toMatch(markup);
  });

  it("pads for the device's status bar and closes the page on back unless told otherwise", async () => {
    // The top inset of 30 must come back as "padding-top:30px" in the page's bar.
    const h = await startApp({
      system: { safeAreaInsets: { top: 30, bottom: 0, left: 0, right: 0 } },
      storage: { token: MEMBER.token },
    });
    const wizard = await h.open("pages/user_defined/index");
    expect(renderToString(wizard.view() as VNode)).toContain(
      '<header class="page-bar ud-navbar" style="padding-top:30px',
    );
    await h.tap("page-bar-back");
    // Only the index page is left, so the tap closed the page that was opened above it.
    expect(h.stack()).toEqual(["pages/index/index"]);
  });
});
