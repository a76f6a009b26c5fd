/*
 * Drives the pack purchase and the pack record through the test app. A start helper logs a user in
 * and waits for the membership level, openPoint adds the purchase page with its packs and channels
 * loaded, and the tests then call the page's methods and move the clock by hand. Results are read
 * from messages, dialogs, the page stack and the server's request log. Payment is simulated by
 * marking the order paid on the test server, so the page has to find out by asking.
 */
import { markPaid, orderOf } from "../../../server/routes/orderBook";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import { FREE_USER, MEMBER } from "../../../test/users";
import type { DeviceKind } from "../../platform/memory/system";
import type PointPage from "./point";
import { NO_STORE_PACKS, QR_CHECK_MS } from "./point";
import type PointRecordPage from "./point_record";

const POINT = "pages/xiaoai/point";
const RECORD = "pages/xiaoai/point_record";

/**
 * The search page is opened first so that a page lies beneath the tested one; the QR test expects
 * to land there after paying.
 */
async function start(token = MEMBER.token, device?: DeviceKind): Promise<AppHarness> {
  const h = await startApp({
    device,
    pages: { ...blankTabs, "pages/index/search/index": BlankPage, "pages/user/vip/index": BlankPage },
    storage: { token, select_gender: 1, agree_privacy: 1, newer_guide: 0 },
  });
  await h.tick(0);
  await h.open("pages/index/search/index");
  // the user record gives the membership level
  for (let turn = 0; turn < 30 && h.app.globalData.userInfo === null; turn++) await h.tick(10);
  return h;
}

/**
 * Opens the purchase page ready for use; channels, when given, replace the server's own list.
 */
async function openPoint(options: { token?: string; channels?: unknown[]; device?: DeviceKind } = {}) {
  const h = await start(options.token, options.device);
  // The reply must be scripted before the page opens, because onLoad requests it straight away.
  if (options.channels)
    h.server.script("/Api/User/member_config", { code: 0, data: { default_channel: options.channels } });
  const page = await h.open<PointPage>(POINT);
  // Waits for the packs, at most 20 turns, since an order without a loaded pack is dropped
  // silently.
  for (let turn = 0; turn < 20 && !page.data.point_config; turn++) await h.tick(1);
  await h.tick(1);
  // Closes a dialog left from opening, so later checks for no dialog mean what they say.
  if (h.modal) await h.cancelModal();
  return { h, page };
}

describe("the question-pack page", () => {
  it("sends a non-member to the membership page without an order", async () => {
    const { h, page } = await openPoint({ token: FREE_USER.token });
    page.create_order();
    await h.tick(0);
    expect(h.toasts).toContain("请开通VIP后充值哦");
    expect(h.stack().at(-1)).toBe("pages/user/vip/index");
    expect(h.server.requestsTo("/Api/Order/buy_vip")).toHaveLength(0);
  });

  it("with the App Store among the channels: no channel section, and no order through another code", async () => {
    // Code 10 is the App Store. Its presence blocks ordering although 2 is offered beside it.
    const { h, page } = await openPoint({ channels: [10, 2] });
    expect(h.screenText()).not.toContain("支付方式");
    page.create_order();
    await h.tick(0);
    expect(h.toasts).toEqual([NO_STORE_PACKS]);
    expect(h.server.requestsTo("/Api/Order/buy_vip")).toHaveLength(0);
  });

  it("moves the radio and the tip with the chosen channel", async () => {
    // The first code, 3, is preselected, so its discount tip shows before anything is tapped;
    // choosing 0 removes it.
    const { h, page } = await openPoint({ channels: [3, 0] });
    expect(h.screenText()).toContain("微信支付 最高可享3元随机立减优惠 支付宝支付");
    page.select_channel(0);
    expect(h.screenText()).not.toContain("最高可享3元随机立减优惠");
  });

  it("buys a pack once however often it is tapped, paid on the cashier page and checked on return", async () => {
    const { h, page } = await openPoint();
    expect(h.screenText()).toContain("20次 售价6元");
    // Position 1 is the second pack, whose id is the "2" expected in the order below.
    page.select_point(1);
    page.create_order();
    // This tap comes before the first order's reply could arrive, so creatingOrder has to turn it
    // away.
    page.create_order();
    await h.tick(0);
    const orders = h.server.requestsTo("/Api/Order/buy_vip");
    expect(orders).toHaveLength(1);
    expect(orders[0].params).toEqual({ id: "2", coupon_id: "0", pay_type: "2", order_type: "6" });
    expect(h.platform.urlOpener.opened[0]).toMatch(/\/Shop\/Checkout\//);
    markPaid(h.server, orderOf(h.server, page.data.order_id)!);
    // Called by hand, as if the user had come back from the cashier page.
    page.onShow();
    await h.tick(0);
    expect(h.toasts).toContain("支付成功");
    expect(page.data.order_id).toBe("");
    // the delayed check finds nothing pending any more
    await h.tick(2500);
    expect(h.modal).toBeNull();
    // The page writes balance nowhere but in getPonit, so this figure comes from the server and
    // isn't added up locally.
    expect(page.data.balance).toBe(70);
  });

  it("counts an order paid already as a success 2500 ms later", async () => {
    const { h, page } = await openPoint();
    // The pay parameters themselves report the order as paid, without a cashier page.
    h.server.script("/Shop/Pay/Index", { code: 1, data: { pay_status: 1, msg: "" } });
    page.create_order();
    await h.tick(0);
    expect(h.toasts).toEqual(["支付成功"]);
    await h.tick(2500);
    // The first message came with the parameters, the second from the check 2500 ms after them.
    expect(h.toasts).toEqual(["支付成功", "支付成功"]);
  });

  it("on a desktop shows Alipay's QR code of the absolute pay address and notices the phone's payment", async () => {
    // Channel 1 comes first and is therefore the chosen one.
    const { h, page } = await openPoint({ channels: [1, 5], device: "web" });
    page.create_order();
    // The picture is drawn asynchronously, so a few turns are allowed for it.
    for (let turn = 0; turn < 5 && !page.data.qr_image; turn++) await h.tick(0);
    const orderId = page.data.order_id;
    expect(page.data.qr_text).toBe(`http://localhost/Shop/Pay/index?order_id=${orderId}`);
    expect(page.data.qr_image).toMatch(/^data:image\/png;base64,/);
    expect(h.screenText()).toContain("使用手机打开支付宝扫码支付");
    // The address itself goes into the code, so no pay parameters are requested.
    expect(h.server.requestsTo("/Shop/Pay/Index")).toHaveLength(0);
    expect(h.runtime.feedback.current.loading).toBeNull();
    // Four intervals, 12000 ms in all, let several checks run; an unpaid answer must stay quiet.
    await h.tick(4 * QR_CHECK_MS);
    expect(h.modal).toBeNull();
    expect(h.toasts).toEqual([]);
    // the phone pays; the next check sees it
    markPaid(h.server, orderOf(h.server, orderId)!);
    await h.tick(QR_CHECK_MS);
    expect(h.toasts).toEqual(["支付成功"]);
    // The success message stays up for a while before the page is left.
    await h.tick(1500);
    expect(h.stack().at(-1)).toBe("pages/index/search/index");
  });

  it("shows a refused order's message 100 ms later", async () => {
    const { h, page } = await openPoint();
    // A refusal carries its message as plain text in data.
    h.server.script("/Api/Order/buy_vip", { code: -1, data: "次数包已下架" });
    page.create_order();
    await h.tick(0);
    // Nothing may show yet: the page asks for refusals to be held back 100 ms.
    expect(h.toasts).toEqual([]);
    await h.tick(100);
    expect(h.toasts).toEqual(["次数包已下架"]);
    expect(h.runtime.feedback.current.loading).toBeNull();
  });
});

describe("the pack record", () => {
  it("says when there is no record", async () => {
    const h = await start();
    await h.open<PointRecordPage>(RECORD);
    await h.tick(1);
    expect(h.screenText()).toContain("暂无次数相关记录");
  });

  it("keeps one page of records at its end and stops asking", async () => {
    const h = await start();
    // The script answers one request with a single record; later requests get the test server's
    // own reply, which ends the list.
    h.server.script(
      "/Api/Record/chat_package",
      { code: 0, data: [{ create_at: 1748825000, buy_num: 60 }] },
      { times: 1 },
    );
    const page = await h.open<PointRecordPage>(RECORD);
    await h.tick(1);
    await h.reachBottom();
    await h.tick(1);
    expect(page.data.loadStatus).toBe("noMore");
    expect(h.screenText()).toContain("充值次数包");
    expect(h.screenText()).toContain("+60次");
    // The count is taken after the end was reached, so two more arrivals at the bottom must leave
    // it unchanged.
    const asked = h.server.requestsTo("/Api/Record/chat_package").length;
    await h.reachBottom();
    await h.reachBottom();
    expect(h.server.requestsTo("/Api/Record/chat_package")).toHaveLength(asked);
  });
});
