// A guest in Chromium copies a reply line from the search page and gets the copy sheet, not the login page;
// then, signed in as a user who never sent feedback, "我的反馈" shows its empty picture.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { FREE_USER } from "../test/users";
import { dismissNotice, openSearchFromHome, search, storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, grantClipboard, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  await grantClipboard(browser.context, baseUrl);
  // No token is stored, which is what makes this session a guest. The second test adds one to the
  // same context, where it stays, so the guest test has to run first.
  await storeBeforeStart(browser.context, { select_gender: 1, agree_privacy: 1, newer_guide: 3 });
});

afterAll(async () => {
  await browser?.close();
});

describe("a guest and a user without feedback in the browser", () => {
  it("a guest's copy of a reply line opens the copy sheet", async () => {
    const page = await browser.context.newPage();
    const layer = await openSearchFromHome(page, baseUrl);
    await dismissNotice(page);
    await search(layer, "在吗");
    const line = layer.locator(".search-line-copy").first();
    await line.waitFor();
    // Called a second time because a notice may have come up while the search ran, and it would
    // take the click meant for the line.
    await dismissNotice(page);
    await line.click();
    const sheet = await waitForTop(page, "pages/dialog/share_copy");
    expect(await sheet.textContent()).toContain("复制成功，快速回复Ta吧~");
    // Counts the login page anywhere in the document, so one lying under the copy sheet would fail
    // the test too.
    expect(await page.locator('section.mz-page[data-route="pages/user/oauth/index"]').count()).toBe(0);
    await page.close();
  });

  it("my feedback of a user who never sent any shows the empty picture", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    await waitForTop(page, "pages/index/index");
    // Values are kept as JSON under the "mirelto:" prefix, so the token has to be written in that
    // form for the app to read it back.
    await page.evaluate(
      (token) => localStorage.setItem("mirelto:token", JSON.stringify(token)),
      FREE_USER.token,
    );
    // Going straight to the new hash would keep the running app, which started as a guest. Leaving
    // the document first makes the next goto load the app afresh with the stored token.
    await page.goto("about:blank");
    await page.goto(`${baseUrl}#/pages/user/feedback/my`);
    const mine = await waitForTop(page, "pages/user/feedback/my");
    await expect.poll(() => mine.textContent()).toContain("暂无任何反馈哦...");
    expect(await mine.locator('img[src$="/static/icon/common/null.png"]').count()).toBe(1);
    // This label would show that an entry was drawn, so its absence backs up the empty picture.
    expect(await mine.textContent()).not.toContain("反馈日期");
    await page.close();
  });
});
