import { encodeStoreReceipt, type StoreReceipt, signStoreReceipt } from "../../src/protocol/storeReceipt";
import { callApi, testServer } from "../../test/apiClient";
import { FREE_USER, MEMBER } from "../../test/users";
import type { StandInServer } from "../app";
import { issueStoreReceipt } from "../appStore";

/**
 * The defaults stand before `...form`, so a test can override the pay type or coupon and add
 * fields such as `order_type`. The reply is handed back unchecked, since some tests expect a
 * refusal: `data` is then the message instead of the order id.
 */
async function order(server: StandInServer, form: Record<string, string>, token = FREE_USER.token) {
  return callApi(server, "/Api/Order/buy_vip", { pay_type: "2", coupon_id: "", ...form }, token);
}

/** The cashier page's address of an order, as the pay parameters give it. */
async function payAddress(server: StandInServer, orderId: string, token = FREE_USER.token): Promise<string> {
  const reply = await callApi(server, "/Shop/Pay/Index", { order_id: orderId, data_type: "json" }, token);
  // A paid order answers with code 1 here, so the address must be fetched before the order is
  // confirmed.
  expect(reply.code).toBe(0);
  // Just the path is kept, because `press` puts its own localhost origin in front of it.
  return new URL(reply.data).pathname;
}

async function press(server: StandInServer, address: string, button: "confirm" | "cancel"): Promise<string> {
  // No token is sent: the address alone names the order.
  const pressed = await server.fetch(new Request(`http://localhost${address}/${button}`, { method: "POST" }));
  expect(pressed.status).toBe(303);
  // The page is fetched anew after the button, so the returned text shows the order's state after
  // the press, which may differ from what the button asked for.
  return (await server.fetch(new Request(`http://localhost${address}`))).text();
}

/**
 * Both transaction ids are the same, so the restore test can pass the id it verified as the
 * original transaction id.
 */
function purchase(product: string, transaction = "tx-1"): StoreReceipt {
  return {
    transaction_id: transaction,
    original_transaction_id: transaction,
    product_id: product,
    purchase_date: 0,
  };
}

/** A receipt of the server's own store. */
function receipt(server: StandInServer, product: string, transaction = "tx-1") {
  // The receipt is issued from this server's state and holds for this server alone; another server
  // refuses it.
  return issueStoreReceipt(server.state, purchase(product, transaction));
}

async function memberOf(server: StandInServer, token: string): Promise<number> {
  const id = server.state.tokens.get(token) ?? 0;
  // Read from the state rather than through a route. An unknown user gives NaN, which equals no
  // expected level.
  return Number(server.state.users.get(id)?.member);
}

describe("ordering a plan", () => {
  // Plan 5 costs 128, so coupon 901 leaves 128 - 20 = 108; plan 1 costs 38, and coupon 902 leaves
  // 28.
  it.each([
    { form: { id: "5", coupon_id: "" }, pay_price: 128, coupon_pay: 0 },
    { form: { id: "5", coupon_id: "901" }, pay_price: 108, coupon_pay: 20 },
    { form: { id: "1", coupon_id: "902" }, pay_price: 28, coupon_pay: 10 },
  ])("prices $form itself", async ({ form, pay_price, coupon_pay }) => {
    const server = testServer();
    const reply = await order(server, form);
    expect(reply.code).toBe(0);
    const address = await payAddress(server, reply.data);
    const page = await (await server.fetch(new Request(`http://localhost${address}`))).text();
    expect(page).toContain(`¥${pay_price.toFixed(2)}`);
    // Without a coupon there is no deduction to look for, so the row checks for the confirm
    // button's label instead.
    expect(page).toContain(coupon_pay > 0 ? `抵扣 ¥${coupon_pay.toFixed(2)}` : "确认支付");
  });

  // Id 0 is refused because `planOf` takes positive ids only, 99 because no plan has it. Coupon
  // 901 is accepted for plan 5 above but not for plan 1.
  it.each([
    { form: { id: "0", coupon_id: "" }, message: "请先选择需要开通的会员等级" },
    { form: { id: "99", coupon_id: "" }, message: "请先选择需要开通的会员等级" },
    { form: { id: "1", coupon_id: "901" }, message: "优惠券不可用，请重新选择" },
    { form: { id: "5", coupon_id: "777" }, message: "优惠券不可用，请重新选择" },
  ])("refuses $form", async ({ form, message }) => {
    expect(await order(testServer(), form)).toEqual({ code: -1, data: message });
  });

  it("pays on the cashier page: paid status, the membership, the coupon used up", async () => {
    const server = testServer();
    const { data: orderId } = await order(server, { id: "5", coupon_id: "901" });
    // Code 1 means not paid and 0 means paid; an order asked for by another account also gives 1.
    expect(
      (await callApi(server, "/Api/Order/pay_status", { order_id: orderId }, FREE_USER.token)).code,
    ).toBe(1);
    const address = await payAddress(server, orderId);
    expect(await press(server, address, "confirm")).toContain("支付成功");
    expect(
      (await callApi(server, "/Api/Order/pay_status", { order_id: orderId }, FREE_USER.token)).code,
    ).toBe(0);
    // another account cannot read the order
    expect((await callApi(server, "/Api/Order/pay_status", { order_id: orderId }, MEMBER.token)).code).toBe(
      1,
    );
    expect(await memberOf(server, FREE_USER.token)).toBe(3);
    const again = await callApi(
      server,
      "/Shop/Pay/Index",
      { order_id: orderId, data_type: "json" },
      FREE_USER.token,
    );
    expect(again).toMatchObject({ code: 1, data: { pay_status: 1 } });
    const coupons = await callApi(server, "/Api/Order/coupon_list", { id: "5" }, FREE_USER.token);
    expect(coupons.data.find((c: { id: number }) => c.id === 901)).toMatchObject({
      is_use: 1,
      is_can_use: 0,
    });
  });

  it("one coupon on two orders: the first paid is discounted, the second is cancelled unpaid", async () => {
    const server = testServer();
    // Ordering checks the coupon without taking it, so both orders open at the discounted price.
    // `markPaid` takes it, which is where the second payment fails.
    const first = (await order(server, { id: "5", coupon_id: "901" })).data;
    const second = (await order(server, { id: "5", coupon_id: "901" })).data;
    const [firstAddress, secondAddress] = [await payAddress(server, first), await payAddress(server, second)];
    // both buttons pressed at once: the coupon goes to one order only
    const [paidPage, refusedPage] = await Promise.all([
      press(server, secondAddress, "confirm"),
      press(server, firstAddress, "confirm"),
    ]);
    expect(paidPage).toContain("支付成功");
    expect(refusedPage).toContain("支付已取消");
    expect(refusedPage).toContain("优惠券已被其他订单使用");
    const status = async (id: string) =>
      (await callApi(server, "/Api/Order/pay_status", { order_id: id }, FREE_USER.token)).code;
    expect([await status(second), await status(first)]).toEqual([0, 1]);
    const paid = (await callApi(server, "/Api/Order/my", { page: "1" }, FREE_USER.token)).data.filter(
      (o: { pay_status: number }) => o.pay_status === 1,
    );
    expect(paid).toEqual([expect.objectContaining({ order_id: second, pay_price: 108, coupon_pay: 20 })]);
    // a new order without the coupon pays the full price
    const third = (await order(server, { id: "5", coupon_id: "" })).data;
    expect(await press(server, await payAddress(server, third), "confirm")).toContain("¥128.00");
  });

  // `randomInt(1e11, 1e12)` gives exactly 12 digits, so cutting 12 characters off the id leaves
  // the time and serial.
  it("the scanned pay address opens the order's cashier without the app's signature; a guessed id finds none", async () => {
    const server = testServer();
    const { data: orderId } = await order(server, { id: "1" });
    const scan = (id: string) => server.fetch(new Request(`http://localhost/Shop/Pay/index?order_id=${id}`));
    const opened = await scan(orderId);
    expect(opened.status).toBe(303);
    expect(opened.headers.get("location")).toBe(await payAddress(server, orderId));
    // the time and serial alone, as an id without its random tail
    expect((await scan(orderId.slice(0, -12))).status).toBe(404);
    expect((await scan("")).status).toBe(404);
  });

  it("a cancelled order stays unpaid and grants nothing", async () => {
    const server = testServer();
    const { data: orderId } = await order(server, { id: "1" });
    const address = await payAddress(server, orderId);
    // `markCancelled` sets the status to -1, and `markPaid` returns at once for any status but 0,
    // so the later confirm changes nothing.
    expect(await press(server, address, "cancel")).toContain("支付已取消");
    // a late "确认支付" of the cancelled order pays nothing
    expect(await press(server, address, "confirm")).toContain("支付已取消");
    expect(
      (await callApi(server, "/Api/Order/pay_status", { order_id: orderId }, FREE_USER.token)).code,
    ).toBe(1);
    expect(await memberOf(server, FREE_USER.token)).toBe(0);
  });

  // The pay type is stored with the order, so the two identical pay requests get different
  // answers: an object for 3, a string for 0.
  it("gives in-app order info for codes 3 and 0", async () => {
    const server = testServer();
    const wx = await order(server, { id: "1", pay_type: "3" });
    const ali = await order(server, { id: "1", pay_type: "0" });
    const wxInfo = await callApi(
      server,
      "/Shop/Pay/Index",
      { order_id: wx.data, data_type: "json" },
      FREE_USER.token,
    );
    const aliInfo = await callApi(
      server,
      "/Shop/Pay/Index",
      { order_id: ali.data, data_type: "json" },
      FREE_USER.token,
    );
    expect(wxInfo.data).toMatchObject({ package: "Sign=WXPay" });
    expect(aliInfo.data).toMatch(/out_trade_no=/);
  });
});

describe("question packs", () => {
  it("sells packs to members only and records the credits", async () => {
    const server = testServer();
    // With `order_type` 6 the id names a pack, not a plan. Membership is checked before the pack
    // is looked up.
    expect(await order(server, { id: "1", order_type: "6" })).toEqual({
      code: -1,
      data: "请开通VIP后充值哦",
    });
    const { data: orderId } = await order(server, { id: "2", order_type: "6" }, MEMBER.token);
    await press(server, await payAddress(server, orderId, MEMBER.token), "confirm");
    const records = await callApi(server, "/Api/Record/chat_package", { page: "1" }, MEMBER.token);
    expect(records.data).toEqual([{ create_at: expect.any(Number), buy_num: 60 }]);
    // The pack adds its 60 credits to the 10 the member already had.
    expect((await callApi(server, "/Api/Talk/ai_setting", {}, MEMBER.token)).data.balance).toBe(70);
    expect((await callApi(server, "/Api/Record/chat_package", { page: "2" }, MEMBER.token)).data).toEqual([]);
  });
});

describe("App Store receipts", () => {
  it("grants the product of the receipt, whatever product id the client names", async () => {
    const server = testServer();
    const reply = await callApi(
      server,
      "/Api/Iap/verify",
      { receipt: receipt(server, "12"), productId: "1" },
      FREE_USER.token,
    );
    expect(reply.code).toBe(0);
    expect(await memberOf(server, FREE_USER.token)).toBe(4);
  });

  // The rows hold functions because a receipt must be issued by the server its own test creates;
  // `genuine` is deliberately issued by a different one.
  const lifetime = purchase("12", "forged-1");
  const genuine = issueStoreReceipt(testServer().state, lifetime);
  it.each([
    { name: "an unreadable receipt", text: () => "forged" },
    { name: "an unknown product", text: (server: StandInServer) => receipt(server, "77") },
    { name: "a receipt without a signature", text: () => encodeStoreReceipt(lifetime) },
    { name: "a receipt signed with a key of its own", text: () => signStoreReceipt(lifetime, "guessed") },
    { name: "a receipt of another server's store", text: () => genuine },
    {
      name: "a signed receipt with its product changed",
      // Joins the encoded text for product 12 to whatever follows the encoded text in a signed
      // receipt for product 1. This relies on the signature coming after the encoded receipt. Both
      // use transaction tx-1, so the product is the one difference.
      text: (server: StandInServer) =>
        encodeStoreReceipt(purchase("12")) +
        receipt(server, "1").slice(encodeStoreReceipt(purchase("1")).length),
    },
  ])("refuses $name", async ({ text }) => {
    const server = testServer();
    // Product 5 is a plan that can be bought, so the refusal must come from the receipt.
    expect(
      (await callApi(server, "/Api/Iap/verify", { receipt: text(server), productId: "5" }, FREE_USER.token))
        .code,
    ).toBe(-1);
    expect(await memberOf(server, FREE_USER.token)).toBe(0);
  });

  // The order of calls matters: tx-1 is unknown at first, then verified for the member, after
  // which the free user is still refused and the member succeeds.
  it("restores only a transaction verified for this account", async () => {
    const server = testServer();
    const restore = (token: string, id: string) =>
      callApi(server, "/Api/Iap/iap_recovery", { originalTransactionId: id }, token);
    expect((await restore(FREE_USER.token, "tx-1")).code).toBe(-1);
    await callApi(server, "/Api/Iap/verify", { receipt: receipt(server, "5", "tx-1") }, MEMBER.token);
    expect((await restore(FREE_USER.token, "tx-1")).code).toBe(-1);
    expect(await memberOf(server, FREE_USER.token)).toBe(0);
    expect((await restore(MEMBER.token, "tx-1")).code).toBe(0);
    // the same receipt cannot buy for a second account
    expect(
      (await callApi(server, "/Api/Iap/verify", { receipt: receipt(server, "5", "tx-1") }, FREE_USER.token))
        .code,
    ).toBe(-1);
  });
});
