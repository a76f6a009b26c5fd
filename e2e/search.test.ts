// The main road in Chromium: from the home tab to the search page, script results and a streamed AI answer,
// a tone from the sheet, a copied line, and a new search while an answer still streams.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  dismissNotice,
  type Hooked,
  openSearchFromHome,
  SEARCH,
  search,
  searchData,
  storeSignedInMember,
  waitForTop,
} from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  await browser.context.grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: new URL(baseUrl).origin,
  });
  await storeSignedInMember(browser.context);
});

afterAll(async () => {
  await browser?.close();
});

async function answerLength(page: Page): Promise<number> {
  return String((await searchData(page)).cur_answer ?? "").length;
}

describe("the search page in the browser", () => {
  it("searches, streams the answer, changes the tone, copies a line and searches again", async () => {
    const page = await browser.context.newPage();
    const layer = await openSearchFromHome(page, baseUrl);
    await page.waitForTimeout(300);
    await dismissNotice(page);

    await search(layer, "在吗");
    await layer.locator(".search-script").first().waitFor();
    expect(await layer.locator(".search-script").count()).toBeGreaterThan(0);
    expect(await layer.locator(".search-line-text").first().textContent()).toBeTruthy();

    // the answer grows piece by piece while it streams
    await layer.locator(".search-answer-text").waitFor();
    const early = await answerLength(page);
    await page.waitForTimeout(600);
    const later = await answerLength(page);
    expect(later).toBeGreaterThan(early);
    await page.waitForFunction(
      (route) => {
        const pages = (window as unknown as Hooked).__mirelto.runtime.getCurrentPages();
        return pages.find((p) => p.route === route)?.data.is_doing === false;
      },
      SEARCH,
      { timeout: 20_000 },
    );
    const firstAnswer = String((await searchData(page)).cur_answer);
    expect(firstAnswer).toContain("在吗");
    expect(await layer.locator(".search-answer-text").textContent()).toContain("在吗");

    // a tone from the sheet asks again in that tone
    await layer.locator(".search-answer-tone").click();
    const tone = layer.locator(".chat-style-tips-item", { hasText: "温柔知性" });
    await tone.click();
    await layer.locator(".chat-style-tips-sheet").waitFor({ state: "detached" });
    expect(await layer.locator(".search-answer-tone").textContent()).toBe("🌸温柔知性");
    await page.waitForFunction(
      (route) => {
        const data = (window as unknown as Hooked).__mirelto.runtime
          .getCurrentPages()
          .find((p) => p.route === route)?.data;
        return data?.is_doing === false && String(data?.cur_answer ?? "").length > 0;
      },
      SEARCH,
      { timeout: 20_000 },
    );
    expect(String((await searchData(page)).cur_answer)).toContain("温柔知性");

    // copying a line puts its text on the clipboard and opens the share dialog
    const line = (await layer.locator(".search-line-text").first().textContent()) ?? "";
    await layer.locator(".search-line-copy").first().click();
    await waitForTop(page, "pages/dialog/share_copy");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(line.trim());
    await page.goBack();
    await waitForTop(page, SEARCH);

    // a new search while the answer streams: only the new answer is shown
    await search(layer, "我饿了");
    await page.waitForTimeout(500);
    expect(await answerLength(page)).toBeGreaterThan(0);
    await search(layer, "晚安");
    await page.waitForFunction(
      (route) => {
        const data = (window as unknown as Hooked).__mirelto.runtime
          .getCurrentPages()
          .find((p) => p.route === route)?.data;
        return data?.keyword === "晚安" && data?.is_doing === false && String(data?.cur_answer ?? "") !== "";
      },
      SEARCH,
      { timeout: 20_000 },
    );
    const last = String((await searchData(page)).cur_answer);
    expect(last).toContain("晚安");
    expect(last).not.toContain("我饿了");
    expect(await layer.locator(".search-script").first().textContent()).toContain("晚安");
    await page.close();
  });
});
