// Buying in Chromium: a signed-in non-member opens "开通会员" from the me tab, picks a plan and a coupon, pays
// on the stand-in's cashier page inside the web view (once cancelled, then paid) without a question over it,
// and comes back a member: the me tab and storage show it and members-only scripts are open. As a member she
// then buys a question pack and finds it in the pack record.
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { NEW_USER } from "../test/users";
import {
  answerModal,
  cashier,
  dismissNotice,
  openRoute,
  payOnCashier,
  search,
  storeBeforeStart,
  trialNoticeAnswered,
  WEBVIEW,
  waitForTop,
} from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const ME = "pages/user/index";
const VIP = "pages/user/vip/index";
const PAID_QUESTION = "您是否支付成功？";

/** This file's own account, a user without membership, so no other file's login is touched. */
const BUYER = {
  token: NEW_USER.token,
  uid: NEW_USER.id,
  select_gender: 1,
  agree_privacy: 1,
  newer_guide: 3,
  enable_ai: 1,
};

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  await storeBeforeStart(browser.context, BUYER);
});

afterAll(async () => {
  await browser?.close();
});

async function openMeTab(page: Page): Promise<Locator> {
  await page.locator(".mz-tabbar .mz-tab", { hasText: "我的" }).last().click();
  return waitForTop(page, ME);
}

/** Counts from now on every pay question that shows, however briefly. */
async function countPayQuestions(page: Page): Promise<() => Promise<number>> {
  await page.evaluate((question) => {
    const seen = new Set<Element>();
    new MutationObserver(() => {
      for (const modal of document.querySelectorAll(".mz-modal"))
        if (modal.textContent?.includes(question)) seen.add(modal);
      Reflect.set(window, "__payQuestions", seen.size);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, PAID_QUESTION);
  return () => page.evaluate(() => Number(Reflect.get(window, "__payQuestions") ?? 0));
}

async function lockedScripts(page: Page, phrase: string): Promise<number> {
  await page.locator(".mz-tabbar .mz-tab", { hasText: "首页" }).last().click();
  const home = await waitForTop(page, "pages/index/index");
  const notice = trialNoticeAnswered(page);
  await home.locator(".home-search").click();
  const layer = await waitForTop(page, "pages/index/search/index");
  await notice;
  await search(layer, phrase);
  await layer.locator(".search-script").first().waitFor();
  const locked = await layer.locator(".search-script-vip").count();
  await dismissNotice(page);
  await layer.locator(".page-bar-back").click();
  // leaving while the AI answer still streams asks first
  const leave = page.locator(".mz-modal");
  if (await leave.isVisible()) await leave.locator(".mz-modal-confirm").click();
  await waitForTop(page, "pages/index/index");
  return locked;
}

describe("buying membership and question packs in the browser", () => {
  it("cancels once, then pays a plan with a coupon, and a member buys a question pack", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    await waitForTop(page, "pages/index/index");
    expect(await lockedScripts(page, "生病")).toBeGreaterThan(0);

    const me = await openMeTab(page);
    await me.locator(".me-vip").click();
    const vip = await waitForTop(page, VIP);
    await vip.locator(".vip-plan", { hasText: "月度会员" }).click();
    // the coupon of this plan, picked in the coupon list
    await vip.locator(".vip-coupon-row").click();
    const coupons = await waitForTop(page, "pages/user/coupon/index");
    await coupons.locator(".coupon-card", { hasText: "新人专享券" }).click();
    await waitForTop(page, VIP);
    await expect.poll(() => vip.locator(".vip-coupon-text").textContent()).toBe("新人专享券，共优惠 10 元");
    expect(await vip.locator(".vip-buy").textContent()).toContain("28元");

    // the agreements, then the first attempt is cancelled on the cashier page, with no question over it
    const questions = await countPayQuestions(page);
    await vip.locator(".vip-agreement input").check();
    await vip.locator(".vip-buy").click();
    const first = await cashier(page);
    expect(await first.locator(".pay-amount").textContent()).toBe("¥28.00");
    await first.locator(".pay-cancel").click();
    await first.locator(".pay-cancelled").waitFor();
    const web = await waitForTop(page, WEBVIEW);
    expect(await questions()).toBe(0);
    // back from the cashier the question comes
    await web.locator(".mz-navbar-back").click();
    await waitForTop(page, VIP);
    await answerModal(page, PAID_QUESTION, true);
    expect(await vip.locator(".vip-member-state").textContent()).toBe("您当前未解锁VIP会员");

    // the second attempt is paid: the cashier's report closes the web view and the membership page at once
    await vip.locator(".vip-buy").click();
    const back = await payOnCashier(page, ME);
    await expect.poll(() => back.textContent(), { timeout: 10_000 }).toContain("您已开通月度会员");
    expect(await questions()).toBe(1);
    expect(Number(await page.evaluate(() => localStorage.getItem("mirelto:member")))).toBeGreaterThan(0);
    expect(await lockedScripts(page, "生病")).toBe(0);

    // a member buys a question pack and finds it in the record
    const point = await openRoute(page, "pages/xiaoai/point");
    await point.locator(".point-pack", { hasText: "60次" }).click();
    await point.locator(".point-buy").click();
    // the pack page was opened over the home tab, where the success brings her back
    await payOnCashier(page, "pages/index/index");
    expect(await questions()).toBe(1);
    const record = await openRoute(page, "pages/xiaoai/point_record");
    await expect.poll(() => record.locator(".point-record-num").first().textContent()).toBe("+60次");
    await page.close();
  });
});
