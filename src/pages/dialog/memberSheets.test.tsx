/*
 * Drives both membership sheets through the app harness, with a recording server and platform
 * behind them. A test opens its sheet with openSheet, which starts the app for a stored user, puts
 * the search page beneath and waits for the plans. It then calls page methods directly, as a tap
 * would, and reads the outcome from the screen text, the page stack, the toasts and the recorded
 * requests. Delays are crossed with h.tick, so a timing is pinned by ticking just short of it and
 * then one step more.
 */
import seed from "../../../server/fixtures/membership.json";
import { markPaid, orderOf } from "../../../server/routes/orderBook";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import * as users from "../../../test/users";
import type { DeviceKind } from "../../platform/memory/system";
import type MemberPage from "./member";
import type MembertipsPage from "./membertips";

/**
 * Routes a sheet can lead to or return to get a blank page, so the tests can look for them on the
 * stack without drawing their screens.
 */
const MEMBER = "pages/dialog/member";
const TIPS = "pages/dialog/membertips";
const PAGES = { ...blankTabs, "pages/index/search/index": BlankPage, "pages/web/webview": BlankPage };

/**
 * P has to match the route by hand: the opened page is cast to it without a check, and the tests
 * call its methods through that type.
 */
async function openSheet<P>(
  route: string,
  options: {
    device?: DeviceKind;
    channels?: unknown[];
    plans?: unknown[];
    storage?: Record<string, unknown>;
  } = {},
): Promise<{ h: AppHarness; page: P }> {
  // options.storage is spread last, so a test can replace a default key as well as add one.
  const h = await startApp({
    device: options.device ?? "android",
    pages: PAGES,
    storage: {
      token: users.FREE_USER.token,
      uid: 10001,
      select_gender: 1,
      agree_privacy: 1,
      newer_guide: 0,
      ...options.storage,
    },
  });
  // The reply must be scripted before the sheet opens, since its onLoad sends the request at once.
  // Giving only plans or only channels still replaces the whole reply, with the other half taken
  // from the fallback here.
  if (options.channels || options.plans) {
    h.server.script("/Api/User/member_config", {
      code: 0,
      data: { configs: options.plans ?? seed.plans, default_channel: options.channels ?? [2, 1] },
    });
  }
  await h.tick(0);
  // The sheet needs a page beneath it, or closing it would have nowhere to return to.
  await h.open("pages/index/search/index");
  const page = (await h.open(route)) as P;
  // configs starts as null and load() sets it last, after the channel and the preselected plan, so
  // once it is there the sheet is ready to buy.
  await settle(h, () => !!(page as { data: { configs: unknown } }).data.configs);
  return { h, page };
}

/** a page module's first load and its plan request can take a few turns */
async function settle(h: AppHarness, done: () => boolean): Promise<void> {
  // Gives up silently after 20 turns; a sheet that never loads then fails in the test's own
  // expectations.
  for (let turn = 0; turn < 20 && !done(); turn++) await h.tick(1);
}

describe("the member sheet", () => {
  it("offers every plan but plan 3 as a button, the marked one as 继续, with the promotion texts", async () => {
    const { h } = await openSheet<MemberPage>(MEMBER, { storage: { act_name: "", act_level_name: "" } });
    const text = h.screenText();
    expect(text).toContain("成为Mirelto会员");
    expect(text).toContain("，¥128 年度会员");
    expect(text).toContain("继续");
    expect(text).toContain("月度会员 ¥38");
    expect(text).not.toContain("体验会员");
    // load() sends is_iap as the number 0, but the server records parameters as text, hence "0"
    // here.
    expect(h.server.requestsTo("/Api/User/member_config")[0].params).toMatchObject({
      platform: "android",
      is_iap: "0",
    });
  });

  it("opens the pay-type layer on a plan; the close icon shuts the layer first, then the sheet", async () => {
    const { h, page } = await openSheet<MemberPage>(MEMBER, { storage: { act_level_name: "限时特惠" } });
    page.clickPay(1);
    expect(page.data.click_id).toBe(1);
    expect(h.screenText()).toContain("限时2.5折 限时特惠 ¥38 ¥68");
    // The first hide() only takes down the layer and leaves the sheet on the stack; the second one
    // closes the sheet.
    page.hide();
    expect(page.data.payTypeShow).toBe(false);
    expect(h.stack().at(-1)).toBe(MEMBER);
    page.hide();
    await h.tick(0);
    expect(h.stack().at(-1)).toBe("pages/index/search/index");
  });

  it("buys at once through the App Store on a plan tap, without the layer", async () => {
    const { h, page } = await openSheet<MemberPage>(MEMBER, { device: "ios", channels: [10] });
    page.clickPay(3);
    await h.tick(500);
    expect(page.data.payTypeShow).toBe(false);
    expect(h.platform.payment.requests[0].orderInfo).toMatchObject({ productid: "05" });
    expect(h.toasts).toEqual(["开通成功", "支付成功"]);
  });

  it("orders without a coupon, keeps the loading up until the check 6000 ms later", async () => {
    const { h, page } = await openSheet<MemberPage>(MEMBER);
    // The argument is not the plan's id: 3 here ends in an order for id 5.
    page.clickPay(3);
    page.unlocked();
    page.unlocked();
    await h.tick(0);
    const orders = h.server.requestsTo("/Api/Order/buy_vip");
    // Each call of unlocked() sends its own order, so two are expected.
    expect(orders).toHaveLength(2);
    expect(orders[0].params).toEqual({ id: "5", coupon_id: "", pay_type: "2" });
    expect(h.runtime.feedback.current.loading?.title).toBe("创建订单中..");
    // The last payment request belongs to the second order, so that is the one marked as paid,
    // before the check is due.
    const orderId = String(h.server.requestsTo("/Shop/Pay/Index").at(-1)?.params.order_id);
    markPaid(h.server, orderOf(h.server, orderId)!);
    // 5999 ms pass without a toast and 1 ms more brings the result, which pins the wait at exactly
    // 6000 ms.
    await h.tick(5999);
    expect(h.toasts).toEqual([]);
    await h.tick(1);
    expect(h.runtime.feedback.current.loading).toBeNull();
    expect(h.toasts).toContain("支付成功");
  });

  it("in a browser leaves the cashier page in the web view free to tap", async () => {
    const { h, page } = await openSheet<MemberPage>(MEMBER, { device: "web" });
    page.clickPay(3);
    page.unlocked();
    await h.tick(0);
    expect(h.stack().at(-1)).toBe("pages/web/webview");
    // Unlike on the phone, the loading must be gone here, as it would cover the cashier page.
    expect(h.runtime.feedback.current.loading).toBeNull();
  });

  it("plays its sound in a loop, switches it off and on, and releases it when it closes", async () => {
    const { h, page } = await openSheet<MemberPage>(MEMBER);
    const player = h.platform.audio.players.at(-1)!;
    expect(player.src).toBe("/static/icon/keyboard/keyboard_video.mp3");
    // The test raises the player's events by hand. A finish() that leaves the player unpaused is
    // how the loop shows.
    player.loaded(12);
    expect(page.data.state).toBe(true);
    player.finish();
    expect(player.paused).toBe(false);
    page.audioStop();
    expect([player.paused, page.data.state]).toEqual([true, false]);
    page.audioStop();
    expect([player.paused, page.data.state]).toEqual([false, true]);
    page.hide();
    await h.tick(0);
    expect(player.destroyed).toBe(true);
    expect(page.data.state).toBe(false);
  });
});

describe("the membertips sheet", () => {
  // The first two rows sit on either side of a limit: 3650 days draws no validity at all, 3651
  // draws 永久有效. The last two fix the daily price: 30 / 365 = 0.082 shows as 0.08, so it is not
  // rounded up, while 0.05 / 30 = 0.0017 still shows as 0.01, the lowest amount drawn.
  it.each([
    { plan: { id: 7, level_name: "A", price: 30, cost: 60, days: 3650 }, shows: "A ¥30", hides: "有效" },
    {
      plan: { id: 7, level_name: "B", price: 30, cost: 60, days: 3651 },
      shows: "永久有效",
      hides: "天有效期",
    },
    {
      plan: { id: 7, level_name: "C", price: 0.05, cost: 1, days: 30 },
      shows: "折合￥0.01/天",
      hides: "永久",
    },
    {
      plan: { id: 7, level_name: "D", price: 30, cost: 60, days: 365 },
      shows: "折合￥0.08/天",
      hides: "永久",
    },
  ])("draws $plan.level_name's card", async ({ plan, shows, hides }) => {
    const { h } = await openSheet<MembertipsPage>(TIPS, { plans: [plan] });
    const text = h.screenText();
    expect(text).toContain(shows);
    expect(text).not.toContain(hides);
  });

  it("shows plan 3 and marks the first channel with its tip only while chosen", async () => {
    const { h, page } = await openSheet<MembertipsPage>(TIPS, { channels: [3, 0] });
    expect(h.screenText()).toContain("体验会员");
    expect(h.screenText()).toContain("微信支付 最高可享3元随机立减优惠");
    // The tip goes once pay_type is 0, so the channel picked at opening was not simply the start
    // value 0.
    page.selectPayType(0);
    expect(h.screenText()).not.toContain("最高可享3元随机立减优惠");
  });

  it("asks once for the agreements however often the button is tapped; 确定 goes on", async () => {
    const { h, page } = await openSheet<MembertipsPage>(TIPS);
    page.unlocked();
    page.unlocked();
    page.unlocked();
    expect(h.modal?.content).toBe("请先阅读并同意《用户服务协议》和《支付协议》");
    await h.cancelModal();
    expect(page.data.payAgreementChecked).toBe(false);
    // After a cancel the next tap must ask again, so the earlier prompt may not block it.
    page.unlocked();
    await h.confirmModal();
    await h.tick(0);
    // One order in total: the three taps and the cancel sent none, and the confirmed prompt sent
    // one.
    expect(h.server.requestsTo("/Api/Order/buy_vip")).toHaveLength(1);
  });

  it("a pay address the phone cannot open says 无法打开支付应用", async () => {
    const { h, page } = await openSheet<MembertipsPage>(TIPS);
    h.platform.urlOpener.refuse = true;
    // Setting the tick directly skips the prompt, so the tap goes straight on to the order.
    page.setData({ payAgreementChecked: true });
    page.unlocked();
    await h.tick(0);
    expect(h.toasts).toContain("无法打开支付应用");
  });

  it("hides the channels with the App Store and buys there after the tick", async () => {
    const { h, page } = await openSheet<MembertipsPage>(TIPS, { device: "ios", channels: [10] });
    expect(h.screenText()).not.toContain("支付宝支付");
    page.setData({ payAgreementChecked: true });
    page.unlocked();
    await h.tick(500);
    // An App Store purchase makes no buy_vip order; the server hears of it through the verify
    // request.
    expect(h.server.requestsTo("/Api/Order/buy_vip")).toHaveLength(0);
    expect(h.server.requestsTo("/Api/Iap/verify")).toHaveLength(1);
  });
});
