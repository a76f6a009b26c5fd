// The server of `npm start` and the answer stream as a browser meets them: the app runs under the content
// policy, a member's deep link to the search page, pictures of a streamed answer fetched once, markup typed
// by the user shown as text, no cancelled stream, and every new browser with free searches of its own.
// A server of this file's own, so that no other file's users or guests share its state.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { listen } from "../server/listen";
import { AI_STREAM_PATH } from "../server/routes/ai";
import {
  declineTrialNotice,
  SEARCH,
  search,
  searchAnswered,
  storeBeforeStart,
  storeSignedInMember,
  waitForTop,
} from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const PICTURE = "/static/menu/kb_on.png";
const PAST_FIRST_START = { select_gender: 1, agree_privacy: 1, newer_guide: 3 };

let server: Awaited<ReturnType<typeof listen>>;
const browsers: Browser[] = [];

beforeAll(async () => {
  server = await listen({ port: 0, staticDir: inject("webBuildDir") });
});

afterAll(async () => {
  for (const browser of browsers) await browser.close();
  await server?.close();
});

async function newBrowser(): Promise<Browser> {
  const browser = await launchBrowser({ width: 480, height: 900 });
  browsers.push(browser);
  // every refusal of the content policy, as the page reports it
  await browser.context.addInitScript({
    content: `window.__violations = [];
      document.addEventListener("securitypolicyviolation", (e) => window.__violations.push(e.violatedDirective + " " + e.blockedURI));`,
  });
  return browser;
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

describe("the web server and the answer stream in the browser", () => {
  it("runs a member's deep link under the content policy, pictures fetched once, typed markup shown as text", async () => {
    const browser = await newBrowser();
    await storeSignedInMember(browser.context);
    // a returning member: the home tab stored the AI switch on an earlier start
    await storeBeforeStart(browser.context, { enable_ai: 1 });
    const page = await browser.context.newPage();
    await declineTrialNotice(page);
    const pictureRequests: string[] = [];
    const failedStreams: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === PICTURE) pictureRequests.push(request.url());
    });
    page.on("requestfailed", (request) => {
      if (new URL(request.url()).pathname === AI_STREAM_PATH)
        failedStreams.push(request.failure()?.errorText ?? "");
    });

    const keyword = `![图](${PICTURE})`;
    const response = await page.goto(`${server.url}/#/${SEARCH}?keyword=${encodeURIComponent(keyword)}`);
    expect(response?.headers()["content-security-policy"]).toContain("script-src 'self'");
    const layer = await waitForTop(page, SEARCH);
    // the first picture of the answer, marked while the answer still streams: it must be the one kept
    const picture = layer.locator(`.search-answer-text img[src="${PICTURE}"]`).first();
    await picture.waitFor();
    // still streaming: the offer to think deeper waits for the finished answer
    expect(await layer.locator(".search-answer-deep").count()).toBe(0);
    await picture.evaluate((img) => Reflect.set(img, "firstDrawn", true));
    await searchAnswered(layer);
    expect(await layer.locator(".search-input").inputValue()).toBe(keyword);
    // a member: no free-search count and no offer to unlock searching
    expect(await layer.textContent()).not.toMatch(/剩余\d+次搜索|解锁无限次搜索/);
    expect(await picture.evaluate((img) => Reflect.get(img, "firstDrawn"))).toBe(true);
    expect(pictureRequests).toHaveLength(1);

    const typed = "<script>x</script>好";
    await search(layer, typed);
    await searchAnswered(layer, typed);
    expect(failedStreams).toEqual([]);
    expect(await violations(page)).toEqual([]);
  });

  it("gives every new browser free searches of its own", async () => {
    const searchOnce = async (page: Page, phrase: string) => {
      const layer = await waitForTop(page, SEARCH);
      const reply = page.waitForResponse((r) => new URL(r.url()).pathname === "/Api/Talk/search");
      await search(layer, phrase);
      await reply;
      return layer;
    };
    const open = async () => {
      const browser = await newBrowser();
      await storeBeforeStart(browser.context, PAST_FIRST_START);
      const page = await browser.context.newPage();
      await page.goto(`${server.url}/#/${SEARCH}`);
      return page;
    };

    const first = await open();
    for (const phrase of ["在吗", "晚安", "心情不好"]) {
      const layer = await searchOnce(first, phrase);
      await layer.locator(".search-script").first().waitFor();
    }
    await searchOnce(first, "想你了");
    await first.locator(".mz-toast-title", { hasText: "免费次数已用完" }).waitFor();

    const second = await open();
    const layer = await searchOnce(second, "在吗");
    await layer.locator(".search-script").first().waitFor();
    expect(await violations(second)).toEqual([]);
  });
});
