// Own personas in Chromium: the wizard walked to its end with a typed tag, the persona generated, seen in
// my personas, put on the keyboard and taken off again; then each keyboard set-up page of the web build.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

/**
 * Provided by the test run's global set-up and shared with other files, which is why this file
 * signs in with a token of its own.
 */
const baseUrl = inject("baseUrl");
const UD = "pages/user_defined";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 420, height: 860 });
  // a member of his own, so that the personas he makes are this file's alone
  await storeBeforeStart(browser.context, {
    token: "personas-e2e-token",
    gender: 1,
    select_gender: 1,
    agree_privacy: 1,
    newer_guide: 3,
  });
});

afterAll(async () => {
  await browser?.close();
});

async function next(layer: Locator): Promise<void> {
  await layer.locator(".ud-next").click();
}

async function firstOption(layer: Locator): Promise<void> {
  // The custom entry is left out because it opens a sheet for typing instead of choosing a value.
  await layer.locator(".ud-option:not(.ud-option-custom)").first().click();
}

/**
 * The title must fit one card: waitFor fails when two match. The returned locator is looked up
 * anew at each use, so polling its text sees later redraws.
 */
async function cardOf(page: Page, title: string): Promise<Locator> {
  const list = await waitForTop(page, `${UD}/record`);
  const card = list.locator(".ud-card", { hasText: title });
  await card.waitFor();
  return card;
}

describe("own personas", () => {
  it("walks the wizard, generates the persona, adds it to the keyboard and takes it off", async () => {
    const page = await browser.context.newPage();
    await page.goto(`${baseUrl}#/${UD}/index`);
    const intro = await waitForTop(page, `${UD}/index`);
    await intro.locator(".ud-start").click();

    const nickname = await waitForTop(page, `${UD}/first_step`);
    // Typed with tags on purpose; the detail page is checked further down for showing them as
    // plain characters.
    await nickname.locator(".ud-field").fill("<b>小北</b>");
    await next(nickname);
    const career = await waitForTop(page, `${UD}/second_step`);
    await firstOption(career);
    await next(career);

    const hobby = await waitForTop(page, `${UD}/third_step`);
    await hobby.locator(".ud-option-custom").click();
    const sheet = await waitForTop(page, `${UD}/defined_dialog`);
    await sheet.locator(".ud-field").fill("看电影");
    await sheet.locator(".ud-add").click();
    // The sheet is a page on top of this step, so this wait tells that it has closed before the
    // chip is read.
    await waitForTop(page, `${UD}/third_step`);
    await expect.poll(() => hobby.locator(".ud-chip-typed").textContent()).toContain("看电影");
    await firstOption(hobby);
    await next(hobby);

    const trait = await waitForTop(page, `${UD}/fourth_step`);
    await firstOption(trait);
    await next(trait);
    const title = await waitForTop(page, `${UD}/fifth_step`);
    await title.locator(".ud-field").fill("暖心小北");
    await next(title);

    // Reassigned at each later visit, since the detail page is closed and opened again between the
    // steps.
    let detail = await waitForTop(page, `${UD}/minutia`);
    // The avatar's text may come after the page itself, so it is polled until it is no longer
    // empty.
    await expect.poll(() => detail.locator(".ud-avatar").textContent()).not.toBe("");
    // the typed markup stays text
    expect(await detail.locator(".ud-row", { hasText: "我的称呼" }).textContent()).toContain("<b>小北</b>");
    // Had the nickname been inserted as HTML, the row's text would have lost its tags and a b
    // element would be found here.
    expect(await detail.locator(".ud-row b").count()).toBe(0);
    expect(await detail.locator(".ud-row", { hasText: "兴趣爱好" }).textContent()).toContain("看电影");
    await detail.locator(".ud-generate").click();
    const result = await waitForTop(page, `${UD}/complete_dialog`);
    await result.getByText("已成功为你生成专属聊天人设").waitFor();
    // A tap on the mask closes the result dialog and uncovers the detail page.
    await result.locator(".ud-mask").click();
    detail = await waitForTop(page, `${UD}/minutia`);
    // the wizard's pages are gone: back from the detail page is where the intro was opened from
    await detail.locator(".page-bar-back").click();
    await waitForTop(page, "pages/index/index");

    await page.goto(`${baseUrl}#/${UD}/index`);
    await (await waitForTop(page, `${UD}/index`)).locator(".ud-history").click();
    let card = await cardOf(page, "暖心小北");
    // First of three states followed on the same card: waiting to be added, added after the add
    // button, and waiting again after the remove button.
    await expect.poll(() => card.textContent()).toContain("待添加");
    await card.click();
    detail = await waitForTop(page, `${UD}/minutia`);
    await detail.locator(".ud-add").click();
    // Nothing navigates here: adding returns to the list by itself, and cardOf waits for that.
    card = await cardOf(page, "暖心小北");
    await expect.poll(() => card.textContent()).toContain("已添加(可移除)");

    await card.click();
    detail = await waitForTop(page, `${UD}/minutia`);
    await detail.locator(".ud-remove").click();
    card = await cardOf(page, "暖心小北");
    await expect.poll(() => card.textContent()).toContain("待添加");
    await page.close();
  });

  // Each row pairs a route with a text its page must show. The test title takes the first value,
  // the route.
  it.each([
    ["pages/keyboard/guide", "网页版没有输入法"],
    ["pages/keyboard/kbstep", "开启Mirelto悬浮权限"],
    ["pages/keyboard/kbstep_ios", "任意语气, 一键切换"],
    ["pages/keyboard/kbstep_couse_ios", "有问题, 来看这里"],
    ["pages/keyboard/guide_harmony", "允许「Mirelto」输入法完全访问"],
  ])("opens the set-up page %s", async (route, text) => {
    const page = await browser.context.newPage();
    await page.goto(`${baseUrl}#/${route}`);
    const layer = await waitForTop(page, route);
    // The text may occur more than once, and waitFor on several matches would fail, hence first.
    await layer.getByText(text).first().waitFor();
    await page.close();
  });

  it("moves from the guide to the try page, where the page's own text area takes typing", async () => {
    const page = await browser.context.newPage();
    await page.goto(`${baseUrl}#/pages/keyboard/guide`);
    const guide = await waitForTop(page, "pages/keyboard/guide");
    await guide.locator(".kbg-done").click();
    const tryPage = await waitForTop(page, "pages/keyboard/try_dialog");
    const input = tryPage.locator(".kbt-input");
    await input.fill("今天好累呀");
    // inputValue works on real form fields, so this also fails if the element is no input or text
    // area.
    expect(await input.inputValue()).toBe("今天好累呀");
    await page.close();
  });
});
