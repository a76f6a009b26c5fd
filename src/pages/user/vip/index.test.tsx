/*
 * Drives the membership page from choosing a plan to leaving it, with the app, its server and the
 * device's payment services all played by the harness. openVip brings up a page with plans loaded
 * and the agreements ticked; tests then tap, move the clock with tick, and read toasts, stack and
 * recorded requests. Payments can end in two ways, by the provider's report or by the order's
 * status on the server, and many tests set one against the other. The clock steps matter: about
 * 2500 ms covers the delayed status check and 1500 ms the closing after a success.
 */
import seed from "../../../../server/fixtures/membership.json";
import { markPaid, orderOf } from "../../../../server/routes/orderBook";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { type AppHarness, startApp } from "../../../../test/harness";
import { FREE_USER } from "../../../../test/users";
import type { DeviceKind } from "../../../platform/memory/system";
import { encodeStoreReceipt } from "../../../protocol/storeReceipt";
import { bus } from "../../../runtime/bus";
import type VipPage from "./index";

const VIP = "pages/user/vip/index";
/**
 * Blank pages take the place of the neighbours, so their own requests do not mix with those being
 * counted.
 */
const PAGES = {
  ...blankTabs,
  "pages/index/search/index": BlankPage,
  "pages/web/webview": BlankPage,
  "pages/user/coupon/index": BlankPage,
};

/**
 * Every field is optional; openVip then uses an Android device, the server's own plans, an empty
 * query and ticked agreements.
 */
interface OpenOptions {
  device?: DeviceKind;
  channels?: Array<number | string>;
  plans?: unknown[];
  query?: Record<string, unknown>;
  agreed?: boolean;
}

/**
 * Builds a reply of the plan request. The order of channels matters, since the page starts with
 * the first one: [3, 0] pays through wxpay, [0, 3] through alipay.
 */
function config(channels: Array<number | string>, plans: unknown[] = seed.plans) {
  return { code: 0, data: { configs: plans, default_channel: channels, free_num_vip1: 3, free_num_vip2: 6 } };
}

async function openVip(options: OpenOptions = {}): Promise<{ h: AppHarness; page: VipPage }> {
  const h = await startApp({
    device: options.device ?? "android",
    pages: PAGES,
    // consent given, onboarding not finished: no offer opens over the page
    storage: {
      token: FREE_USER.token,
      uid: FREE_USER.id,
      select_gender: 1,
      agree_privacy: 1,
      newer_guide: 0,
    },
  });
  // The server's own answer stays in place unless a test asks for channels or plans. Giving plans
  // alone still fixes the channels to [2, 1].
  if (options.channels || options.plans) {
    h.server.script("/Api/User/member_config", config(options.channels ?? [2, 1], options.plans));
  }
  await h.tick(0);
  // Opened first, so that a closing membership page has something beneath it and the stack shows
  // how many pages closed.
  await h.open("pages/index/search/index");
  const page = await h.open<VipPage>(VIP, options.query ?? {});
  // a page module's first load and its plan request can take a few turns
  for (let turn = 0; turn < 20 && !page.data.memberConfigLoaded; turn++) await h.tick(1);
  // Only an explicit false leaves the agreements unticked; undefined counts as agreed.
  if (options.agreed !== false) await h.tapText("开通即代表同意");
  return { h, page };
}

/**
 * Taken from the latest request for a payment. Before any such request it returns "", which is no
 * order id.
 */
function lastOrderId(h: AppHarness): string {
  return String(h.server.requestsTo("/Shop/Pay/Index").at(-1)?.params.order_id ?? "");
}

/**
 * Counts reads of the user record; tests compare it before and after a payment.
 */
function userReads(h: AppHarness): number {
  return h.server.requestsTo("/Api/User/info").length;
}

describe("the plans", () => {
  it("preselects the plan marked select, with its best coupon and the reduced price", async () => {
    const { h, page } = await openVip();
    expect(page.data.click_id).toBe(5);
    // The price here is the reduction: the button's 108 is 128 less 20. The same plan costs 118
    // further down with the coupon of 10.
    expect(page.data.coupon).toMatchObject({ id: 901, price: 20 });
    const text = h.screenText();
    expect(text).toContain("年卡立减券，共优惠 20 元");
    expect(text).toContain("立即开通 108元");
    expect(text).toContain("¥10.7 /月均");
    expect(text).toContain("折合￥1.27/天");
    expect(text).toContain("永久有效");
    expect(h.server.requestsTo("/Api/User/member_config")[0].params).toMatchObject({
      is_iap: "0",
      wr: "1",
      goods_id: "0",
    });
  });

  // An id in the query starts the purchase by itself. An unknown one, 77, falls back to the
  // preselected plan 5 but still starts it; without an id the page waits for a tap.
  it.each([
    { query: { id: "2" }, chosen: 2, starts: true },
    { query: { id: "77" }, chosen: 5, starts: true },
    { query: {}, chosen: 5, starts: false },
  ])("query $query selects plan $chosen", async ({ query, chosen, starts }) => {
    // With the agreements left unticked, a started purchase shows itself by the question about
    // them.
    const { h, page } = await openVip({ query, agreed: false });
    expect(page.data.click_id).toBe(chosen);
    // The automatic start comes a little after loading, so the clock moves before the modal is
    // read.
    await h.tick(300);
    expect(h.modal?.content === "请先阅读并同意《用户服务协议》和《支付协议》").toBe(starts);
  });

  it("selects no plan when the preferred one has id 0, and says so on buying", async () => {
    // Copying the fourth plan with id 0 changes nothing else about it; the second plan is there as
    // a choice that must not be taken instead.
    const plans = [{ ...seed.plans[3], id: 0 }, seed.plans[1]];
    const { h, page } = await openVip({ plans });
    expect(page.data.select_config).toBeNull();
    expect(h.screenText()).toContain("立即开通 ");
    // The button still shows its label but no price, as no plan stands behind it.
    expect(h.screenText()).not.toMatch(/立即开通 \d/);
    await h.tapText("立即开通", page);
    expect(h.toasts).toContain("请先选择需要开通的会员等级");
    expect(h.server.requestsTo("/Api/Order/buy_vip")).toHaveLength(0);
  });

  // The first coupon request is held for 500 ms while the user moves on to another plan, whose
  // request gets the ordinary answer. If replies were not matched to the current plan, the late
  // coupon of 50 would replace coupon 902.
  it("drops a coupon reply for a plan the user already left", async () => {
    const { h, page } = await openVip();
    h.server.script(
      "/Api/Order/coupon_list",
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 500));
        return { code: 0, data: [{ id: 1, title: "迟到券", price: 50, is_use: 0, is_can_use: 1 }] };
      },
      { times: 1 },
    );
    await h.tapText("月度会员");
    await h.tapText("季度会员");
    // Longer than the 500 ms delay, so the late reply has arrived by the time the coupon is
    // checked.
    await h.tick(600);
    expect(page.data.click_id).toBe(2);
    expect(page.data.coupon).toMatchObject({ id: 902 });
  });

  it("applies the coupon picked in the coupon list without asking again", async () => {
    const { h, page } = await openVip();
    const asked = h.server.requestsTo("/Api/Order/coupon_list").length;
    // Plays the part of the coupon list page, which leaves its choice in storage for the page to
    // find on being shown again.
    h.platform.storage.write("select_coupon", JSON.stringify({ id: 902, title: "新人专享券", price: 10 }));
    page.onHide();
    page.onShow();
    expect(page.data.coupon).toMatchObject({ id: 902 });
    // The choice is used up on reading; left in place, it would be applied again on the next
    // return.
    expect(h.platform.storage.read("select_coupon")).toBeNull();
    // No new request: fetching the list again could put the best coupon back in place of the
    // picked one.
    expect(h.server.requestsTo("/Api/Order/coupon_list")).toHaveLength(asked);
    expect(h.screenText()).toContain("立即开通 118元");
  });

  it("with the App Store: no coupon row, no channels, the restore in the header", async () => {
    const { h } = await openVip({ device: "ios", channels: [10] });
    const text = h.screenText();
    expect(text).toContain("恢复购买");
    expect(text).not.toContain("交易明细");
    expect(text).not.toContain("优惠券");
    expect(text).not.toContain("微信支付");
    // Coupons are not merely hidden here; they are not asked for either.
    expect(h.server.requestsTo("/Api/Order/coupon_list")).toHaveLength(0);
  });
});

describe("order and pay", () => {
  // Confirming the question both ticks the box and continues the tap that raised it, so the user
  // need not tap again. Two taps before the answer still lead to one order.
  it("asks for the agreements once, and goes on with the same purchase on 确定", async () => {
    const { h, page } = await openVip({ agreed: false });
    // two taps in one turn, before any reply can come
    await Promise.all([h.tapText("立即开通", page), h.tapText("立即开通", page)]);
    expect(h.modal?.title).toBe("温馨提示");
    await h.confirmModal();
    await h.tick(0);
    expect(page.data.payAgreementChecked).toBe(true);
    expect(h.server.requestsTo("/Api/Order/buy_vip")).toHaveLength(1);
  });

  it("makes one order of two quick taps, sending plan, coupon and channel", async () => {
    const { h, page } = await openVip();
    // two taps in one turn, before any reply can come
    await Promise.all([h.tapText("立即开通", page), h.tapText("立即开通", page)]);
    await h.tick(0);
    const orders = h.server.requestsTo("/Api/Order/buy_vip");
    expect(orders).toHaveLength(1);
    // toEqual also rules out extra parameters. Values are text because that is how the server
    // receives them.
    expect(orders[0].params).toEqual({ id: "5", coupon_id: "901", pay_type: "2" });
  });

  it.each([
    { channels: [3, 0], provider: "wxpay" },
    { channels: [0, 3], provider: "alipay" },
  ])("pays in the app through $provider: success closes the page once", async ({ channels, provider }) => {
    const { h, page } = await openVip({ channels });
    const heard = vi.fn();
    bus.$on("update_user_info_success_event", heard);
    const reads = userReads(h);
    // Holds back the provider's report until settle, so the status check on the server gets to
    // finish first.
    h.platform.payment.hold = true;
    await h.tapText("立即开通", page);
    await h.tick(0);
    expect(h.platform.payment.requests.map((r) => r.provider)).toEqual([provider]);
    // the server has the payment first: the delayed check succeeds, then the provider reports too
    markPaid(h.server, orderOf(h.server, lastOrderId(h))!);
    await h.tick(2500);
    expect(h.toasts).toEqual(["支付成功"]);
    expect(heard).toHaveBeenCalledWith({});
    // The success event and the record's reload happen once for this payment.
    expect(userReads(h)).toBe(reads + 1);
    // The provider's late report of the same payment brings a second toast, but it must not close
    // a second page.
    h.platform.payment.settle();
    await h.tick(0);
    expect(h.toasts).toEqual(["支付成功", "支付成功"]);
    await h.tick(1500);
    // The search page is still there. A second close would have taken it off the stack too.
    expect(h.stack()).toEqual(["pages/index/index", "pages/index/search/index"]);
  });

  // Neither outcome proves that no money moved, so after the failure toast the order's status is
  // checked and the user is asked.
  it.each(["cancel", "fail"] as const)(
    "an in-app payment that ends in %s: 支付失败, then the question",
    async (outcome) => {
      const { h, page } = await openVip({ channels: [3, 0] });
      h.platform.payment.outcome.wxpay = outcome;
      await h.tapText("立即开通", page);
      await h.tick(0);
      expect(h.toasts).toContain("支付失败");
      // The loading mark and the creatingOrder flag must both be gone, or the page could not be
      // used for another try.
      expect(h.runtime.feedback.current.loading).toBeNull();
      expect(page.data.creatingOrder).toBe(false);
      await h.tick(2500);
      expect(h.modal?.content).toBe("您是否支付成功？");
      // Answering no keeps the user on the membership page.
      await h.cancelModal();
      expect(h.stack().at(-1)).toBe(VIP);
    },
  );

  describe("in a browser, where the cashier is a page of the app", () => {
    // Buys in a browser and stops with the cashier on top. The origin is taken from the checkout
    // address, because the page compares it with the sender of a payment report.
    async function onCashier() {
      const opened = await openVip({ device: "web" });
      await opened.h.tapText("立即开通", opened.page);
      await opened.h.tick(0);
      const webview = opened.h.top();
      expect(webview.route).toBe("pages/web/webview");
      // The address travels as an encoded page option and has to be decoded before it can be
      // parsed.
      const address = decodeURIComponent(String(webview.options.url));
      expect(address).toMatch(/\/Shop\/Checkout\/[0-9a-f]+$/);
      return { ...opened, origin: new URL(address).origin };
    }

    it("asks nothing over the cashier; its report of the payment ends the purchase at once", async () => {
      const { h, page, origin } = await onCashier();
      // Far beyond the delay after which the question appears elsewhere, so its absence here is no
      // matter of timing.
      await h.tick(10_000);
      expect(h.modal).toBeNull();
      markPaid(h.server, orderOf(h.server, lastOrderId(h))!);
      // a note from another origin is not the cashier's
      h.platform.payment.reportPaid("https://elsewhere.test");
      // The order is already paid at this point, yet a report from a foreign origin must change
      // nothing.
      await h.tick(0);
      expect(h.toasts).not.toContain("支付成功");
      h.platform.payment.reportPaid(origin);
      await h.tick(0);
      expect(h.toasts).toEqual(["支付成功"]);
      expect(h.modal).toBeNull();
      expect(h.screenText(page)).toContain("小明 已开通了 年度会员");
      await h.tick(1500);
      // the web view and the membership page both close
      expect(h.stack()).toEqual(["pages/index/index", "pages/index/search/index"]);
      // The new level has to reach both the running app and the storage, from which a restart
      // would read it.
      expect(h.app.globalData.member).toBe(3);
      expect(h.platform.storage.read("member")).toBe(3);
    });

    it("asks once on coming back from the cashier unpaid, and quietly on later returns", async () => {
      const { h, page } = await onCashier();
      // Coming back is what triggers the check here, so the question is there without waiting for
      // the delay.
      await h.back();
      await h.tick(0);
      expect(h.modal?.content).toBe("您是否支付成功？");
      await h.cancelModal();
      // Hiding and showing the page stands for a later return. The status may be checked again,
      // but the question is not repeated.
      page.onHide();
      page.onShow();
      await h.tick(2500);
      expect(h.modal).toBeNull();
      expect(h.stack().at(-1)).toBe(VIP);
    });

    it("coming back paid shows the success without a question", async () => {
      const { h } = await onCashier();
      // Paid before going back, so the first check after the return already finds the payment.
      markPaid(h.server, orderOf(h.server, lastOrderId(h))!);
      await h.back();
      await h.tick(2500);
      expect(h.toasts).toEqual(["支付成功"]);
      expect(h.modal).toBeNull();
    });
  });

  it("a pay address the phone cannot open", async () => {
    const { h, page } = await openVip();
    // Makes the device refuse to open the pay address, so the failure comes after the order was
    // made.
    h.platform.urlOpener.refuse = true;
    await h.tapText("立即开通", page);
    await h.tick(0);
    expect(h.toasts).toContain("无法打开支付页面，请稍后重试");
  });

  // Each row breaks one of the two steps, making the order or asking for its payment. A refusal
  // shows the server's text, an empty answer and a failed connection each have a message of their
  // own, and the channel's reason, such as 渠道维护, is set into a longer sentence that suggests
  // another way to pay.
  it.each([
    { path: "/Api/Order/buy_vip", reply: { code: -1, data: "库存不足" }, toast: "库存不足" },
    { path: "/Api/Order/buy_vip", reply: { code: 0, data: "" }, toast: "创建订单失败，请稍后重试" },
    { path: "/Shop/Pay/Index", reply: { code: 0, data: null }, toast: "支付参数为空，请稍后重试" },
    {
      path: "/Shop/Pay/Index",
      reply: { code: 1, data: { pay_status: 0, msg: "渠道维护" } },
      toast: "系统错误：渠道维护 , 您可以更换一个支付方式，或联系客服处理。",
    },
    {
      path: "/Api/Order/buy_vip",
      reply: new Response("down", { status: 502 }),
      toast: "创建订单失败，请检查网络后重试",
    },
    {
      path: "/Shop/Pay/Index",
      reply: new Response("down", { status: 502 }),
      toast: "发起支付失败，请检查网络后重试",
    },
  ])("$path answering $toast", async ({ path, reply, toast }) => {
    const { h, page } = await openVip();
    // No limit on the number of uses, so the broken answer stays in force for the whole test.
    h.server.script(path, reply);
    await h.tapText("立即开通", page);
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe(toast);
    // Whatever went wrong, the loading mark is down and a new order can be started.
    expect(h.runtime.feedback.current.loading).toBeNull();
    expect(page.data.creatingOrder).toBe(false);
  });

  it("an order paid already counts as paid, without launching a payment", async () => {
    const { h, page } = await openVip({ channels: [3] });
    // Code 1 looks like a refusal, but pay_status 1 says that the order is settled, and that takes
    // precedence.
    h.server.script("/Shop/Pay/Index", { code: 1, data: { pay_status: 1, msg: "" } });
    await h.tapText("立即开通", page);
    await h.tick(0);
    expect(h.toasts).toEqual(["支付成功"]);
    await h.tick(2500);
    // The second toast comes with the delayed step, which already knows the result and therefore
    // sends no status request.
    expect(h.toasts).toEqual(["支付成功", "支付成功"]);
    expect(h.platform.payment.requests).toHaveLength(0);
    expect(h.server.requestsTo("/Api/Order/pay_status")).toHaveLength(0);
  });

  it("asks nothing when the pay status cannot be read", async () => {
    const { h, page } = await openVip();
    await h.tapText("立即开通", page);
    await h.tick(0);
    // Scripted after the purchase has started, so only the later status check meets the failure.
    // An unreadable status is not the same as unpaid, hence no question.
    h.server.script("/Api/Order/pay_status", new Response("down", { status: 502 }));
    await h.tick(2500);
    expect(h.modal).toBeNull();
  });
});

describe("App Store", () => {
  // Sets a plan directly in the page's data when given one; without it the preselected plan is
  // bought.
  async function buyOnIos(planId?: number) {
    const opened = await openVip({ device: "ios", channels: [10] });
    if (planId !== undefined) opened.page.setData({ click_id: planId });
    await opened.h.tapText("立即开通", opened.page);
    return opened;
  }

  // On this path no order is made through buy_vip: the store takes the payment, the server
  // verifies the receipt, and the transaction is finished after that.
  it("buys the plan's product and has the server check its receipt", async () => {
    const { h } = await buyOnIos(12);
    await h.tick(500);
    expect(h.platform.payment.requests[0]).toMatchObject({
      provider: "appleiap",
      orderInfo: { productid: "12", manualFinishTransaction: true, username: "10001" },
    });
    expect(h.server.requestsTo("/Api/Iap/verify")[0].params.productId).toBe("12");
    expect(h.server.requestsTo("/Api/Order/buy_vip")).toHaveLength(0);
    expect(h.toasts).toEqual(["开通成功", "支付成功"]);
    expect(h.platform.payment.appStore.finished).toHaveLength(1);
    // Back at 0 once the receipt is accepted; a refused receipt stays stored under this key, as a
    // later test shows.
    expect(h.platform.storage.read("last_verify")).toBe(0);
    expect(h.app.globalData.member).toBe(4);
  });

  it("pads a one-digit plan to its product id", async () => {
    const { h } = await buyOnIos(5);
    await h.tick(500);
    // The store's product ids have two digits, so plan 5 is bought as "05", while the server is
    // still told "5". Plan 12 is the same in both.
    expect(h.platform.payment.requests[0].orderInfo).toMatchObject({ productid: "05" });
    expect(h.server.requestsTo("/Api/Iap/verify")[0].params.productId).toBe("5");
  });

  // An unfinished transaction remains with the store and can be presented again. Finishing it here
  // would lose a purchase that the server has not granted yet.
  it("keeps a refused receipt's transaction unfinished", async () => {
    const { h } = await openVip({ device: "ios", channels: [10] });
    h.platform.payment.appStore.refuseReceipts = true;
    await h.tapText("立即开通");
    await h.tick(500);
    expect(h.toasts).toEqual(["购买凭证校验失败，请稍后重试"]);
    expect(h.platform.payment.appStore.finished).toHaveLength(0);
    // The receipt is kept in storage after the refusal, so it is still at hand for another check.
    expect(String(h.platform.storage.read("last_verify"))).toContain("unreadable-receipt");
    expect(h.runtime.feedback.current.loading).toBeNull();
  });

  it.each([
    { name: "plan 0", planId: 0 },
    { name: "no plan", planId: null },
  ])("refuses $name without leaving the loading up", async ({ planId }) => {
    const { h, page } = await openVip({ device: "ios", channels: [10] });
    // Sets the choice and calls the method directly, which reaches iap_pay without going through
    // the button.
    page.setData({ click_id: planId });
    await page.iap_pay();
    expect(h.toasts).toEqual(["请先选择需要开通的会员等级"]);
    expect(h.runtime.feedback.current.loading).toBeNull();
    expect(h.platform.payment.requests).toHaveLength(0);
  });

  it("a cancelled purchase says 支付失败", async () => {
    const { h } = await openVip({ device: "ios", channels: [10] });
    h.platform.payment.outcome.appleiap = "cancel";
    await h.tapText("立即开通");
    await h.tick(500);
    expect(h.toasts[0]).toBe("支付失败");
    // Checked apart from the toast, because a cancelled purchase must also release the screen.
    expect(h.runtime.feedback.current.loading).toBeNull();
  });

  it("says the App Store is missing where there is none", async () => {
    // Channel 10 leads to the store even on a device that has none, which then has to be said
    // openly.
    const { h, page } = await openVip({ device: "web", channels: [10] });
    await h.tapText("立即开通", page);
    await h.tick(0);
    expect(h.toasts).toEqual(["系统尚未集成IAP模块"]);
  });

  // Builds a stored purchase whose receipt carries the same id as the transaction around it, so a
  // request can be traced back to it. State "1" is a completed purchase and "2" a failed one.
  function transaction(id: string, state: string, product = "05") {
    return {
      transactionReceipt: encodeStoreReceipt({
        transaction_id: id,
        original_transaction_id: id,
        product_id: product,
        purchase_date: 0,
      }),
      transactionIdentifier: id,
      transactionState: state,
    };
  }

  it("restores two purchases verified for this account: two successes, one close", async () => {
    const { h, page } = await openVip({ device: "ios", channels: [10] });
    await h.tick(0);
    const store = h.platform.payment.appStore;
    store.restorable = [transaction("r1", "1"), transaction("r2", "1", "12")];
    // the server grants both (it verified them for this account before)
    h.server.script("/Api/Iap/iap_recovery", { code: 0, data: "恢复成功" }, { times: 2 });
    await page.iap_recovery();
    await h.tick(0);
    // Both purchases are sent to the server, in the order in which the store listed them.
    expect(h.server.requestsTo("/Api/Iap/iap_recovery").map((r) => r.params.originalTransactionId)).toEqual([
      "r1",
      "r2",
    ]);
    expect(h.toasts.filter((t) => t === "恢复成功")).toHaveLength(2);
    expect(store.finished).toHaveLength(2);
    await h.tick(1500);
    // Two successes close the membership page once; the search page beneath it stays.
    expect(h.stack()).toEqual(["pages/index/index", "pages/index/search/index"]);
  });

  it("restores nothing the server never verified for this account, and finishes failed ones", async () => {
    const { h, page } = await openVip({ device: "ios", channels: [10] });
    await h.tick(0);
    const store = h.platform.payment.appStore;
    // The first purchase is complete but unknown to the server for this account; the second one
    // failed in the store.
    store.restorable = [transaction("someone-else", "1"), transaction("broken", "2")];
    await page.iap_recovery();
    await h.tick(0);
    expect(h.toasts).toEqual(["未找到本账号的购买记录"]);
    // The refused purchase stays unfinished, so its rightful account can still restore it. The
    // failed one is finished without being sent, which is why the server sees a single request.
    expect(store.finished.map((t) => t.transactionIdentifier)).toEqual(["broken"]);
    expect(h.server.requestsTo("/Api/Iap/iap_recovery")).toHaveLength(1);
    expect(h.app.globalData.member).toBe(0);
  });

  it("an empty restore", async () => {
    const { h, page } = await openVip({ device: "ios", channels: [10] });
    await h.tick(0);
    await page.iap_recovery();
    // An empty list gets its own message, different from the one for purchases the server refuses.
    expect(h.toasts).toEqual(["未找到需要恢复的订单"]);
    expect(h.runtime.feedback.current.loading).toBeNull();
  });
});

// A user without membership is held back once by the parting tips, and giveUp then really leaves.
// A member goes straight back.
describe("leaving", () => {
  it.each([
    { member: 0, stays: true },
    { member: 1, stays: false },
  ])("the system back with membership $member", async ({ member, stays }) => {
    const { h, page } = await openVip();
    // Set after the page has opened, so the level must be read when leaving, not when loading.
    h.app.globalData.member = member;
    await h.back();
    expect(h.stack().at(-1) === VIP).toBe(stays);
    expect(page.data.show_quit_tips).toBe(stays);
    if (stays) {
      page.giveUp();
      await h.tick(0);
      expect(h.stack().at(-1)).toBe("pages/index/search/index");
    }
  });
});

describe("deep links", () => {
  // Dialogs are included because a link may open them without the page that normally prepares
  // their data.
  it.each([
    "pages/user/vip/index",
    "pages/dialog/member",
    "pages/dialog/membertips",
    "pages/user/coupon/index",
    "pages/xiaoai/point",
    "pages/xiaoai/point_record",
  ])("%s opens without a query and draws", async (route) => {
    const h = await startApp({
      pages: PAGES,
      storage: { token: FREE_USER.token, select_gender: 1, agree_privacy: 1, newer_guide: 0 },
    });
    await h.tick(0);
    const page = await h.open(route);
    // Ten turns of 10 ms give late replies time to cause a redraw before the page is checked.
    for (let turn = 0; turn < 10; turn++) await h.tick(10);
    expect(() => h.screenText(page)).not.toThrow();
    // Catches failures that were logged but did not stop the page from drawing.
    expect(h.platform.log.lines.filter((line) => line.level === "error")).toEqual([]);
  });
});
