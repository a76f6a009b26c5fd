// The me tab in Chromium: a new user's gender choice themes the tab bar; the tab as a guest and as a signed-in
// member; the shop FAQ in the web view greets the member; after logging out no member content is left.
import type { FrameLocator, Page } from "playwright-core";
import { afterAll, describe, expect, inject, it } from "vitest";
import { answerModal, storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const ME = "pages/user/index";

/** This file's own member (the seed account of the me-tab tests), so no other file's login is touched. */
const MEMBER = { token: "me-e2e-token", select_gender: 1, agree_privacy: 1, newer_guide: 3 };

const browsers: Browser[] = [];

afterAll(async () => {
  for (const browser of browsers) await browser.close();
});

/** A page of a browser of its own, with the entries stored before the app starts. */
async function freshPage(stored: Record<string, unknown>): Promise<Page> {
  const browser = await launchBrowser({ width: 480, height: 900 });
  browsers.push(browser);
  await storeBeforeStart(browser.context, stored);
  return browser.context.newPage();
}

async function openMeTab(page: Page) {
  await page.locator(".mz-tabbar .mz-tab", { hasText: "我的" }).last().click();
  return waitForTop(page, ME);
}

const selectedTabIcon = (page: Page) => page.locator(".mz-tab-selected img").last().getAttribute("src");

describe("the me tab in the browser", () => {
  it("a first start asks the gender, whose choice themes the tab bar; the me tab then invites a guest", async () => {
    // the home tab's own first guide is not this test's business
    const page = await freshPage({ newer_guide: 3 });
    await page.goto(baseUrl);
    const gender = await waitForTop(page, "pages/user/gender/index");
    await gender.locator(".gender-choice", { hasText: "女生" }).click();
    await gender.locator(".gender-confirm").click();
    await waitForTop(page, "pages/index/index");
    expect(await selectedTabIcon(page)).toBe("/static/menu/home_on_woman.png");
    expect(await page.evaluate(() => localStorage.getItem("mirelto:gender"))).toBe("2");

    const me = await openMeTab(page);
    expect(await selectedTabIcon(page)).toBe("/static/menu/user_on_woman.png");
    await expect.poll(() => me.textContent()).toContain("用户登录/注册");
    expect(await me.textContent()).toContain("开通会员权益");
    await page.close();
  });

  it("shows a stored member, greets her in the shop FAQ, and keeps nothing of her after logging out", async () => {
    const page = await freshPage(MEMBER);
    await page.goto(baseUrl);
    await waitForTop(page, "pages/index/index");
    const me = await openMeTab(page);
    await expect.poll(() => me.textContent()).toContain("会员阿青");
    expect(await me.textContent()).toContain("您已开通年度会员");

    await me.locator(".me-row", { hasText: "常见问题" }).click();
    const web = await waitForTop(page, "pages/web/webview");
    const shop: FrameLocator = web.frameLocator("iframe.webview-frame");
    await expect.poll(() => shop.locator("h1").textContent()).toBe("常见问题");
    expect(await shop.locator(".greet").textContent()).toContain("你好，会员阿青");
    await page.goBack();
    await waitForTop(page, ME);

    await me.locator(".me-row", { hasText: "账号管理" }).click();
    const settings = await waitForTop(page, "pages/user/set/index");
    await expect.poll(() => settings.textContent()).toContain("会员阿青");
    await settings.locator(".set-logout").click();
    await answerModal(page, "您确定要退出登录吗?", true);
    await waitForTop(page, "pages/index/index");

    const guest = await openMeTab(page);
    await expect.poll(() => guest.textContent()).toContain("用户登录/注册");
    const text = await guest.textContent();
    for (const memberText of ["会员阿青", "年度会员", "您已开通", "金币: 860"])
      expect(text).not.toContain(memberText);
    const stored = await page.evaluate(() => Object.keys(localStorage));
    for (const key of ["token", "user_info", "uid", "member", "nickname"]) {
      expect(stored).not.toContain(`mirelto:${key}`);
    }
    expect(stored).toContain("mirelto:gender");
    await page.close();
  });
});
