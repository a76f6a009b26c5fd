// The main road in Chromium: from the home tab to the search page, script results and a streamed AI answer,
// a tone from the sheet, a copied line, and a new search while an answer still streams.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { type Browser, launchBrowser } from "./browser";

interface Hooked {
  __mirelto: {
    runtime: { getCurrentPages(): Array<{ route: string; data: Record<string, unknown> }> };
  };
}

const baseUrl = inject("baseUrl");
const SEARCH = "pages/index/search/index";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  await browser.context.grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: new URL(baseUrl).origin,
  });
  // a member (a woman, so her tones) who chose a gender, accepted the terms, saw the guide and set up the tutor
  await browser.context.addInitScript(() => {
    const stored = {
      token: "test-token-2",
      select_gender: 1,
      agree_privacy: 1,
      newer_guide: 3,
      ai_chat_model: 1,
    };
    for (const [key, value] of Object.entries(stored)) {
      const name = `mirelto:${key}`;
      if (localStorage.getItem(name) === null) localStorage.setItem(name, JSON.stringify(value));
    }
  });
});

afterAll(async () => {
  await browser?.close();
});

async function waitForTop(page: Page, route: string): Promise<Locator> {
  const layer = page.locator(`section.mz-page:not(.mz-covered)[data-route="${route}"]`).last();
  await layer.waitFor();
  return layer;
}

/** The search page's own record, as the page keeps it. */
function searchData(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate((route) => {
    const pages = (window as unknown as Hooked).__mirelto.runtime.getCurrentPages();
    const found = pages.filter((p) => p.route === route).at(-1);
    return JSON.parse(JSON.stringify(found?.data ?? {}));
  }, SEARCH);
}

/** Closes the tutor-trial notice that the first settings read of a new user shows. */
async function dismissNotice(page: Page): Promise<void> {
  const modal = page.locator(".mz-modal");
  if (await modal.isVisible()) {
    await modal.locator(".mz-modal-cancel, .mz-modal-confirm").first().click();
    await modal.waitFor({ state: "detached" });
  }
}

async function search(layer: Locator, phrase: string): Promise<void> {
  const input = layer.locator(".search-input");
  await input.fill(phrase);
  await input.press("Enter");
}

async function answerLength(page: Page): Promise<number> {
  return String((await searchData(page)).cur_answer ?? "").length;
}

describe("the search page in the browser", () => {
  it("searches, streams the answer, changes the tone, copies a line and searches again", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    const home = await waitForTop(page, "pages/index/index");
    await home.locator(".home-search").click();
    const layer = await waitForTop(page, SEARCH);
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
