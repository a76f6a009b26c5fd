/*
 * Runs the review activity, the submission form and the rating dialog inside the app harness,
 * against its test server and an in-memory platform. Each page test starts a fresh app through
 * `open`, drives the page by its methods or by taps, and reads the result from toasts, screen
 * text, storage or the page stack. Replies and timers move on only when a test ticks the harness,
 * so most checks follow a tick. The status table alone needs no app and calls `statusView`
 * directly.
 */
import { describe, expect, it } from "vitest";
import { submissionsOf } from "../../../server/routes/appstore";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import { settle } from "../../../test/oauth";
import type { DeviceKind } from "../../platform/memory/system";
import { get } from "../../utils/storage";
import type AppstoreAddPage from "./add";
import { statusView } from "./add";
import type ScoreDialog from "./score_dialog";
import { SCORE_TIME_KEY } from "./score_dialog";

/**
 * Opens `route` on top of the search page, so a dialog has a page to return to; the rating tests
 * rely on that page in the stack. The feedback page is replaced by a blank one because only
 * arriving there matters.
 */
async function open(route: string, device: DeviceKind = "android"): Promise<AppHarness> {
  const h = await startApp({
    device,
    pages: { ...blankTabs, "pages/user/feedback/index": BlankPage },
    storage: { select_gender: 1, newer_guide: 3, agree_privacy: 1, token: "welfare-test-token" },
  });
  await h.tick(0);
  await h.open("pages/index/search/index");
  await h.open(route);
  await h.tick(0);
  return h;
}

describe("review activity page", () => {
  it("shows the rules as sanitised HTML", async () => {
    const h = await open("pages/appstore/index");
    const html = String(h.top().data.remark);
    // Without this check an emptied remark would also pass the next one.
    expect(html).toContain("<b>五星好评</b>");
    expect(html).not.toMatch(/onerror|<script/);
    expect(h.screenText()).toContain("<五星好评领红包>");
  });

  it("a store that cannot be opened tells the user to search it", async () => {
    const h = await open("pages/appstore/index", "web");
    await h.tap("store-review");
    await h.tick(0);
    expect(h.toasts.at(-1)).toMatch(/^请前往应用商店搜索【 .+ 】进行评价$/);
  });
});

describe("review submission", () => {
  // -100 and -10 lie outside the feedback range and -3 inside it. Every row gets the same message,
  // so an empty `line` proves that it was held back.
  it.each([
    [-100, { footer: "立即提交", active: true, line: "" }],
    [-3, { footer: "立即提交", active: true, line: "审核反馈：截图不清晰" }],
    [-10, { footer: "立即提交", active: true, line: "" }],
    [0, { footer: "正在审核中", active: false, line: "" }],
    [1, { footer: "已成功领取", active: false, line: "领取成功：截图不清晰" }],
    [2, { footer: "已成功领取", active: false, line: "" }],
  ])("status %i", (status, shown) => {
    expect(statusView(status, "截图不清晰")).toEqual(shown);
  });

  it("checks in order, sends once complete, and then shows the review state without delete marks", async () => {
    const h = await open("pages/appstore/add");
    const page = h.top<AppstoreAddPage>();
    await h.platform.mediaPicker.pickNext(["_doc/review.jpg"]);
    await page.pick("comment_pic");
    // `pick` returns before the upload has finished, so the test waits for the field itself.
    await settle(h, () => page.data.comment_pic !== "", 2000);
    expect(h.server.uploads.at(-1)?.type).toBe("3");
    expect(page.data.comment_pic).toBe(h.server.uploads.at(-1)?.filePath);
    // One picture is in place, so the first gap is now the second screenshot; further down, with
    // the account filled too, it is the name.
    page.submit();
    expect(h.toasts.at(-1)).toBe("请上传您在应用商店【我的】页面截图");
    await h.platform.mediaPicker.pickNext(["_doc/me.jpg"]);
    await page.pick("appstore_pic");
    await settle(h, () => page.data.appstore_pic !== "", 2000);
    page.setData({ alipay_account: "13600006666" });
    page.submit();
    expect(h.toasts.at(-1)).toBe("请输入支付宝账号对应的姓名");
    // Both incomplete attempts must have ended before any request.
    expect(h.server.requestsTo("/Api/User/add_appstore_commenct")).toHaveLength(0);
    page.setData({ realname: "签到阿豪" });
    page.submit();
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("您的评价我们已收到，请耐心等待处理");
    // Matches the reload delay of the page; before it the new status has not been fetched.
    await h.tick(1000);
    expect(h.screenText()).toContain("正在审核中");
    expect(h.screenText()).not.toContain("×");
    expect(submissionsOf(h.server).get(10062)?.realname).toBe("签到阿豪");
  });

  it("a rejected submission shows the reviewer's reason and can be changed", async () => {
    const h = await open("pages/appstore/add");
    // Placed in the server after the page has loaded, hence the `load` by hand below. The status
    // -3 both shows the reason and permits deleting.
    submissionsOf(h.server).set(10062, {
      alipay_account: "a@b.cn",
      realname: "阿豪",
      comment_pic: "/uploads/a.jpg",
      appstore_pic: "/uploads/b.jpg",
      status: -3,
      msg: "截图不清晰",
    });
    const page = h.top<AppstoreAddPage>();
    page.load();
    await h.tick(0);
    expect(h.screenText()).toContain("审核反馈：截图不清晰");
    page.remove("comment_pic");
    expect(h.screenText()).toContain("+");
  });
});

describe("rating dialog", () => {
  it("three stars offer feedback and never the store; five then ask and open it", async () => {
    const h = await open("pages/appstore/score_dialog", "ios");
    const dialog = h.top<ScoreDialog>();
    dialog.rate(3);
    expect(h.screenText()).toContain("建议您提交反馈获得售后服务");
    // Checked before the five-star rating, so the single call counted later can only come from
    // that one.
    expect(h.platform.storeReview.calls).toBe(0);
    dialog.rate(5);
    await h.tick(0);
    expect(h.platform.storeReview.calls).toBe(1);
    expect(get(SCORE_TIME_KEY)).toBeTruthy();
  });

  it("on Android asks first; a store that fails still records the time", async () => {
    const h = await open("pages/appstore/score_dialog", "android");
    const dialog = h.top<ScoreDialog>();
    dialog.rate(4);
    dialog.rate(5);
    expect(h.modal?.content).toContain("诚挚邀请您在应用商店中搜索");
    // Up to here the dialog has only asked; the store is tried after the confirmation, and its
    // failure leads to the search hint.
    await h.confirmModal();
    await h.tick(0);
    expect(h.toasts.at(-1)).toMatch(/^请前往应用商店搜索【.+】进行评价$/);
    expect(get(SCORE_TIME_KEY)).toBeTruthy();
    // The rating dialog has closed although the store did not open.
    expect(h.stack().at(-1)).toBe("pages/index/search/index");
  });

  it("feedback replaces the dialog", async () => {
    const h = await open("pages/appstore/score_dialog");
    const dialog = h.top<ScoreDialog>();
    dialog.rate(2);
    dialog.feedback();
    await h.tick(0);
    // The two entries are neighbours, which shows that the dialog left the stack and going back
    // from feedback leads to the search page.
    expect(h.stack().slice(-2)).toEqual(["pages/index/search/index", "pages/user/feedback/index"]);
  });
});
