// The search page's failures in Chromium, against a stand-in server of the test's own that is told to fail:
// an answer stream that keeps breaking, and a search request lost in the network.
import type { Locator, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from "vitest";
import { listen } from "../server/listen";
import { AI_POST_PATH, AI_STREAM_PATH, scriptAiStream } from "../server/routes/ai";
import { answerModal, openSearchFromHome, search, storeSignedInMember, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const TRIAL_NOTICE = "恭喜您获得";
const RETRY_QUESTION = "导师回复有一点小故障，是否需要重新获取？";

let browser: Browser;
let server: Awaited<ReturnType<typeof listen>>;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  await storeSignedInMember(browser.context);
});

afterAll(async () => {
  await browser?.close();
});

// a server for each test: a fresh state, and a new origin, so the browser's storage starts afresh as well
beforeEach(async () => {
  server = await listen({ port: 0, staticDir: inject("webBuildDir"), requestLog: true });
  page = await browser.context.newPage();
});

afterEach(async () => {
  await page?.close();
  await server?.close();
});

/** The search page, with the tutor-trial notice that the member's first settings read on a server shows. */
async function openSearch(): Promise<Locator> {
  const layer = await openSearchFromHome(page, `${server.url}/`);
  await answerModal(page, TRIAL_NOTICE, false);
  return layer;
}

describe("the search page's failures in the browser", () => {
  it("offers to fetch a broken answer again three times, then says the tutor is busy", async () => {
    scriptAiStream(server.state, { end: "error", endAfter: 0 });
    const layer = await openSearch();
    await search(layer, "在吗");
    for (let retry = 1; retry <= 3; retry++) {
      await answerModal(page, RETRY_QUESTION, true);
      // each yes fetches the stream once more
      await expect.poll(() => server.state.requestsTo(AI_STREAM_PATH).length).toBe(retry + 1);
    }
    const answer = layer.locator(".search-answer-text");
    await expect.poll(() => answer.textContent(), { timeout: 10_000 }).toBe("系统繁忙，请稍后再试一下吧。");
    expect(await page.locator(".mz-modal").count()).toBe(0);
    // one answer asked for, and its stream fetched four times
    expect(server.state.requestsTo(AI_POST_PATH)).toHaveLength(1);
    expect(server.state.requestsTo(AI_STREAM_PATH)).toHaveLength(4);
    // nothing streams any more: back leaves at once, without asking to stop an answer
    await layer.locator(".page-bar-back").click();
    await waitForTop(page, "pages/index/index");
    expect(await page.locator(".mz-modal").count()).toBe(0);
  });

  it("clears the loading line and says so when the search request is lost in the network", async () => {
    const layer = await openSearch();
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === "/Api/Talk/search",
      async (route) => {
        await released;
        await route.abort("internetdisconnected");
      },
    );
    await search(layer, "在吗");
    const loading = layer.locator(".search-loading");
    await loading.waitFor();
    release();
    await page.locator(".mz-toast-title", { hasText: "网络异常，请稍后重试" }).waitFor();
    await loading.waitFor({ state: "detached" });
  });
});
