// The keyboard tab in Chromium: the web build's no-keyboard branch, sorting the personas by dragging (kept
// across a reload), and a persona from the market that then shows on the keyboard list.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { FREE_USER } from "../test/users";
import { settled, storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const TAB = "pages/index/main";
const SORT = "pages/keyboard/kbsort";
const MARKET = "pages/store/index";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 420, height: 860 });
  // a signed-in man who went through the start-up steps; the persona lists live in this browser only
  await storeBeforeStart(browser.context, {
    token: FREE_USER.token,
    gender: 1,
    select_gender: 1,
    agree_privacy: 1,
    newer_guide: 3,
  });
});

afterAll(async () => {
  await browser?.close();
});

async function openKeyboardTab(page: Page): Promise<Locator> {
  await page.goto(baseUrl);
  await waitForTop(page, "pages/index/index");
  await page.locator(".mz-tab:visible", { hasText: "键盘" }).first().click();
  const tab = await waitForTop(page, TAB);
  await tab.locator(".kbtab-persona").first().waitFor();
  return tab;
}

function cellTexts(layer: Locator): Promise<string[]> {
  return layer.locator(".drag-sort-cell .kbsort-cell-text").allTextContents();
}

/** Long press on a cell until the grid is in edit mode, drag it onto another cell until the cells there make
 * room, then lift the finger. */
async function drag(page: Page, layer: Locator, from: Locator, to: Locator): Promise<void> {
  await settled(layer);
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (!a || !b) throw new Error("cells not drawn");
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await layer.locator(".drag-sort-editing").waitFor();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  await expect.poll(async () => JSON.stringify(await to.boundingBox())).not.toBe(JSON.stringify(b));
  await page.mouse.up();
}

describe("the keyboard tab in the browser", () => {
  it("shows the web build's branch: no keyboard to open, the personas and the ways to them", async () => {
    const page = await browser.context.newPage();
    const tab = await openKeyboardTab(page);
    await expect(tab.locator(".kbtab-open").textContent()).resolves.toBe("开启Mirelto键盘");
    await expect(tab.locator(".kbtab-web-note").textContent()).resolves.toContain("网页版");
    // own personas, should the account have any on its keyboard, come before the defaults
    await expect(tab.locator(".kbtab-persona").allTextContents()).resolves.toContain("😄 幽默风趣");
    await page.close();
  });

  it("sorts the personas by dragging, and the order survives a reload", async () => {
    const page = await browser.context.newPage();
    const tab = await openKeyboardTab(page);
    await tab.locator(".kbtab-sort").click();
    const sort = await waitForTop(page, SORT);
    await sort.locator(".drag-sort-cell").nth(2).waitFor();
    const before = await cellTexts(sort);
    await drag(page, sort, sort.locator(".drag-sort-cell").first(), sort.locator(".drag-sort-cell").nth(2));
    await sort.locator(".kbsort-save").click();
    await waitForTop(page, TAB);
    const expected = [before[1], before[2], before[0], ...before.slice(3)];

    await page.goto(`${baseUrl}#/${SORT}`);
    const again = await waitForTop(page, SORT);
    await again.locator(".drag-sort-cell").nth(2).waitFor();
    await expect(cellTexts(again)).resolves.toEqual(expected);
    await page.close();
  });

  it("adds a persona from the market, which then heads the keyboard's own list", async () => {
    const page = await browser.context.newPage();
    const tab = await openKeyboardTab(page);
    await tab.locator(".kbtab-entry", { hasText: "人设市场" }).click();
    const market = await waitForTop(page, MARKET);
    const card = market.locator(".market-card", { hasText: "暖心大叔" });
    await card.click();
    const sheet = await waitForTop(page, "pages/store/dialog");
    await sheet.locator(".store-sheet-button", { hasText: "添加到键盘" }).click();
    await waitForTop(page, MARKET);
    await card.locator(".market-corner-added").waitFor();
    await market.locator(".page-bar-back").click();
    const back = await waitForTop(page, TAB);
    // the new persona heads the device's list, before the defaults (own personas would still lead)
    await expect.poll(() => back.locator(".kbtab-persona").allTextContents()).toContain("🧔 暖心大叔");
    const shown = await back.locator(".kbtab-persona").allTextContents();
    const firstDefault = shown.findIndex((text) =>
      ["😄 幽默风趣", "🥰 温柔体贴", "💗 真诚走心"].includes(text),
    );
    expect(shown.indexOf("🧔 暖心大叔")).toBeLessThan(firstDefault);
    await page.close();
  });
});
