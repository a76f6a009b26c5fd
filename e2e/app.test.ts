// The application's start-up in Chromium: a fresh start lands on the home tab, and a stored login survives
// a reload.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { FREE_USER } from "../test/users";
import { waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

interface Hooked {
  __mireltoApp: { globalData: { uid: unknown; userInfo: unknown; system_type: string } };
}

const baseUrl = inject("baseUrl");

let browser: Browser;

beforeAll(async () => {
  // a profile of its own: these tests start from empty storage
  browser = await launchBrowser({ width: 430, height: 900 });
});

afterAll(async () => {
  await browser?.close();
});

const layer = (page: Page, route: string) => page.locator(`section.mz-page[data-route="${route}"]`);
const topLayer = (page: Page) => page.locator("section.mz-page:not(.mz-covered)").last();

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(`mirelto:${name}`);
    return text === null ? null : JSON.parse(text);
  }, key);
}

describe("application start-up", () => {
  it("lands a fresh start on the home tab, with the gender choice over it", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    const home = layer(page, "pages/index/index");
    await home.waitFor();
    await expect.poll(() => home.innerText()).toContain("距离追到梦想");
    expect(await home.textContent()).toContain("输入Ta说的话，我来给你满分回答...");
    expect(await home.locator(".mz-tab-text").first().textContent()).toBe("首页");
    // nobody chose a gender yet: the gender page opens over the home tab
    await waitForTop(page, "pages/user/gender/index");
    // the web build records the consent itself, so its foreground hook runs
    expect(await stored(page, "agree_privacy")).toBe(1);
    expect(await stored(page, "today_add_text")).toContain("话术");
    // the platform's name is not drawn anywhere
    expect(
      await page.evaluate(() => (window as unknown as Hooked).__mireltoApp.globalData.system_type),
    ).not.toBe("");
    await page.close();
  });

  it("restores a stored login after a reload", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    await layer(page, "pages/index/index").waitFor();
    await page.evaluate((token) => {
      const entries = { token, select_gender: 1, newer_guide: 3, agree_privacy: 1 };
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`mirelto:${key}`, JSON.stringify(value));
    }, FREE_USER.token);
    await page.goto(baseUrl);
    await waitForTop(page, "pages/index/index");
    // the user record is fetched on the first show and kept; the unread count reaches the me-tab badge
    await expect.poll(() => stored(page, "user_info"), { timeout: 10_000 }).toContain('"id":10001');
    await expect.poll(() => page.locator(".mz-badge").allTextContents(), { timeout: 10_000 }).toEqual(["2"]);

    await page.reload();
    await waitForTop(page, "pages/index/index");
    // restored from the stored record at start: the me tab names the account
    await page.locator(".mz-tabbar .mz-tab", { hasText: "我的" }).last().click();
    await expect.poll(() => layer(page, "pages/user/index").textContent()).toContain("用户ID:10001");
    await page.locator(".mz-tabbar .mz-tab", { hasText: "首页" }).last().click();
    await waitForTop(page, "pages/index/index");

    await topLayer(page).locator(".home-search").click();
    await waitForTop(page, "pages/index/search/index");
    await page.close();
  });
});
