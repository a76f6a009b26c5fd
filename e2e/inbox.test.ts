// The inbox, favourites and feedback in Chromium, as this file's own user: feedback with two pictures shows
// under my feedback; a message whose link is a script runs nothing; read marks move the badges; the
// favourites list every kind and page to the end.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const ME = "pages/user/index";
/** the seed user of this file alone, so no other file's state is touched */
const USER = { token: "inbox-e2e-token", select_gender: 1, agree_privacy: 1, newer_guide: 3, view_coupon: 1 };

// a 2 x 2 PNG
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==",
  "base64",
);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  await storeBeforeStart(browser.context, USER);
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Starts from the home tab and returns the locator of the user's own page. That page stays in the
 * stack under whatever is opened from it, so tests go on using the locator after coming back.
 */
async function openMeTab(page: Page): Promise<Locator> {
  await page.goto(baseUrl);
  await waitForTop(page, "pages/index/index");
  // More than one tab bar can be in the document, so the last is taken, here and in tabBadge.
  await page.locator(".mz-tabbar .mz-tab", { hasText: "我的" }).last().click();
  return waitForTop(page, ME);
}

/**
 * A function and not a fixed locator, since each test opens a page of its own. It matches nothing
 * when no badge is drawn.
 */
const tabBadge = (page: Page) => page.locator(".mz-tabbar").last().locator(".mz-badge");

describe("the inbox, favourites and feedback in the browser", () => {
  it("sends feedback with two pictures and finds it under my feedback", async () => {
    const page = await browser.context.newPage();
    const me = await openMeTab(page);
    await me.locator(".me-row", { hasText: "意见反馈" }).click();
    const form = await waitForTop(page, "pages/user/feedback/index");
    await form.locator(".fb-mobile").fill("13700003333");
    await form.locator(".fb-weixin").fill("xiaolu_e2e");
    await form.locator(".fb-content").fill("浏览器里发的反馈，带两张图");
    const chooser = page.waitForEvent("filechooser");
    await form.locator(".fb-add").click();
    // The files are handed over from memory under two names with the same bytes, so nothing has to
    // lie on the disk.
    await (await chooser).setFiles([
      { name: "one.png", mimeType: "image/png", buffer: PNG },
      { name: "two.png", mimeType: "image/png", buffer: PNG },
    ]);
    // Both thumbnails must be there before the form is sent, or it could go out with fewer
    // pictures.
    await expect.poll(() => form.locator(".fb-thumb img").count()).toBe(2);
    await form.locator(".fb-submit").click();
    await expect.poll(() => page.locator(".mz-toast").textContent()).toContain("您的反馈我们已收到");
    // Nothing is pressed here: the form closes by itself after sending and the user's page comes
    // back on top.
    await waitForTop(page, ME);

    await me.locator(".me-row", { hasText: "意见反馈" }).click();
    const again = await waitForTop(page, "pages/user/feedback/index");
    // the form starts empty again
    expect(await again.locator(".fb-content").inputValue()).toBe("");
    await again.locator(".fb-mine").click();
    const mine = await waitForTop(page, "pages/user/feedback/my");
    // Found by the text typed above, so that text must not occur in another entry of this user.
    const entry = mine.locator(".myfb-entry", { hasText: "浏览器里发的反馈，带两张图" });
    await entry.waitFor();
    const pictures = entry.locator(".myfb-picture img");
    expect(await pictures.count()).toBe(2);
    // The picture sent is 2 pixels wide, so a width of 2 for both shows that they came back from
    // the server whole; a broken one would give 0.
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth)))
      .toEqual([2, 2]);
    expect(await entry.textContent()).toContain("暂未回复");
    // Tapping the last picture and expecting "2 / 2" shows that the preview opens at the tapped
    // picture and not at the first.
    await entry.locator(".myfb-picture").last().click();
    const preview = page.locator(".mz-image-preview");
    expect(await preview.locator(".mz-image-preview-count").textContent()).toBe("2 / 2");
    await preview.click();
    await preview.waitFor({ state: "detached" });
    await page.close();
  });

  // The read marks are kept on the server for this user, so the starting count of 3 holds just
  // once per server. A test that reads messages must not run before this one.
  it("runs nothing for a message whose link is a script, and moves the badges with the read marks", async () => {
    const page = await browser.context.newPage();
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const me = await openMeTab(page);
    await expect.poll(() => tabBadge(page).textContent()).toBe("3");
    await expect.poll(() => me.locator(".me-entry", { hasText: "我的消息" }).textContent()).toContain("3");
    // Taken before the message is opened, because a script that ran could change the title; it is
    // compared after the click.
    const title = await page.title();

    await me.locator(".me-entry", { hasText: "我的消息" }).click();
    const inbox = await waitForTop(page, "pages/user/msg/index");
    const hostile = inbox.locator(".msg-card", { hasText: "限时活动：点此领取" });
    await hostile.click();
    // Opening one message takes the badge from 3 to 2, and waiting for it means the read mark has
    // been handled before the checks that follow.
    await expect.poll(() => tabBadge(page).textContent()).toBe("2");
    expect(await hostile.textContent()).not.toContain("未读");
    // no web view, no script: the title and the stack stay as they were
    expect(await page.title()).toBe(title);
    expect(dialogs).toEqual([]);
    // Looks through the whole stack, so a web view opened underneath would be found as well.
    expect(await page.locator('section.mz-page[data-route="pages/web/webview"]').count()).toBe(0);
    await waitForTop(page, "pages/user/msg/index");
    // times come from the messages themselves
    expect(await inbox.locator(".msg-time").first().textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);

    await inbox.locator(".msg-all-read").click();
    await expect.poll(() => page.locator(".mz-toast").textContent()).toContain("处理完成");
    expect(await inbox.locator(".msg-unread").count()).toBe(0);
    // With nothing unread the badge has to vanish, not show 0, so the number of badges is polled
    // and not their text.
    await expect.poll(() => tabBadge(page).count()).toBe(0);
    await page.goBack();
    await waitForTop(page, ME);
    expect(await me.locator(".me-badge").count()).toBe(0);
    await page.close();
  });

  it("lists the seeded favourites of every kind and pages the love lines to the end", async () => {
    const page = await browser.context.newPage();
    const me = await openMeTab(page);
    await me.locator(".me-entry", { hasText: "我的收藏" }).click();
    const favourites = await waitForTop(page, "pages/user/favorite/index");
    // A locator is looked up anew at each use, so this one serves for the other kinds of
    // favourites after the strip is switched.
    const cards = favourites.locator(".fav-card");
    await cards.first().waitFor();
    // the love lines come in pages of ten: scrolling the list to its bottom brings the rest and the end
    await cards.first().hover();
    // a busy machine may draw the next page after the wheel stopped: scroll again while waiting
    await expect
      .poll(
        async () => {
          // The wheel acts on what lies under the mouse, which is why the first card was hovered
          // before. The 14 lines come as 10 and then 4, so one further page has to load.
          await page.mouse.wheel(0, 3000);
          return cards.count();
        },
        { timeout: 15_000 },
      )
      .toBe(14);
    await favourites.locator(".fav-end").scrollIntoViewIfNeeded();
    expect(await favourites.locator(".fav-end").isVisible()).toBe(true);

    for (const label of ["文章", "头像", "表情", "文案", "课程"]) {
      await favourites.locator(".category-strip-item", { hasText: label }).click();
      // The label is awaited first so that the card count is not read before the switch has taken
      // effect.
      await expect.poll(() => favourites.locator(".category-strip-item-on").textContent()).toBe(label);
      await expect.poll(() => cards.count()).toBeGreaterThan(0);
    }
    // The loop ended on the courses, so the articles are chosen again; a card of that kind leads
    // to the article page.
    await favourites.locator(".category-strip-item", { hasText: "文章" }).click();
    await cards.first().click();
    await waitForTop(page, "pages/course/detail/index");
    await page.close();
  });
});
