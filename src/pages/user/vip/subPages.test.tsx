/*
 * Drives the membership pages through the app harness and checks what a user or another page would
 * notice: screen text, toasts, the page stack, bus events and server requests. Cases go through
 * openPage, which starts the app as a member, puts a known page beneath and opens the route under
 * test on top. Time moves by h.tick, so the closing delays are stepped through rather than waited
 * for. The last suite opens many routes without a query or a stored plan and checks that they
 * still draw.
 */
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { type AppHarness, type StartAppOptions, startApp } from "../../../../test/harness";
import { FREE_USER, MEMBER } from "../../../../test/users";
import { bus } from "../../../runtime/bus";
import { ajax } from "../../../utils/request";
import type VipReviewPage from "./vipeva/index";

const VIP = "pages/user/vip/index";
/**
 * The page beneath the one under test; finding it on top again is how a case sees that a sheet has
 * closed.
 */
const BELOW = "pages/index/search/index";

/**
 * Values in storage override the defaults, since they are spread last; the review cases swap the
 * token this way. prepare is for server scripts that must be in place before the route sends its
 * first request.
 */
async function openPage(
  route: string,
  storage: Record<string, unknown> = {},
  prepare?: StartAppOptions["prepare"],
): Promise<AppHarness> {
  const h = await startApp({
    device: "android",
    prepare,
    pages: { ...blankTabs, [VIP]: BlankPage, "pages/user/feedback/index": BlankPage },
    storage: { select_gender: 1, newer_guide: 3, agree_privacy: 1, token: MEMBER.token, ...storage },
  });
  await h.tick(0);
  // Opened before the route so that closing the route has a page to return to.
  await h.open(BELOW);
  await h.open(route);
  await h.tick(0);
  return h;
}

describe("membership records", () => {
  // Order 2 is the unpaid one, so two pages of one order each cover both payment states.
  const order = (n: number) => ({
    order_id: `A${n}`,
    create_at: 1748826000,
    pay_status: n === 2 ? 0 : 1,
    total_price: 30,
    coupon_pay: 2,
    pay_price: 28,
    note: `开通月度会员${n}`,
  });

  it("shows pages in order until the server answers 0, then the end marker", async () => {
    // Scripted through prepare because the page asks for page 1 as soon as it loads. Pages 1 and 2
    // bring one order each and page 3 brings 0, which ends the list; the page number reaches the
    // script as a string.
    const h = await openPage("pages/user/vip/record/index", {}, (harness) =>
      harness.server.script("/Api/Order/my", (r) => ({
        code: 0,
        data: r.params.page === "3" ? 0 : [order(Number(r.params.page))],
      })),
    );
    await h.reachBottom();
    await h.reachBottom();
    await h.tick(0);
    const text = h.screenText();
    // One pattern checks order and pairing together: paid must follow order 1, unpaid order 2, and
    // the end marker comes last.
    expect(text).toMatch(/开通月度会员1.*是否付款：已付款.*开通月度会员2.*是否付款：未付款.*没有更多数据了/);
    expect(text).toContain("应付： ¥ 28");
    // The end is known by now, so one more pull brings the toast.
    await h.reachBottom();
    expect(h.toasts.at(-1)).toBe("没有更多数据了");
  });

  it("a first page of null is the empty state without the end marker", async () => {
    const h = await openPage("pages/user/vip/record/index");
    const text = h.screenText();
    expect(text).toContain("暂无交易明细...");
    expect(text).not.toContain("没有更多数据了");
  });
});

describe("membership review", () => {
  // The rows follow the order of the checks in submit: membership first, then the text. Spaces
  // alone count as text and are sent.
  it.each([
    { token: FREE_USER.token, content: "很好用", toast: "VIP用户才能评价咯", sent: false },
    { token: MEMBER.token, content: "", toast: "请写下您的感受与评价吧", sent: false },
    { token: MEMBER.token, content: "  ", toast: "评价成功,感谢您的评价", sent: true },
  ])("$token with '$content': $toast", async ({ token, content, toast, sent }) => {
    const h = await openPage("pages/user/vip/vipeva/index", { token });
    const page = h.top<VipReviewPage>();
    page.input(content);
    page.submit();
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe(toast);
    // A refused review must not reach the server at all, so the toast alone would not prove
    // enough.
    expect(h.server.requestsTo("/Api/User/suggest").length > 0).toBe(sent);
  });

  it("sends the stars and the text as feedback, which lists it; success only on code 0", async () => {
    const h = await openPage("pages/user/vip/vipeva/index");
    const page = h.top<VipReviewPage>();
    // Stars count from 0, so 2 lights the first three and the text sent must say 3星.
    page.tapStar(2);
    expect(page.data.stars).toEqual([true, true, true, false, false]);
    page.input("键盘回复很贴心");
    // The refusal holds for one request only, so the second submit gets the harness's normal
    // answer.
    h.server.script("/Api/User/suggest", { code: 1, data: "提交太频繁" }, { times: 1 });
    page.submit();
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("提交太频繁");
    // A refusal leaves the page open with its text, which the second submit sends without typing
    // it again.
    expect(h.stack().at(-1)).toBe("pages/user/vip/vipeva/index");
    page.submit();
    // The full delay between the success toast and the closing of the page.
    await h.tick(1500);
    expect(h.toasts.at(-1)).toBe("评价成功,感谢您的评价");
    expect(h.stack().at(-1)).toBe(BELOW);
    const sent = h.server.requestsTo("/Api/User/suggest").at(-1)?.params.content ?? "";
    expect(sent).toContain("3星");
    expect(sent).toContain("键盘回复很贴心");
    const listed: unknown[] = [];
    // Asks for the feedback list directly, to show that the review comes back as one of its
    // entries.
    ajax((reply) => listed.push(reply.data), "/Api/User/feedback_list");
    await h.tick(0);
    expect(JSON.stringify(listed)).toContain("键盘回复很贴心");
  });
});

describe("membership overlays", () => {
  it("the discount sheet shows the saving and opens the membership page with the plan and tips 1", async () => {
    const h = await openPage("pages/user/vip/discount_dialog", {
      cur_member_config: { id: 4, price: 68, cost: 198, level_name: "年度会员" },
    });
    // 198 less 68 is 130.
    expect(h.screenText()).toContain("立減 130 元");
    await h.tap("vov-take");
    await h.tick(50);
    expect(h.stack().at(-1)).toBe(VIP);
    // Query values arrive as strings, so the plan's id 4 is expected as "4".
    expect(h.top().options).toMatchObject({ id: "4", tips: "1" });
  });

  it("giving the discount up asks first; confirming closes after the mask", async () => {
    const h = await openPage("pages/user/vip/discount_dialog", {
      cur_member_config: { id: 4, price: 68, cost: 198 },
    });
    await h.tap("vov-give-up");
    expect(h.modal?.content).toBe("当前订单专项立减券过期不补，确认放弃吗？");
    await h.confirmModal();
    // As long as MASK_CLOSE_MS, the wait before an overlay goes back.
    await h.tick(150);
    expect(h.stack().at(-1)).toBe(BELOW);
  });

  it("the retention sheet shows ¥100 off and announces the claim before closing 1000 ms later", async () => {
    const h = await openPage("pages/user/vip/out", {
      act_member: { price: 99, cost: 199, level_name: "季度会员" },
    });
    // 199 less 99 is 100.
    expect(h.screenText()).toContain("立减 ¥ 100");
    const heard: unknown[] = [];
    bus.$on("user_activity_pay_order_event", (e: unknown) => heard.push(e));
    await h.tap("vov-take");
    // Checked before any tick, so the claim has to be announced within the tap itself.
    expect(heard).toEqual([{ code: 0 }]);
    await h.tick(1000);
    expect(h.stack().at(-1)).toBe(BELOW);
  });

  it.each([
    ["pages/user/vip/sub_dialog", "vov-agree", "sub_agreement_event"],
    ["pages/user/vip/pay_fail_dialog", "vov-pay-again", "continue_pay_event"],
  ] as const)("%s announces its answer once the page beneath is on top", async (route, button, event) => {
    const h = await openPage(route);
    const heard: string[] = [];
    // Notes which page is on top at the moment of the event; looking at the stack afterwards would
    // not show whether going back came first.
    bus.$on(event, () => heard.push(h.stack().at(-1) ?? ""));
    await h.tap(button);
    await h.tick(0);
    expect(heard).toEqual([BELOW]);
  });

  it("the pay-failure sheet stays beneath the feedback form", async () => {
    const h = await openPage("pages/user/vip/pay_fail_dialog");
    await h.tap("vov-feedback");
    await h.tick(0);
    // Both entries matter: the form is on top and the sheet is still open under it.
    expect(h.stack().slice(-2)).toEqual(["pages/user/vip/pay_fail_dialog", "pages/user/feedback/index"]);
  });
});

describe("opened by the address alone", () => {
  it.each([
    "pages/dialog/viptips",
    "pages/dialog/vip_activity_new",
    "pages/dialog/vip_activity",
    "pages/dialog/coupon",
    "pages/user/vip/record/index",
    "pages/user/vip/vipeva/index",
    "pages/user/vip/discount_dialog",
    "pages/user/vip/out",
    "pages/user/vip/sub_dialog",
    "pages/user/vip/pay_fail_dialog",
    "pages/user/activity/index",
    "pages/goods/item/index",
    "pages/goods/pay/index",
    "pages/user/order/index",
    "pages/appstore/index",
    "pages/appstore/add",
    "pages/appstore/score_dialog",
  ])("%s draws", async (route) => {
    const h = await openPage(route);
    expect(h.stack().at(-1)).toBe(route);
    expect(h.screenText()).not.toBe("");
    // Missing values must turn into 0 or blank text. The pattern catches those printed raw, and
    // also the notice shown in place of a page that is not open yet.
    expect(h.screenText()).not.toMatch(/undefined|NaN|null|此页面暂未开放/);
  });
});
