// The scripts tab and the script generator in Chromium: a member browses a category to its end, filters it
// and copies a line to the share sheet, generates a script while it streams and saves a picture; a free
// user sees page 1 only, locked from the third script, and a copy opens the membership sheet.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { type Hooked, storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, grantClipboard, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const TALK = "pages/talk/index";
const DETAIL = "pages/talk/detail/index";
const GEN = "pages/speech/gen";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  await grantClipboard(browser.context, baseUrl);
  await storeBeforeStart(browser.context, {
    token: "scripts-e2e-member",
    member: 1,
    gender: 1,
    select_gender: 1,
    agree_privacy: 1,
    newer_guide: 3,
  });
});

afterAll(async () => {
  await browser?.close();
});

function pageData(page: Page, route: string): Promise<Record<string, unknown>> {
  return page.evaluate((r) => {
    const pages = (window as unknown as Hooked).__mirelto.runtime.getCurrentPages();
    return JSON.parse(JSON.stringify(pages.filter((p) => p.route === r).at(-1)?.data ?? {}));
  }, route);
}

/** Scrolls the page body to its bottom until the category says it has ended. */
async function scrollToEnd(layer: Locator): Promise<void> {
  const body = layer.locator(".mz-page-body");
  await expect
    .poll(
      async () => {
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 1));
        await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return layer.locator(".talk-detail-end").isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

describe("scripts in the browser", () => {
  it("lets a member page a category to its end, filter it, copy a line and generate a script", async () => {
    const page = await browser.context.newPage();
    await page.goto(`${baseUrl}#/${TALK}`);
    const tab = await waitForTop(page, TALK);
    await tab.locator(".talk-group").first().waitFor();
    expect(await tab.locator(".talk-tile").count()).toBe(4);

    await tab.locator(".talk-pill", { hasText: "开场白" }).click();
    const detail = await waitForTop(page, DETAIL);
    await detail.locator(".talk-script").first().waitFor();
    expect(await detail.locator(".talk-script").count()).toBe(10);
    await scrollToEnd(detail);
    expect(await detail.locator(".talk-script").count()).toBe(15);
    await detail.locator(".talk-detail-end").waitFor();
    expect(await detail.locator(".talk-lock").count()).toBe(0);

    const input = detail.locator(".talk-detail-search .talk-detail-input");
    await input.fill("在吗");
    await input.press("Enter");
    await expect.poll(() => detail.locator(".talk-script").count(), { timeout: 10_000 }).toBe(3);

    const bubble = detail.locator(".talk-line-bubble").nth(1);
    const line = (await bubble.textContent())?.trim() ?? "";
    await bubble.click();
    await waitForTop(page, "pages/dialog/share_copy");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(line);

    await page.goto(`${baseUrl}#/pages/speech/index`);
    const index = await waitForTop(page, "pages/speech/index");
    await index.locator(".speech-card", { hasText: "土味情话" }).click();
    const gen = await waitForTop(page, GEN);
    await gen.locator(".gen-answer").first().waitFor();
    await gen.locator(".gen-send").click();
    const live = gen.locator(".gen-row-live .gen-answer");
    await live.waitFor({ timeout: 10_000 });
    // the answer streams: it grows on the screen while it is still the live row
    const early = ((await live.textContent()) ?? "").length;
    await expect.poll(async () => ((await live.textContent()) ?? "").length).toBeGreaterThan(early);
    // done: the welcome and the finished answer are rows of the history, and no row is live
    await expect.poll(() => gen.locator(".gen-row:not(.gen-row-live)").count(), { timeout: 20_000 }).toBe(2);
    expect(await gen.locator(".gen-row-live").count()).toBe(0);
    expect(await gen.locator(".gen-answer").last().textContent()).toContain("为你生成的「土味情话」话术");

    // a picture saved to the album is a download in the browser (the global properties come after the
    // first screen, with their module)
    await page.waitForFunction(
      () =>
        (window as unknown as { __mireltoApp: { globalProperties: { common?: unknown } } }).__mireltoApp
          .globalProperties.common,
    );
    const download = page.waitForEvent("download");
    await page.evaluate(
      (address) =>
        (
          window as unknown as {
            __mireltoApp: { globalProperties: { common: { newSaveFile(path: string): Promise<unknown> } } };
          }
        ).__mireltoApp.globalProperties.common.newSaveFile(address),
      new URL("/static/icon/common/null.png", baseUrl).href,
    );
    expect((await download).suggestedFilename()).toMatch(/null\.png$/);
    await page.close();
  });

  it("shows a free user page 1 only, locked from the third script, and a copy opens the membership sheet", async () => {
    const page = await browser.context.newPage();
    await page.goto(`${baseUrl}/`);
    await page.evaluate(() => {
      localStorage.setItem("mirelto:token", JSON.stringify("scripts-e2e-free"));
      localStorage.setItem("mirelto:member", JSON.stringify(0));
    });
    await page.goto(`${baseUrl}#/${DETAIL}?id=2&title=打招呼`);
    await page.reload();
    const detail = await waitForTop(page, DETAIL);
    await detail.locator(".talk-script").first().waitFor();
    expect(await detail.locator(".talk-script").count()).toBe(10);
    expect(await detail.locator(".talk-lock").count()).toBe(8);
    const body = detail.locator(".mz-page-body");
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // a free user's next page is refused without a request, so the screen shows nothing of it: the page's
    // own counter tells that the scroll asked for it
    await expect.poll(async () => Number((await pageData(page, DETAIL)).page)).toBeGreaterThan(1);
    expect(await detail.locator(".talk-script").count()).toBe(10);
    expect(await detail.locator(".talk-detail-loading").count()).toBe(0);

    await detail.locator(".talk-line-bubble").first().click();
    await waitForTop(page, "pages/dialog/membertips");
    await page.close();
  });
});
