// A new user's way in, in Chromium: first start, the gender choice, the onboarding picture, a members-only
// entry that asks for a login, the SMS sign-in with the code the stand-in server sent, and a reload that
// keeps the login. The test has a server of its own, so it can read that code from the server's memory.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { listen } from "../server/listen";
import { lastSmsCode } from "../server/routes/login";
import { MEMBER } from "../test/users";
import { HOME, topRoute, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const GENDER = "pages/user/gender/index";
const LOGIN = "pages/user/oauth/index";
const MOBILE = "pages/user/oauth/mobile/index";
const NEW_NUMBER = "13566667777";

let browser: Browser;
let server: Awaited<ReturnType<typeof listen>>;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  server = await listen({ port: 0, staticDir: inject("webBuildDir") });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** The gender page, built or still a placeholder: choose a man's look (true), or leave the placeholder. */
async function passGenderPage(page: Page): Promise<boolean> {
  const layer = await waitForTop(page, GENDER);
  const placeholderBack = layer.locator(".mz-placeholder-back");
  const chosen = !(await placeholderBack.isVisible());
  if (!chosen) await placeholderBack.click();
  else {
    await layer.locator(".gender-choice-1").click();
    await layer.locator(".gender-confirm").click();
  }
  await expect.poll(() => topRoute(page), { timeout: 10_000 }).not.toBe(GENDER);
  return chosen;
}

/** Taps away whatever onboarding picture the first start shows, until none is on top; the routes seen. */
async function passOnboarding(page: Page): Promise<string[]> {
  const seen: string[] = [];
  for (let round = 0; round < 4; round++) {
    // the next picture opens after a delay; the onboarding is over once its last step is stored, and the
    // screen cannot say that no picture is still to come
    const next = async () =>
      (await topRoute(page)).startsWith("pages/dialog/") || (await stored(page, "newer_guide")) === 3;
    await expect.poll(next, { timeout: 10_000 }).toBe(true);
    const route = await topRoute(page);
    if (!route.startsWith("pages/dialog/")) return seen;
    seen.push(route);
    const layer = page.locator(`section.mz-page[data-route="${route}"]`).last();
    await layer.locator("button").last().click();
  }
  return seen;
}

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(`mirelto:${name}`);
    return text === null ? null : JSON.parse(text);
  }, key);
}

async function openTutorFromHome(page: Page): Promise<void> {
  await page.locator(".mz-tab:visible", { hasText: "首页" }).first().click();
  const home = await waitForTop(page, HOME);
  await home.getByRole("button", { name: "恋爱导师" }).first().click();
}

async function signInBySms(layer: Locator): Promise<void> {
  await layer.locator(".oauth-input-mobile").fill(NEW_NUMBER);
  await layer.getByRole("button", { name: "获取验证码" }).click();
  await expect.poll(() => lastSmsCode(server.state, NEW_NUMBER)).toBeTruthy();
  await layer.locator(".oauth-input-code").fill(lastSmsCode(server.state, NEW_NUMBER) ?? "");
  await layer.locator(".oauth-agree input[type=checkbox]").check();
  await layer.getByRole("button", { name: "立即登录" }).click();
}

describe("a new user signs in", () => {
  it("starts, chooses a gender, meets the login page at a members-only entry and signs in by SMS", async () => {
    const page = await browser.context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${server.url}/`);
    const chosen = await passGenderPage(page);
    const onboarding = await passOnboarding(page);
    // a chosen gender starts the onboarding with its first picture, which opens without a login
    if (chosen) expect(onboarding[0]).toBe("pages/dialog/guide");

    await openTutorFromHome(page);
    const login = await waitForTop(page, LOGIN);
    await expect.poll(() => login.locator(".oauth-main").textContent()).toContain("手机号登录");
    await login.locator(".oauth-main").click();
    await signInBySms(await waitForTop(page, MOBILE));

    await expect.poll(() => stored(page, "token"), { timeout: 10_000 }).toBeTruthy();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).not.toMatch(/^pages\/user\/oauth\//);
    await expect.poll(() => stored(page, "user_info")).toContain(NEW_NUMBER);
    const token = await stored(page, "token");

    // a reload keeps the login: the members-only entry now opens without the login page
    await page.reload();
    await waitForTop(page, HOME);
    expect(await stored(page, "token")).toBe(token);
    await openTutorFromHome(page);
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe("pages/xiaoai/chat");
    expect(errors).toEqual([]);
    await page.close();
  });
});

const GUEST_ROUTES = [
  LOGIN,
  MOBILE,
  "pages/user/oauth/account/index",
  "pages/user/oauth/reg/index",
  "pages/user/oauth/find/index",
  "pages/user/oauth/harmony",
];
const MEMBER_ROUTES = [
  "pages/user/oauth/bind/index",
  "pages/dialog/share_copy",
  "pages/dialog/videotips",
  "pages/dialog/inputtips",
  "pages/dialog/copy",
  "pages/dialog/keyboardtips",
  "pages/dialog/guide",
  "pages/dialog/guide_float",
  "pages/dialog/guide_notice",
  "pages/dialog/book_activity",
  "pages/web/video_play",
];

describe("the login screens and the small dialogs from a deep link", () => {
  it("each opens on its own address and draws without a script error or a placeholder", async () => {
    const own = await listen({ port: 0, staticDir: inject("webBuildDir") });
    const page = await browser.context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    try {
      await page.goto(`${own.url}/`);
      // the fresh start has drawn its first screens (the gender choice over home) before the storage is set
      await waitForTop(page, GENDER);
      for (const [token, routes] of [
        ["", GUEST_ROUTES],
        [MEMBER.token, MEMBER_ROUTES],
      ] as const) {
        await page.evaluate((signIn) => {
          const entries = { select_gender: 1, newer_guide: 3, agree_privacy: 1, token: signIn };
          for (const [key, value] of Object.entries(entries))
            localStorage.setItem(`mirelto:${key}`, JSON.stringify(value));
        }, token);
        for (const route of routes) {
          // a new document at the address: nothing the previous page still had under way can rewrite it
          await page.goto("about:blank");
          await page.goto(`${own.url}/#/${route}`);
          const layer = await waitForTop(page, route);
          expect(await layer.locator(".mz-placeholder").count(), route).toBe(0);
        }
      }
      expect(errors).toEqual([]);
    } finally {
      await page.close();
      await own.close();
    }
  });
});
