// Starting the web build from an address, as a new user does: fresh guests who open the search page straight
// from a link each get the AI reply and their real free searches; a reload keeps the page the user was on
// (the onboarding waits for the home tab); and after a sign-in the tone chip names the tone of the replies.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { listen } from "../server/listen";
import { FREE_USER, MEMBER } from "../test/users";
import {
  dismissNotice,
  drawnRoutes,
  HOME,
  type Hooked,
  SEARCH,
  search,
  searchAnswered,
  storeBeforeStart,
  topRoute,
  waitForTop,
} from "./appPages";
import { type Browsers, launchBrowsers } from "./browser";

const baseUrl = inject("baseUrl");
const GUIDE = "pages/dialog/guide";
const GENDER = "pages/user/gender/index";
const PLAYER = "pages/lesson/player/index";
const searchLink = (keyword: string) => `${baseUrl}#/${SEARCH}?keyword=${encodeURIComponent(keyword)}`;

const GUESTS = 4;
/** longer than the home tab's 200 ms wait before its onboarding */
const SLOW_SCRIPT_MS = 400;
let browsers: Browsers;

beforeAll(async () => {
  // the four fresh guests, then one browser for each of the other flows
  browsers = await launchBrowsers(GUESTS + 3);
});

afterAll(async () => {
  await browsers?.close();
});

/**
 * The first start asks for a gender, over the page when it opens before the page's module has come, else
 * under it; the guest skips it when it is on top.
 */
async function passGenderChoice(page: Page): Promise<void> {
  // both pages are pushed one after the other; once both are there their order is final
  const opened = async () => {
    const routes = await drawnRoutes(page);
    return routes.includes(GENDER) && routes.includes(SEARCH);
  };
  await expect.poll(opened, { timeout: 10_000 }).toBe(true);
  if ((await topRoute(page)) === GENDER)
    await (await waitForTop(page, GENDER)).locator(".gender-skip").click();
}

async function remaining(layer: Locator): Promise<string> {
  return (await layer.locator(".search-vip-count").textContent()) ?? "";
}

describe("a fresh guest opening the search page from a link", () => {
  it("gets the AI reply and the real free searches, four guests at once", async () => {
    const guests = browsers.contexts.slice(0, GUESTS);
    await Promise.all(
      guests.map(async (context) => {
        const page = await context.newPage();
        await page.goto(searchLink("在吗"));
        await passGenderChoice(page);
        const layer = await waitForTop(page, SEARCH);
        await searchAnswered(layer, "在吗");
        // a guest has 3 free searches; this was one
        await expect.poll(() => remaining(layer)).toBe("剩余2次搜索");
        await search(layer, "晚安");
        await searchAnswered(layer, "晚安");
        await expect.poll(() => remaining(layer)).toBe("剩余1次搜索");
      }),
    );
  });
});

describe("a reload", () => {
  it("keeps the deep-linked search page; the onboarding starts once the home tab shows", async () => {
    const context = browsers.contexts[GUESTS];
    await storeBeforeStart(context, { select_gender: 1, agree_privacy: 1, ai_chat_model: 1 });
    const page = await context.newPage();
    await page.goto(searchLink("在吗"));
    await waitForTop(page, SEARCH);
    // a slow network: the search page's module is still on its way when the home tab's onboarding is due
    await page.route(/\/assets\/.+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_SCRIPT_MS));
      await route.continue();
    });
    await page.reload();
    const layer = await waitForTop(page, SEARCH);
    // the answer takes longer than the home tab's onboarding delay
    await searchAnswered(layer, "在吗");
    expect(await drawnRoutes(page)).toEqual([HOME, SEARCH]);

    await layer.locator(".page-bar-back").click();
    await waitForTop(page, GUIDE);
    await page.close();
  });

  it("keeps the lesson player playing its lesson", async () => {
    const context = browsers.contexts[GUESTS + 1];
    await storeBeforeStart(context, {
      token: MEMBER.token,
      select_gender: 1,
      agree_privacy: 1,
      newer_guide: 3,
    });
    const page = await context.newPage();
    await page.goto(baseUrl);
    await waitForTop(page, HOME);
    await page.locator(".mz-tabbar .mz-tab", { hasText: "课程" }).last().click();
    const tab = await waitForTop(page, "pages/lesson/index");
    await tab.locator(".lesson-item", { hasText: "从尬聊到畅聊的 7 个技巧" }).click();
    const detail = await waitForTop(page, "pages/lesson/detail/index");
    await detail.locator(".detail-episode").first().click();
    await expect
      .poll(async () => (await waitForTop(page, PLAYER)).locator(".player-title").textContent())
      .toContain("第1集");

    await page.reload();
    const player = await waitForTop(page, PLAYER);
    await expect.poll(() => player.locator(".player-title").textContent()).toContain("第1集");
    expect(await topRoute(page)).toBe(PLAYER);
    await page.close();
  });
});

describe("signing in on the search page", () => {
  // 小明's counts of a server of its own: other files sign him in and take his day's gift of searches
  let own: Awaited<ReturnType<typeof listen>>;
  beforeAll(async () => {
    own = await listen({ port: 0, staticDir: inject("webBuildDir") });
  });
  afterAll(async () => {
    await own?.close();
  });

  it("keeps the chosen tone as the replies' tone and shows the account's free searches", async () => {
    const context = browsers.contexts[GUESTS + 2];
    await storeBeforeStart(context, { select_gender: 1, agree_privacy: 1, newer_guide: 3, ai_chat_model: 1 });
    const page = await context.newPage();
    await page.goto(`${own.url}/#/${SEARCH}?keyword=${encodeURIComponent("在吗")}`);
    const layer = await waitForTop(page, SEARCH);
    await searchAnswered(layer, "在吗");

    // as a guest: a tone from the sheet
    await layer.locator(".search-answer-tone").click();
    await layer.locator(".chat-style-tips-item", { hasText: "幽默风趣" }).click();
    await searchAnswered(layer, "幽默风趣");

    // 小明 signs in by password and comes back to the page
    await page.evaluate(async () => {
      const runtime = (window as unknown as Hooked).__mirelto.runtime as unknown as {
        navigateTo(options: { url: string }): Promise<unknown>;
      };
      await runtime.navigateTo({ url: "/pages/user/oauth/index" });
      await runtime.navigateTo({ url: "/pages/user/oauth/account/index" });
    });
    const account = await waitForTop(page, "pages/user/oauth/account/index");
    await account.locator(".oauth-input-mobile").fill(FREE_USER.phone);
    await account.locator(".oauth-input-password").fill(FREE_USER.password ?? "");
    await account.locator(".oauth-agree input[type=checkbox]").check();
    await account.locator(".oauth-submit").click();
    await waitForTop(page, SEARCH);
    await dismissNotice(page);
    await expect.poll(() => remaining(layer)).toBe("剩余5次搜索");

    await search(layer, "晚安");
    const reply = await searchAnswered(layer, "晚安");
    expect(await layer.locator(".search-answer-tone").textContent()).toBe("😄幽默风趣");
    expect(reply).toContain("幽默风趣");
    await expect.poll(() => remaining(layer)).toBe("剩余4次搜索");
    await page.close();
  });
});
