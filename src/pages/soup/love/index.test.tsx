/*
 * Runs the test list and the test page in a started app against a scripted server, and checks them
 * by screen text, page stack, toasts and recorded requests. start boots the app with a stored
 * user, openTest opens the test page on top of that, and takeTest answers until a result shows.
 * Page methods are called directly in place of taps, and a tick follows so that replies arrive
 * before the next check. The last group needs no app: it calls the card's drawText with a recorder
 * as its drawing context.
 */
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { startApp } from "../../../../test/harness";
import { until } from "../../../../test/oauth";
import { servePictures } from "../../../../test/staticPictures";
import * as users from "../../../../test/users";
import { DrawCallRecorder } from "../../../platform/canvasDrawing";
import type LoveTestListPage from "../index";
import type LoveTestPage from "./index";
import { drawText } from "./resultCard";

const MEMBER = { token: users.MEMBER.token, member: 1 };
const FREE = { token: users.FREE_USER.token, member: 0 };
/**
 * Blank pages stand at the two membership routes, so a test can look for them on the page stack
 * without loading the real ones.
 */
const PAGES = { ...blankTabs, "pages/dialog/membertips": BlankPage, "pages/user/vip/index": BlankPage };
const RESULT_PICTURE = "/static/media/lovetest/result1.png";
const TEST = {
  id: 1,
  name: "测测你的爱情观",
  description: "四道题 & 答案=惊喜",
  answer_number: 9,
  hits: 3,
  thumb: "/static/media/lovetest/cover1.png",
};

/**
 * The given storage is spread last, so a test can override the three defaults. The result picture
 * is served here because genImage gives up on a card whose picture cannot be read.
 */
async function start(storage: Record<string, unknown>) {
  const h = await startApp({
    device: "ios",
    pages: PAGES,
    storage: { newer_guide: 3, agree_privacy: 1, select_gender: 1, ...storage },
  });
  await servePictures(h, [RESULT_PICTURE]);
  return h;
}

async function openTest(storage: Record<string, unknown>, test: Record<string, unknown> = TEST) {
  const h = await start(storage);
  const page = await h.open<LoveTestPage>("pages/soup/love/index", test);
  await h.tick(0);
  return { h, page };
}

/** Starts the test and answers each question with its first answer until the result shows. */
async function takeTest(h: Awaited<ReturnType<typeof start>>, page: LoveTestPage) {
  // Also works on a test already under way: load appends one more question behind the current one,
  // and if the next answer leads to another question, radioChange cuts the appended one off again.
  page.load();
  await h.tick(10);
  while (!page.data.result) {
    const { items, current } = page.data.swiper;
    // current is read anew in each round, since a reply moves it on; the tick lets that reply
    // arrive before the loop looks for a result.
    page.radioChange(current, items[current].answer_list[0]);
    await h.tick(10);
  }
}

describe("the love test list", () => {
  it("opens a test with its texts whole, also when they hold query characters", async () => {
    const h = await start(FREE);
    const list = await h.open<LoveTestListPage>("pages/soup/index");
    await h.tick(10);
    expect(h.screenText(list)).toContain("你的恋爱脑指数有多高");
    expect(h.screenText(list)).toContain("会员");
    const entry = list.data.items.find((item) => item.id === 2);
    if (!entry) throw new Error("no test 2");
    list.loveToPage(entry);
    // the test page's module loads on this first push
    await until(h, () => h.top<LoveTestPage>().data.description === entry.description);
    expect(h.top<LoveTestPage>().data.description).toBe(entry.description);
  });

  // empty tells whether the empty notice shows. It is false for the empty keyword because that
  // search is turned down with a toast and the catalogue stays.
  it.each([
    { keyword: "", toast: "请输入关键字", empty: false },
    { keyword: "不存在的测试", toast: undefined, empty: true },
    { keyword: "心动", toast: undefined, empty: false },
  ])("a search for '$keyword'", async ({ keyword, toast, empty }) => {
    const h = await start(FREE);
    const list = await h.open<LoveTestListPage>("pages/soup/index");
    await h.tick(10);
    // input comes first: confirmTap takes the keyword from the page's data, not from an argument.
    list.input(keyword);
    list.confirmTap();
    await h.tick(10);
    if (toast) expect(h.toasts).toContain(toast);
    expect(h.screenText(list).includes("空荡荡的~什么也没有...")).toBe(empty);
  });

  it("ends paging at an empty page and keeps the entries", async () => {
    const h = await start(FREE);
    const list = await h.open<LoveTestListPage>("pages/soup/index");
    await h.tick(10);
    list.onReachBottom();
    await h.tick(10);
    list.onReachBottom();
    await h.tick(10);
    expect(list.data.items.length).toBe(8);
    expect(list.data.isDone).toBe(true);
    list.onReachBottom();
    // Opening the list and the first two calls of onReachBottom make three requests, the third of
    // which brings the empty page. The last call is stopped by isDone and adds none.
    expect(h.server.requestsTo("/Api/Xinli/item").length).toBe(3);
  });
});

describe("the love test page", () => {
  it("leads through the questions to the result, the result sanitised", async () => {
    const { h, page } = await openTest(FREE);
    // Scripted before the test starts, so that the final answer gets a result whose markup carries
    // an event handler; the last check looks for its name on the screen.
    h.server.script("/Api/Xinli/end_test", {
      code: 0,
      data: {
        name: "浪漫型",
        thumb: RESULT_PICTURE,
        result_name: "你是浪漫型",
        content: '<p>热烈<img src=x onerror="steal()"></p>',
      },
    });
    page.load();
    page.load();
    await h.tick(10);
    // The second load comes while isLoading is still set and returns without a request.
    expect(h.server.requestsTo("/Api/Xinli/start_test").length).toBe(1);
    expect(h.screenText(page)).toContain("1、");
    expect(h.screenText(page)).not.toContain("上一页");
    page.radioChange(0, page.data.swiper.items[0].answer_list[1]);
    await h.tick(10);
    expect(page.data.swiper.current).toBe(1);
    expect(h.screenText(page)).toContain("上一页");
    page.prev();
    expect(page.data.swiper.current).toBe(0);
    // answered again: the later questions go, the new one follows the answered one
    page.radioChange(0, page.data.swiper.items[0].answer_list[0]);
    await h.tick(10);
    expect(page.data.swiper).toMatchObject({ current: 1 });
    // Answering position 0 again keeps slice(0, 1), one question, and adds the new one: two in
    // all, with current moved from 0 to 1.
    expect(page.data.swiper.items.length).toBe(2);
    await takeTest(h, page);
    expect(h.screenText(page)).toContain("你是浪漫型");
    expect(h.screenText(page)).toContain("保存图片");
    expect(h.screenText(page)).not.toContain("onerror");
  });

  // Code -10 opens the membership sheet at once; -11 first asks in a modal, and the membership
  // page opens when that is confirmed.
  it.each([
    { code: -10, opens: "pages/dialog/membertips" },
    { code: -11, opens: "pages/user/vip/index" },
  ])("a start refused with $code leads to membership and keeps the introduction", async ({ code, opens }) => {
    const { h, page } = await openTest(FREE);
    h.server.script("/Api/Xinli/start_test", { code, data: "该测试需要会员" });
    page.load();
    await h.tick(10);
    if (code === -11) {
      expect(h.modal?.title).toBe("温馨提示");
      await h.confirmModal();
      await h.tick(10);
    }
    expect(h.stack()).toContain(opens);
    // load sets is_start only for code 0, so the introduction is still there when the user comes
    // back.
    expect(page.data.is_start).toBe(false);
  });

  // Three outcomes of the same start: the sheet for a free user, a dialog with "去开通" for a member
  // whose level is too low, and otherwise the questions. is_start must be true just when neither
  // of the first two appears.
  it.each([
    { who: "a free user", storage: FREE, id: 3, sheet: true, dialog: false },
    { who: "a member below the test's level", storage: MEMBER, id: 5, sheet: false, dialog: true },
    { who: "a member", storage: MEMBER, id: 3, sheet: false, dialog: false },
  ])("the stand-in's members-only test, started by $who", async ({ storage, id, sheet, dialog }) => {
    const { h, page } = await openTest(storage, { ...TEST, id });
    page.load();
    await h.tick(10);
    expect(h.stack().includes("pages/dialog/membertips")).toBe(sheet);
    expect(h.modal?.confirmText === "去开通").toBe(dialog);
    expect(page.data.is_start).toBe(!sheet && !dialog);
  });

  it("a free user's save opens the membership sheet and draws nothing", async () => {
    const { h, page } = await openTest(FREE);
    await takeTest(h, page);
    await page.saveResult();
    await h.tick(10);
    expect(h.stack()).toContain("pages/dialog/membertips");
    // saveResult checks for a free user before it creates the surface, so no canvas may have been
    // made.
    expect(h.platform.canvases.made).toEqual([]);
  });

  it("draws a member's card without markup and saves it", async () => {
    const { h, page } = await openTest(MEMBER);
    await takeTest(h, page);
    // The promise is kept and awaited only after the tick, because genImage waits on a 5 ms timer
    // between drawing and exporting.
    const saving = page.saveResult();
    await h.tick(20);
    await saving;
    const card = h.platform.canvases.find("canvas");
    const texts =
      card?.draws[0].calls.filter((c) => c.name === "fillText").map((c) => String(c.args[0])) ?? [];
    // The lines are joined before the search, since wrapping may split the phrase between two
    // fillText calls.
    expect(texts.join("")).toContain("一见钟情");
    expect(texts.join("")).not.toMatch(/[<>]/);
    expect(h.platform.album.saved.length).toBe(1);
    expect(h.toasts).toContain("保存成功");
    expect(page.data.canvasShow).toBe(false);
  });

  it("ends with 保存失败 and no loading indicator when the result picture cannot be read", async () => {
    const { h, page } = await openTest(MEMBER);
    await takeTest(h, page);
    // Only the picture's path is replaced, with one that is not served. genImage then resolves
    // with "", which ends in the failure toast and an empty album.
    page.data.result = {
      ...(page.data.result || { name: "", result_name: "", content: "" }),
      thumb: "/missing.png",
    };
    await page.saveResult();
    await h.tick(10);
    expect(h.toasts).toContain("保存失败");
    expect(h.platform.album.saved).toEqual([]);
    expect(h.runtime.feedback.current.loading).toBeNull();
    expect(page.data.canvasShow).toBe(false);
  });
});

describe("the card's text", () => {
  it("wraps 20 px characters 22 to a line, 36 px apart from 340.2", () => {
    const ctx = new DrawCallRecorder();
    // 21 characters measure 420, which is not yet wider than 428, so a 22nd is added; at 440 the
    // line is closed. 50 characters therefore give 22, 22 and 6.
    const lines = drawText("字".repeat(50), 20, 304.2, 428, 20, 1.8, ctx, (t) => [...t].length * 20);
    expect(lines.map((l) => l.length)).toEqual([22, 22, 6]);
    // The first line stands at 304.2 + 20 × 1.8 = 340.2 and each further one 36 lower. Rounding to
    // one decimal keeps floating-point remainders out of the comparison.
    const ys = ctx.calls.filter((c) => c.name === "fillText").map((c) => Number(c.args[2]).toFixed(1));
    expect(ys).toEqual(["340.2", "376.2", "412.2"]);
  });
});
