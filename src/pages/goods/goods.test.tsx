import { describe, expect, it } from "vitest";
import { priceCart } from "../../../server/routes/goods";
import { markPaid, orderOf } from "../../../server/routes/orderBook";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, type StartAppOptions, startApp } from "../../../test/harness";
import { settle } from "../../../test/oauth";
import type { AddressRecord } from "../../platform/addressChooser";
import type GoodsOrdersPage from "../user/order/index";
import { CHOSEN_BUNDLE } from "./cart";
import type GoodsItemPage from "./item/index";
import type GoodsPayPage from "./pay/index";
// loaded by the app on the first payment; here at once, so that paying takes no real time
import "../../utils/purchase";
// the offer the app opens a second after the start, loaded at once for the same reason
import "../dialog/vip_activity_new";
import { NOT_PAID } from "../../utils/orderPay";

const PAY = "pages/goods/pay/index";
const ADDRESS: AddressRecord = {
  userName: "林小夏",
  telNumber: "13600005555",
  provinceName: "广东省",
  cityName: "深圳市",
  countyName: "南山区",
  detailInfo: "科技园一路8号",
};

/**
 * Starts the app with a user past the first-run steps and opens the payment page with the given
 * query. The spread order matters: pages always come from here, while options.storage is merged
 * key by key over the defaults, so a case can add address_id and still keep the token.
 */
async function openPay(
  query: Record<string, unknown>,
  options: StartAppOptions = {},
): Promise<{ h: AppHarness; page: GoodsPayPage }> {
  const h = await startApp({
    device: "android",
    ...options,
    pages: { ...blankTabs, "pages/web/webview": BlankPage },
    storage: {
      select_gender: 1,
      newer_guide: 3,
      agree_privacy: 1,
      token: "welfare-test-token",
      ...options.storage,
    },
  });
  await h.tick(0);
  // The search page goes underneath first, so the payment page has a known page to return to when
  // it closes.
  await h.open("pages/index/search/index");
  await h.open(PAY, query);
  await h.tick(0);
  return { h, page: h.top<GoodsPayPage>() };
}

/**
 * The entries are serialised because the page takes its cart as JSON text, not as an array.
 */
const cart = (entries: object[]) => ({ goods_id: 5, json: JSON.stringify(entries) });

describe("the stand-in prices goods itself", () => {
  // Each row gives cart entries and the expected price per line. A client price of 0.01 still
  // yields 188, an entry without an id is found by its name, and num does not multiply: three of
  // id 1 stay at 39.
  it.each([
    [[{ id: 5, item_name: "x", price: 0.01, num: 1 }], [188]],
    [[{ item_name: CHOSEN_BUNDLE.item_name, price: 1, num: 2 }], [188]],
    [
      [
        { id: 1, price: 0, num: 3 },
        { id: 2, num: 1 },
      ],
      [39, 39],
    ],
  ])("cart %j", (entries, prices) => {
    const lines = priceCart(JSON.stringify(entries));
    // A refusal is a string, so the left side becomes false and the comparison fails plainly
    // instead of throwing on map.
    expect(Array.isArray(lines) && lines.map((l) => l.price)).toEqual(prices);
  });

  // The four refusals are an empty cart, broken JSON, an id that is not on the list and a count of
  // zero.
  it.each([["[]"], ["{"], [JSON.stringify([{ id: 99 }])], [JSON.stringify([{ id: 1, num: 0 }])]])(
    "refuses %s",
    (text) => {
      expect(typeof priceCart(text)).toBe("string");
    },
  );
});

describe("goods payment page", () => {
  it("counts every entry but shows 1 per row, and sums the entries' prices", async () => {
    // The counts give 2 + 3 = 5, but the total is 39 + 40 = 79, not 198: an entry's price is
    // already its whole amount.
    const { h } = await openPay(
      cart([
        { id: 1, item_name: "甲", cover: "/a.jpg", price: 39, num: 2 },
        { id: 2, item_name: "乙", cover: "/b.jpg", price: 40, num: 3 },
      ]),
    );
    const text = h.screenText();
    expect(text).toContain("共 5 件");
    expect(text).toContain("合计: ¥79");
    expect(text.match(/数量： 1/g)).toHaveLength(2);
  });

  it("an empty cart shows an empty order", async () => {
    const { h } = await openPay({});
    expect(h.screenText()).toContain("共 0 件");
  });

  it("refuses to buy without a saved address, also when the server refused the chosen one", async () => {
    const { h, page } = await openPay(cart([CHOSEN_BUNDLE]));
    expect(h.screenText()).toContain("填写收货信息");
    page.pay();
    expect(h.toasts.at(-1)).toBe("请选择收货地址");
    // The five-digit number makes the server refuse the save. The page still shows the chosen
    // address, but address_id stays null, so the second pay() stops before any buy_goods request.
    h.platform.addressChooser.answers.push({ ...ADDRESS, telNumber: "12345" });
    await page.chooseAddress();
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("请填写正确的手机号码");
    expect(h.screenText()).toContain("林小夏 12345");
    page.pay();
    expect(h.toasts.at(-1)).toBe("请选择收货地址");
    expect(h.server.requestsTo("/Api/Order/buy_goods")).toHaveLength(0);
  });

  it("the server prices the order from its own list, and a paid order closes the page once", async () => {
    // The cart claims 0.01, so the 188 asserted on the order can only come from the server.
    const { h, page } = await openPay(cart([{ ...CHOSEN_BUNDLE, price: 0.01 }]));
    h.platform.addressChooser.answers.push(ADDRESS);
    await page.chooseAddress();
    await h.tick(0);
    page.remarkBlur("请用顺丰");
    page.pay();
    await h.tick(0);
    // the pay parameters have arrived and the pay address is open
    for (let turn = 0; turn < 5 && h.platform.urlOpener.opened.length === 0; turn++) await h.tick(0);
    expect(h.platform.urlOpener.opened.at(-1)).toMatch(/\/Shop\/Checkout\//);
    // Read now because pay_success clears order_id, and the order is still needed for markPaid.
    const orderId = String(page.data.order_id);
    expect(orderOf(h.server, orderId)?.pay_price).toBe(188);
    expect(h.server.requestsTo("/Api/Order/buy_goods")[0].params).toMatchObject({
      order_type: "0",
      pay_type: "7",
      remark: "请用顺丰",
    });
    // back from the pay app before the server knows
    page.onShow();
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe(NOT_PAID);
    const order = orderOf(h.server, orderId);
    if (order) markPaid(h.server, order);
    // The second return to the page comes after markPaid, so the same check now ends in success.
    page.onShow();
    await h.tick(3000);
    expect(h.toasts.at(-1)).toBe("支付成功");
    // Lets the delayed close run. Both the payment page and the web view above it must go, leaving
    // the search page on top of a stack of two.
    await h.tick(1500);
    expect(h.stack().at(-1)).toBe("pages/index/search/index");
    expect(h.stack()).toHaveLength(2);
    // the lifetime membership that comes with the bundle
    expect(h.server.users.get(10062)?.vip_expire).toBe("永久有效");
  });

  it("not paid at the delayed check asks, and a second not-paid answer says so", async () => {
    const { h, page } = await openPay(cart([CHOSEN_BUNDLE]), {
      storage: { address_id: 1, address: ADDRESS },
    });
    h.platform.addressChooser.answers.push(ADDRESS);
    await page.chooseAddress();
    await h.tick(0);
    page.pay();
    // Nothing marks this order as paid, so the delayed check opens the question, and confirming it
    // asks the server again and gets the same answer.
    await h.tick(3000);
    expect(h.modal?.content).toBe("您是否付款成功？");
    await h.confirmModal();
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe(NOT_PAID);
  });
});

describe("goods detail page", () => {
  it("stops at the last picture and hands the chosen bundle to the payment page", async () => {
    const { h } = await openPay({});
    const item = await h.open<GoodsItemPage>("pages/goods/item/index");
    // Index 9 is far past the five pictures and must be clamped to 4.
    item.swipe(9);
    expect(item.data.current).toBe(4);
    item.buy();
    await settle(h, () => h.stack().at(-1) === PAY, 2000);
    expect(h.screenText()).toContain("共 1 件");
    expect(h.screenText()).toContain("合计: ¥188");
  });
});

describe("goods orders page", () => {
  // Starts its own app without the payment page; the token decides whose orders are listed.
  async function openOrders(token: string, prepare?: StartAppOptions["prepare"]) {
    const h = await startApp({
      device: "android",
      prepare,
      pages: blankTabs,
      storage: { select_gender: 1, newer_guide: 3, agree_privacy: 1, token },
    });
    await h.tick(0);
    await h.open("pages/user/order/index");
    await h.tick(0);
    return h;
  }

  it("without orders every tab shows the empty state, never a sample", async () => {
    const h = await openOrders("welfare-test-token");
    expect(h.screenText()).toContain("您还没有相关的订单");
    expect(h.screenText()).not.toContain("202209241512");
  });

  it("shows the user's own paid orders in the first tab", async () => {
    const { h, page } = await openPay(cart([CHOSEN_BUNDLE]));
    h.platform.addressChooser.answers.push(ADDRESS);
    await page.chooseAddress();
    await h.tick(0);
    page.pay();
    await h.tick(0);
    const order = orderOf(h.server, page.data.order_id);
    if (order) markPaid(h.server, order);
    const orders = await h.open<GoodsOrdersPage>("pages/user/order/index");
    await h.tick(0);
    expect(h.screenText()).toContain(`订单编号: ${order?.order_id}`);
    expect(h.screenText()).toContain("共 1 件商品 实付 ¥188");
    // The tab shown after swiped() must not list the paid order again.
    orders.swiped();
    expect(h.screenText()).toContain("您还没有相关的订单");
  });
});
