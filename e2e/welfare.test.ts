// The welfare centre and the goods shop in Chromium, as a user of this file's own: the daily sign-in and its
// coins in the ledger, coins exchanged for three days of membership, the share poster downloaded (a real PNG
// whose QR code reads as the invitation link), and a goods item paid on the stand-in's cashier page and then
// listed under my orders.
import { readFile } from "node:fs/promises";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import jsQR from "jsqr";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { cashier, openRoute, payOnCashier, storeBeforeStart, waitForTop } from "./appPages";
import { type Browser, launchBrowser } from "./browser";

const baseUrl = inject("baseUrl");
const ME = "pages/user/index";
const WELFARE = "pages/user/activity/index";
const GOODS = "pages/goods/item/index";
const PAY = "pages/goods/pay/index";
const USER_ID = 10061;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser({ width: 480, height: 900 });
  await storeBeforeStart(browser.context, {
    token: "welfare-e2e-token",
    uid: USER_ID,
    select_gender: 1,
    agree_privacy: 1,
    newer_guide: 3,
  });
});

afterAll(async () => {
  await browser?.close();
});

/** The China-time date `days` from today, as the membership's end reads. */
function dateInDays(days: number): string {
  const today = Math.floor((Date.now() / 1000 + 8 * 3600) / 86400);
  return new Date((today + days) * 86400 * 1000).toISOString().slice(0, 10);
}

async function qrTextOf(path: string): Promise<string | undefined> {
  const picture = await loadImage(await readFile(path));
  const canvas = createCanvas(picture.width, picture.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(picture, 0, 0);
  const pixels = ctx.getImageData(0, 0, picture.width, picture.height);
  return jsQR(pixels.data, picture.width, picture.height)?.data;
}

describe("welfare centre and goods in the browser", () => {
  it("signs in, exchanges coins for 3 days, downloads the poster and buys a goods item", async () => {
    const page = await browser.context.newPage();
    await page.goto(baseUrl);
    await waitForTop(page, "pages/index/index");
    await page.locator(".mz-tabbar .mz-tab", { hasText: "我的" }).last().click();
    const me = await waitForTop(page, ME);
    await me.locator(".me-coins").click();

    // today's sign-in: the reward layer, the balance, and the movement in the ledger
    const welfare = await waitForTop(page, WELFARE);
    await expect
      .poll(() => welfare.locator(".welfare-layer-title").textContent())
      .toBe("恭喜您，获得 38 金币");
    await welfare.locator(".welfare-layer-close").click();
    await expect.poll(() => welfare.locator(".welfare-point").textContent()).toBe(" 金币： 1518");
    await welfare.locator(".welfare-ledger").click();
    const ledger = await waitForTop(page, "pages/user/trading/index");
    await expect.poll(() => ledger.locator(".ledger-title").first().textContent()).toBe("第1天签到奖励 +38");
    await page.goBack();
    await waitForTop(page, WELFARE);

    // the 3-day offer, and 3 days of membership on the me tab
    await welfare.locator('.welfare-exchange[data-code="2"]').click();
    await expect.poll(() => welfare.locator(".welfare-point").textContent()).toBe(" 金币： 18");
    await expect(welfare.locator('.welfare-exchange[data-code="1"]').textContent()).resolves.toBe("金币不足");

    // the poster of the chat share task, downloaded in the browser
    const download = page.waitForEvent("download");
    await welfare
      .locator(".welfare-task", { hasText: "分享海报给微信好友" })
      .locator(".welfare-task-button")
      .click();
    const poster = await (await download).path();
    const bytes = await readFile(poster);
    expect(bytes.subarray(1, 4).toString()).toBe("PNG");
    expect(await qrTextOf(poster)).toBe(`${new URL(baseUrl).origin}/Shop/User/invite?code=${USER_ID}`);

    await welfare.locator(".page-bar-back").click();
    const back = await waitForTop(page, ME);
    await expect
      .poll(() => back.locator(".me-level").textContent(), { timeout: 10_000 })
      .toBe(`VIP会员 ${dateInDays(3)}`);

    // a goods item: address, order, the cashier page, then my orders
    const goods = await openRoute(page, GOODS);
    await goods.locator(".goods-buy").click();
    const pay = await waitForTop(page, PAY);
    await pay.locator(".gpay-address").click();
    const sheet = page.locator(".mz-address-sheet");
    for (const [name, value] of [
      ["userName", "林小芳"],
      ["telNumber", "13600005555"],
      ["provinceName", "广东省"],
      ["cityName", "深圳市"],
      ["countyName", "南山区"],
      ["detailInfo", "科技园一路8号"],
    ])
      await sheet.locator(`input[name="${name}"]`).fill(value);
    await sheet.locator(".mz-address-confirm").click();
    await expect
      .poll(() => pay.locator(".gpay-address-line").textContent())
      .toBe("广东省深圳市南山区科技园一路8号");
    await page.waitForFunction(() => localStorage.getItem("mirelto:address_id") !== null);
    await pay.locator(".gpay-pay").click();
    const frame = await cashier(page);
    await expect.poll(() => frame.locator(".pay-amount").textContent()).toBe("¥188.00");
    // the delayed check finds the payment and closes the payment page with the web view over it
    await payOnCashier(page, GOODS, "您是否付款成功？");

    const orders = await openRoute(page, "pages/user/order/index");
    await expect
      .poll(() => orders.locator(".gorder-sum").first().textContent())
      .toBe(" 共 1 件商品 实付 ¥188");
    await page.close();
  });
});
