// The main road in Chromium: from the home tab to the search page, script results and a streamed AI answer,
// a tone from the sheet, a copied line, and a new search while an answer still streams.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  declineTrialNotice,
  openSearchFromHome,
  SEARCH,
  search,
  searchAnswered,
  searchAnswerStreaming,
  storeSignedInMember,
  waitForTop,
} from "./appPages";
import { type Browser, grantClipboard, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  await grantClipboard(browser.context, baseUrl);
  await storeSignedInMember(browser.context);
});

afterAll(async () => {
  await browser?.close();
});

describe("the search page in the browser", () => {
  it("searches, streams the answer, changes the tone, copies a line and searches again", async () => {
    const page = await browser.context.newPage();
    await declineTrialNotice(page);
    const layer = await openSearchFromHome(page, baseUrl);

    await search(layer, "在吗");
    await layer.locator(".search-script").first().waitFor();
    expect(await layer.locator(".search-script").count()).toBeGreaterThan(0);
    expect(await layer.locator(".search-line-text").first().textContent()).toBeTruthy();

    // the answer grows piece by piece while it streams
    const early = await searchAnswerStreaming(layer);
    const firstAnswer = await searchAnswered(layer, "在吗");
    expect(firstAnswer.length).toBeGreaterThan(early.length);

    // a tone from the sheet asks again in that tone
    await layer.locator(".search-answer-tone").click();
    const tone = layer.locator(".chat-style-tips-item", { hasText: "温柔知性" });
    await tone.click();
    await layer.locator(".chat-style-tips-sheet").waitFor({ state: "detached" });
    expect(await layer.locator(".search-answer-tone").textContent()).toBe("🌸温柔知性");
    await searchAnswered(layer, "温柔知性");

    // copying a line puts its text on the clipboard and opens the share dialog
    const line = (await layer.locator(".search-line-text").first().textContent()) ?? "";
    await layer.locator(".search-line-copy").first().click();
    await waitForTop(page, "pages/dialog/share_copy");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(line.trim());
    await page.goBack();
    await waitForTop(page, SEARCH);

    // a new search while the answer streams: only the new answer is shown
    await search(layer, "我饿了");
    await searchAnswerStreaming(layer);
    await search(layer, "晚安");
    const last = await searchAnswered(layer, "晚安");
    expect(last).not.toContain("我饿了");
    expect(await layer.locator(".search-script").first().textContent()).toContain("晚安");
    await page.close();
  });
});
