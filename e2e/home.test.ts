// The home tab and the tutorials in Chromium, on a stand-in server of this file's own: every home section
// filled, a tutorial category paged to its end, an article whose server HTML is hostile, and the clipboard
// quick search with texts that carry query characters.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { listen } from "../server/listen";
import { MEMBER } from "../test/users";
import { HOME, type Hooked, SEARCH, storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, grantClipboard, launchBrowser } from "./browser";

const COURSE = "pages/course/index";
const DETAIL = "pages/course/detail/index";

let browser: Browser;
/**
 * A server of this file's own lets a test script an answer without changing what other test files
 * receive.
 */
let server: Awaited<ReturnType<typeof listen>>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the folder is the build made once by the global
  // setup, so nothing is built again here. The server must be up before the clipboard grant, which
  // needs its address.
  server = await listen({ port: 0, staticDir: inject("webBuildDir") });
  browser = await launchBrowser({ width: 480, height: 900 });
  await grantClipboard(browser.context, server.url);
  // the member: whole articles, and the plain search button of the clipboard popup
  await storeBeforeStart(browser.context, {
    token: MEMBER.token,
    select_gender: 1,
    agree_privacy: 1,
    newer_guide: 3,
    ai_chat_model: 1,
  });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Expects a page that shows the tab bar, such as the home tab. It returns once the first article
 * is drawn, so callers can click or scroll at once.
 */
async function openTutorials(page: Page): Promise<Locator> {
  await page.locator(".mz-tab", { hasText: "教程" }).click();
  const layer = await waitForTop(page, COURSE);
  await layer.locator(".course-article").first().waitFor();
  return layer;
}

describe("the home tab and the tutorials in the browser", () => {
  it("fills every block of the home tab from the server", async () => {
    const page = await browser.context.newPage();
    await page.goto(`${server.url}/`);
    const home = await waitForTop(page, HOME);
    // The counts that follow look once and do not retry, so the test first waits for an article
    // from the server.
    await home.locator(".home-section-course .home-article").first().waitFor();
    expect(await home.locator(".home-tile").count()).toBe(12);
    expect(await home.locator(".home-card").count()).toBe(5);
    for (const [section, item] of [
      ["lesson", ".home-lesson"],
      ["avatar", ".home-avatar"],
      ["case", ".home-article"],
      ["emoji", ".home-emoji"],
      ["course", ".home-article"],
    ]) {
      expect(await home.locator(`.home-section-${section} ${item}`).count()).toBeGreaterThan(0);
    }
    expect(await home.locator(".home-more").count()).toBe(5);
    expect(await home.locator(".home-today").textContent()).toContain("今日新增");
    // the review badge joins 2 s after load; covers come through the content host's sized addresses
    await home.locator(".home-review-badge").waitFor();
    const cover = home.locator(".home-section-course .home-article-img").first();
    await cover.scrollIntoViewIfNeeded();
    // naturalWidth stays 0 until the picture's data has arrived, so this proves that the cover
    // really loaded and not merely that its element exists.
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.close();
  });

  it("pages the first tutorial category to its end", async () => {
    const page = await browser.context.newPage();
    await page.goto(`${server.url}/`);
    await waitForTop(page, HOME);
    const layer = await openTutorials(page);
    const body = layer.locator(".mz-page-body");
    await expect
      .poll(
        async () => {
          // Scrolling to where the list already stands fires no scroll event, so a round goes to
          // the bottom and then one pixel back. With a height of 2000 and a view of 900 it moves
          // to 1100, then 1099, and the next round has a pixel to move again.
          await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 1));
          return layer.locator(".course-end").isVisible();
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // An exact number, so a page fetched twice or skipped on the way to the end fails here.
    expect(await layer.locator(".course-article").count()).toBe(14);
    expect(await layer.locator(".course-end").count()).toBe(1);
    await page.close();
  });

  it("shows an article with hostile markup as text and pictures, running nothing", async () => {
    const origin = new URL(server.url).origin;
    // Scripted before the article is opened and used for one request. The broken picture, the link
    // and the script would set __ran to 1, 2 or 3, so a failure tells which of them ran. The two
    // real pictures cover an absolute and a relative address.
    server.state.script(
      "/Api/Talk/article_view",
      {
        code: 0,
        data: {
          id: 1101,
          title: "安全的文章",
          cate_name: "聊天技巧",
          hits: 12,
          member: 1,
          content:
            '<p>第一段正文</p><img src=x onerror="window.__ran=1"><p><a href="javascript:window.__ran=2">点我</a></p>' +
            `<p><img src="${origin}/static/image/course/care.png"></p>` +
            '<p><img src="/static/image/course/date.png" width="600"></p><script>window.__ran=3</script>',
        },
      },
      { times: 1 },
    );
    const page = await browser.context.newPage();
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves the dialog to it, and an open dialog blocks
    // the page. It is therefore noted and dismissed, to be checked at the end.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(`${server.url}/`);
    await waitForTop(page, HOME);
    const tab = await openTutorials(page);
    await tab.locator(".course-article").first().click();
    const detail = await waitForTop(page, DETAIL);
    const content = detail.locator(".course-detail-content");
    await content.waitFor();
    expect(await content.textContent()).toContain("第一段正文");
    // The script address in the link could run only on a click, so the link has to be pressed
    // before __ran is checked.
    await content.locator("a", { hasText: "点我" }).click();
    const pictures = content.locator("img");
    // A picture that failed to load has a naturalWidth of 0 and is not counted, so the two are
    // those with real addresses.
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs: HTMLImageElement[]) => imgs.filter((i) => i.naturalWidth > 0).length),
      )
      .toBe(2);
    // arrayContaining lets other pictures stand beside these two, so the test does not depend on
    // whether the broken one is kept.
    expect(await pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute("src")))).toEqual(
      expect.arrayContaining([`${origin}/static/image/course/care.png`, "/static/image/course/date.png"]),
    );
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await page.close();
  });

  // These characters have a meaning in an address. Put in a query unescaped, "a&b=c" would arrive
  // as "a", "#" would cut off the rest, and "%=" is no valid escape and makes decodeURIComponent
  // throw.
  it.each(["a&b=c", "#话题#", "100%=满分&keyword=x", "在吗？ 想你了"])(
    "searches the clipboard text %j as it stands",
    async (text) => {
      const page = await browser.context.newPage();
      await page.goto(`${server.url}/`);
      await waitForTop(page, HOME);
      const tab = await openTutorials(page);
      // stored as already offered, so the app's own clipboard offer on return to the page stays away
      await page.evaluate(async (t) => {
        localStorage.setItem("mirelto:copy_text", JSON.stringify(t));
        await navigator.clipboard.writeText(t);
      }, text);
      // the offer comes when the app returns to the foreground, which a browser tab cannot be made to do
      await page.evaluate(async (route) => {
        type Hosting = { route: string; copytips?: { showFun(): Promise<void> } };
        const pages = (
          window as unknown as Hooked
        ).__mirelto.runtime.getCurrentPages() as unknown as Hosting[];
        await pages.find((p) => p.route === route)?.copytips?.showFun();
      }, COURSE);
      await tab.locator(".copytips-input").waitFor();
      expect(await tab.locator(".copytips-input").inputValue()).toBe(text);
      await tab.locator(".copytips-search").click();
      const search = await waitForTop(page, SEARCH);
      // The text has now passed through the route to the search page, so equality here shows that
      // it was escaped and read back without loss.
      await expect.poll(() => search.locator(".search-input").inputValue()).toBe(text);
      await page.close();
    },
  );
});
