// Screenshot reading from its entry in Chromium: the home tab's card to the recognition home, the sample
// screenshot read and answered, a picture picked through the screenshot page's "新建" and answered, both in
// the history and still drawn after a reload, one deleted; then every set-up page from its address without a
// script error.
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { MEMBER } from "../test/users";
import { dismissNotice, storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const HOME = "pages/gaoshou/index";
const SHITU = "pages/gaoshou/shitu";
const PICKED = join(import.meta.dirname, "..", "public", "static", "gaoshou", "samples", "chat_1.png");

const SHORTCUT = "https://www.icloud.com/shortcuts/mirelto-auto-reply";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  await browser.context.route(SHORTCUT, (route) =>
    route.fulfill({ contentType: "text/html", body: "快捷指令" }),
  );
  await storeBeforeStart(browser.context, {
    token: MEMBER.token,
    uid: 10002,
    select_gender: 1,
    agree_privacy: 1,
    newer_guide: 3,
    two_step: 1,
  });
});

afterAll(async () => {
  await browser?.close();
});

/** Waits for the recognition to end and every reply card to be answered. */
async function replies(page: Page): Promise<Locator> {
  const layer = await waitForTop(page, SHITU);
  await layer.locator(".shitu-scan").waitFor({ state: "detached", timeout: 25_000 });
  await dismissNotice(page);
  const answered = layer.locator(".shitu-card:not(.shitu-card-pending)");
  await expect.poll(() => answered.count(), { timeout: 20_000 }).toBeGreaterThan(0);
  await expect.poll(() => layer.locator(".shitu-card-pending").count(), { timeout: 20_000 }).toBe(0);
  return layer;
}

describe("screenshot reading from the recognition home", () => {
  it("reads the sample and a picked picture, lists both and deletes one", async () => {
    const page = await browser.context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(baseUrl);
    const tab = await waitForTop(page, "pages/index/index");
    await tab.locator(".home-card", { hasText: "智能识别聊天" }).click();
    const home = await waitForTop(page, HOME);
    await home.locator(".gs-direction").first().waitFor();

    // off the app the bottom button reads the sample screenshot
    await home.locator(".gs-shibie").click();
    let shitu = await replies(page);
    expect(await shitu.locator(".shitu-card").first().textContent()).toBeTruthy();

    // "新建" goes back to the recognition home, which opens the browser's file picker
    await shitu.locator(".shitu-nav-more").click();
    const chooser = page.waitForEvent("filechooser");
    await shitu.locator(".shitu-menu-item", { hasText: "新建" }).click();
    await (await chooser).setFiles(PICKED);
    shitu = await replies(page);

    await shitu.locator(".page-bar-back").click();
    await waitForTop(page, HOME);

    // after a reload the picked picture still shows in the history, kept by the browser
    await page.reload();
    const back = await waitForTop(page, HOME);
    const items = back.locator(".gs-history-item");
    await expect.poll(() => items.count()).toBe(2);
    const drawn = () =>
      back
        .locator(".gs-history-item img")
        .evaluateAll((images) => images.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length);
    await expect.poll(drawn).toBe(2);
    expect(await back.locator(".gs-history-item img").first().getAttribute("src")).toMatch(/^blob:/);

    await items.first().click({ button: "right" });
    await back.locator(".gs-delete").click();
    await back.locator(".gs-confirm-ok").click();
    await expect.poll(() => items.count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it.each([
    ["pages/gaoshou/ios_float", "第一步 - 添加快捷指令"],
    ["pages/gaoshou/android_float", "开启悬浮球权限"],
    ["pages/gaoshou/is_add_command", "确认已添加"],
    ["pages/gaoshou/is_add_trigger", "确认已添加"],
    ["pages/gaoshou/is_add_autoreply", "立即添加自动回复"],
    ["pages/gaoshou/photo_root_dialog", "建议开启自动检测截图"],
    ["pages/gaoshou/add_shortcuts_success", "已开启自动回复能力"],
    ["pages/gaoshou/is_close_screen_privacy", "确认已关闭"],
    ["pages/gaoshou/step_one", "聊天截图"],
    ["pages/gaoshou/step_two", "获取新回复"],
    ["pages/gaoshou/video_course", "新一代聊天神器"],
  ])("%s shows its web branch without a script error", async (route, text) => {
    const page = await browser.context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${baseUrl}#/${route}`);
    const layer = await waitForTop(page, route);
    await expect.poll(() => layer.textContent()).toContain(text);
    if (route === "pages/gaoshou/ios_float") {
      // the guide video plays in the page's own video element
      const video = layer.locator("video");
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => !v.error && !v.paused && v.currentTime > 0))
        .toBe(true);
      // without the picture-in-picture plug-in the first step still opens the shortcut's link (kept by the
      // recognition home), in a tab of its own
      await page.evaluate(
        (link) => localStorage.setItem("mirelto:shortcuts_icloud", JSON.stringify(link)),
        SHORTCUT,
      );
      const tab = browser.context.waitForEvent("page");
      await layer.locator(".iosf-step1").click();
      expect((await tab).url()).toBe(SHORTCUT);
    }
    if (route === "pages/gaoshou/android_float") {
      await layer.locator(".andf-open").click();
      expect(await layer.locator(".andf-explain").count()).toBe(1);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
