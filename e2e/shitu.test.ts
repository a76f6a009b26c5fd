// Reading a chat screenshot in Chromium: the recognition page opened from a deep link with a sample
// screenshot, the recognition view, five reply cards, one more tone, a streamed deep-thinking answer, and
// the cards again at once from the cache when the page opens again.
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { MEMBER } from "../test/users";
import { dismissNotice, drawnText, storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const SHITU = "pages/gaoshou/shitu";
const SAMPLE = "/static/gaoshou/samples/chat_2.png";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  await storeBeforeStart(browser.context, {
    token: MEMBER.token,
    uid: 10002,
    select_gender: 1,
    agree_privacy: 1,
    newer_guide: 3,
    two_step: 1,
    scene_id: 1,
  });
});

afterAll(async () => {
  await browser?.close();
});

describe("the screenshot page in the browser", () => {
  it("recognises a sample screenshot, fills five cards, adds a tone, streams deep thinking, then opens from the cache", async () => {
    const page = await browser.context.newPage();
    let bubbleRequests = 0;
    page.on("request", (request) => {
      if (request.url().includes("/Api/OcrChat/bubbles")) bubbleRequests++;
    });
    await page.goto(`${baseUrl}#/${SHITU}?file_path=${encodeURIComponent(SAMPLE)}`);
    const layer = await waitForTop(page, SHITU);

    // the recognition view: the screenshot on the canvas with its progress, then it fades away
    await layer.locator(".shitu-scan canvas[data-canvas-id='myCanvas']").waitFor();
    await layer.locator(".shitu-scan-progress").waitFor();
    await layer.locator(".shitu-scan").waitFor({ state: "detached", timeout: 20_000 });
    await dismissNotice(page);

    const answered = layer.locator(".shitu-card:not(.shitu-card-pending)");
    await expect.poll(() => answered.count(), { timeout: 15_000 }).toBe(5);
    expect(await answered.first().textContent()).toContain("晚上想吃火锅");
    expect(bubbleRequests).toBe(1);

    // one more reply in a tone from the sheet
    await layer.locator(".shitu-tonebar-mood").click();
    await layer.locator(".shitu-tone").nth(2).click();
    await expect.poll(() => answered.count(), { timeout: 15_000 }).toBe(6);

    // deep thinking streams in, then shows as finished
    await layer.locator(".shitu-deep-start").click();
    await layer.locator(".shitu-deep-block").waitFor({ timeout: 15_000 });
    const reason = layer.locator(".shitu-deep-reason");
    const answer = layer.locator(".shitu-deep-answer");
    // the reasoning drawn so far, read before any of the answer has come
    await expect
      .poll(async () => (await answer.count()) === 0 && (await drawnText(reason)) !== "", { timeout: 15_000 })
      .toBe(true);
    const early = (await drawnText(reason)).length;
    await expect.poll(async () => (await drawnText(reason)).length).toBeGreaterThan(early);
    // the finished answer is drawn from its Markdown
    await layer.locator(".shitu-deep-answer.shitu-markdown").waitFor({ timeout: 30_000 });
    expect(await layer.locator(".shitu-deep-status").textContent()).toContain("深度思考已完成");
    expect(await layer.locator(".shitu-markdown").innerHTML()).toContain("<");

    // the same screenshot again: the cards at once, no new recognition
    await page.reload();
    const again = await waitForTop(page, SHITU);
    await expect.poll(() => again.locator(".shitu-card:not(.shitu-card-pending)").count()).toBe(6);
    expect(await again.locator(".shitu-scan").count()).toBe(0);
    expect(await again.locator(".shitu-deep-status").textContent()).toContain("深度思考已完成");
    expect(bubbleRequests).toBe(1);
  });
});
