/*
 * Drives the lesson purchase through the started app: from the detail page of lesson 304 to the
 * purchase page, on to the pay page in the web view and back. The tests start from openBuy, which
 * returns both lesson pages, so that a test can also check what a payment changes on the page
 * below. A payment takes two steps in order: the order is marked paid on the server, then the pay
 * page reports it.
 */
import { markPaid, orderOf } from "../../../../server/routes/orderBook";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { startApp } from "../../../../test/harness";
import type LessonDetailPage from "../detail/index";
// loaded before the tests, so that the push from the detail page and the payment's first call land at once
import "../../../utils/purchase";
import { FREE_USER } from "../../../../test/users";
import LessonBuyPage from "./index";

/**
 * Goes through the real button, because the purchase page takes its lesson from
 * globalData.audio_data, which the detail page fills just before opening it.
 */
async function openBuy() {
  const h = await startApp({
    device: "web",
    pages: { ...blankTabs, "pages/web/webview": BlankPage, "pages/lesson/player/index": BlankPage },
    storage: { token: FREE_USER.token, select_gender: 1, newer_guide: 3 },
  });
  await h.tick(0);
  const detail = await h.open<LessonDetailPage>("pages/lesson/detail/index", { id: 304 });
  await h.tick(0);
  await h.tapText("立即购买");
  await h.tick(0);
  const buy = h.top<LessonBuyPage>();
  expect(buy).toBeInstanceOf(LessonBuyPage);
  return { h, detail, buy };
}

/** The origin of the pay page that the web view shows. */
function payPageOrigin(h: Awaited<ReturnType<typeof openBuy>>["h"]): string {
  expect(h.top().route).toBe("pages/web/webview");
  // The address travels encoded in the web view's url option, so it has to be decoded before URL
  // can parse it.
  return new URL(decodeURIComponent(String(h.top().options.url))).origin;
}

describe("the lesson purchase", () => {
  it.each([
    ["without a tap on the option", false, "7"],
    ["after a tap on the option", true, "2"],
  ])("orders %s with channel %s and pays on the pay address", async (_, tapped, payType) => {
    const { h, buy } = await openBuy();
    expect(h.screenText(buy)).toContain(
      "吵架之后怎么和好 道歉不丢人，方法要对 小计： ￥9.9 微信支付 立即支付",
    );
    if (tapped) await h.tapText("微信支付");
    await h.tapText("立即支付");
    await h.tick(0);
    const order = h.server.requestsTo("/Api/Order/buy_goods")[0].params;
    // The request's parameters are compared as strings, so the lesson's number 304 is expected as
    // "304".
    expect(order).toMatchObject({ id: "304", coupon_id: "0", order_type: "4", pay_type: payType });
    expect(h.server.requestsTo("/Shop/Pay/Index")[0].params.order_id).toBe(buy.data.order_id);
    expect(h.stack().at(-1)).toBe("pages/web/webview");
  });

  it("the pay page's report: the lesson below reloads from its first page, and it closes with the web view", async () => {
    const { h, detail, buy } = await openBuy();
    expect(detail.data.authority).toBe(0);
    await h.tapText("立即支付");
    await h.tick(0);
    // Has to be read before the report, since pay_success empties data.order_id.
    const paid = orderOf(h.server, buy.data.order_id);
    if (!paid) throw new Error("no order");
    markPaid(h.server, paid);
    h.platform.payment.reportPaid(payPageOrigin(h));
    await h.tick(0);
    expect(h.toasts).toContain("支付成功");
    expect(h.modal).toBeNull();
    expect(detail.data).toMatchObject({ authority: 1, buy: 1 });
    expect(h.screenText(detail)).not.toContain("立即购买");
    // Lets the delayed close run; it goes back over the web view and the purchase page together,
    // which leaves the detail page on top.
    await h.tick(1500);
    expect(h.stack().at(-1)).toBe("pages/lesson/detail/index");
    // a late positive answer for the handled order changes nothing
    buy.pay_success(paid.order_id);
    expect(h.toasts.filter((t) => t === "支付成功")).toHaveLength(1);
  });

  it("asks nothing over the pay page; back from it unpaid it asks, and the order stays pending", async () => {
    const { h, buy } = await openBuy();
    await h.tapText("立即支付");
    await h.tick(3000);
    expect(h.modal).toBeNull();
    await h.back();
    await h.tick(0);
    expect(h.modal?.content).toBe("您是否付款成功？");
    await h.confirmModal();
    await h.tick(0);
    expect(h.toasts).toContain("您尚未付款哦,如果您已付款请稍后系统为您处理。");
    // The id stays while the order is unpaid, so the next onShow can ask about it again.
    expect(buy.data.order_id).not.toBe("");
  });
});
