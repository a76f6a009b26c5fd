/*
 * Runs the card pages in an app started by the test harness and checks what they show, ask for and
 * copy. The shared helper signs in as a member or a free user, can script the batch, opens the
 * page and lets its first reply arrive, so a test starts from a loaded page. The tests then call
 * the page's own methods and compare its data, the count of membership sheets and the requests
 * sent. A reply needed at opening has to be scripted before the page is opened.
 */
import type { VNode } from "preact";
import { renderToString } from "preact-render-to-string";
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { startApp } from "../../../../test/harness";
import { countOpens } from "../../../../test/opens";
import { FREE_USER, MEMBER } from "../../../../test/users";
import { findRoute } from "../../../config/routes";
import { CARD_KINDS } from "./cardKinds";
import type { CardPage } from "./cardPage";

const PAGES = { ...blankTabs, "pages/user/vip/index": BlankPage, "pages/dialog/membertips": BlankPage };

async function open(name: string, options: { member?: boolean; cards?: number } = {}) {
  const member = options.member ?? false;
  const h = await startApp({
    pages: PAGES,
    storage: {
      token: member ? MEMBER.token : FREE_USER.token,
      member: member ? 1 : 0,
      agree_privacy: 1,
      select_gender: 1,
    },
  });
  const kind = CARD_KINDS[name];
  // Compared with undefined and not by truth, so cards: 0 still scripts an empty batch.
  if (options.cards !== undefined) {
    const cards = Array.from({ length: options.cards }, (_, i) => ({ title: `题${i}`, content: `卡片${i}` }));
    // getData reads the quotes from reply.data.list and the other kinds from reply.data itself, so
    // the scripted shape has to follow the name.
    h.server.script(kind.request, () => ({ code: 0, data: name === "mingyan" ? { list: cards } : cards }));
  }
  // The page asks for its batch in onLoad, so the script above must already be in place; the tick
  // then lets the reply land.
  const page = await h.open<CardPage>(`pages/soup/${name}/index`);
  await h.tick(0);
  const sheet = countOpens(h, "/pages/dialog/membertips");
  const asked = () => h.server.requestsTo(kind.request);
  return { h, page, sheet, asked };
}

describe("the card table", () => {
  it.each([
    ["soul", "毒鸡汤", "/Api/Interest/chicken_soup"],
    ["brownnose", "彩虹屁", "/Api/Interest/brown_nose"],
    ["flatterer", "舔狗日记", "/Api/Interest/sweet_dog"],
    ["shenhuifu", "神回复", "/Api/Interest/shenhuifu"],
    ["lovelorn", "失恋句子", "/Api/Interest/shilian"],
    ["brain_teaser", "脑筋急转弯", "/Api/Interest/naowan"],
    ["riddle", "谜语大全", "/Api/Interest/miyu"],
    ["joke", "雷人笑话", "/Api/Interest/xiaohua"],
    ["xiehou", "歇后语", "/Api/Interest/xiehouyu"],
    ["raokouling", "绕口令", "/Api/Interest/raokouling"],
    ["story", "故事大全", "/Api/Interest/gushi"],
    ["shunkouliu", "顺口溜", "/Api/Interest/shunkouliu"],
    ["mingyan", "名人名言", "/Api/Interest/mingyan"],
    ["caidengmi", "猜灯谜", "/Api/Interest/dengmi"],
    ["proverb", "文化谚语", "/Api/Interest/yanyu"],
    ["zimi", "猜字谜", "/Api/Interest/zimi"],
    ["slogan", "猜广告语", "/Api/Interest/guanggaoyu"],
    ["dialogue", "经典台词", "/Api/Interest/taici"],
  ])("%s: titled %s, asks %s once on opening and shows a card", async (name, title, request) => {
    const { h, page, asked } = await open(name, { member: true });
    // asked() filters by the path in the card table, so the path is pinned here on its own;
    // otherwise a wrong table entry would match itself.
    expect(CARD_KINDS[name].request).toBe(request);
    expect(findRoute(`pages/soup/${name}/index`)?.meta.titleText).toBe(title);
    expect(asked()).toHaveLength(1);
    expect(page.cards().length).toBeGreaterThan(2);
    expect(h.screenText(page)).toMatch(/[\u4e00-\u9fff]{4}/);
  });
});

describe("moving through the cards", () => {
  // Four calls take current from 0 to 4. The fifth still passes the check in next(), because 4 is
  // below the limit of 5, and moves to 5; the pager's report of 5 then opens the sheet. The sixth
  // call is stopped inside next() before anything moves.
  it("shows a free user five cards; the sixth comes under the sheet and 下一条 there stays put", async () => {
    const { page, sheet } = await open("soul");
    for (let i = 0; i < 4; i++) page.next();
    expect(sheet()).toBe(0);
    page.next();
    expect(page.data.shown).toBe(5);
    expect(sheet()).toBe(1);
    page.next();
    expect(sheet()).toBe(2);
    expect(page.data.swiper.current).toBe(5);
  });

  // The refused report sets shown to 5 but returns before setCurrent, so current stays 4. The next
  // call moves current to 5 while the pager is already there, so no second report comes and the
  // sheet count stays at 1. Only the call after that starts from 5 and is stopped by next()
  // itself.
  it("on a check-first page a swipe onto the sixth card is refused, the next 下一条 catches up, the one after opens the sheet", async () => {
    const { page, sheet } = await open("lovelorn");
    for (let i = 0; i < 4; i++) page.next();
    page.swipe(5);
    expect(sheet()).toBe(1);
    expect(page.data.swiper.current).toBe(4);
    page.next();
    expect(page.data.swiper.current).toBe(5);
    expect(sheet()).toBe(1);
    page.next();
    expect(sheet()).toBe(2);
  });

  // The batch is asked for when index + 2 equals the card count. With two cards index 1 gives 3,
  // so nothing is sent; the wrap to index 0 gives 2 and sends.
  it("with two cards, the second asks for nothing and the wrap to the first asks for more", async () => {
    const { h, page, asked } = await open("soul", { member: true, cards: 2 });
    page.next();
    await h.tick(0);
    expect(asked()).toHaveLength(1);
    page.next();
    await h.tick(0);
    expect(page.data.swiper.current).toBe(0);
    expect(asked().length).toBeGreaterThan(1);
  });

  // With three cards, index 1 meets 1 + 2 = 3. Both kinds ask on opening and on the pager's
  // report; soul also asks inside next(), because its row sets nextPrefetches. The report still
  // sees three cards, as the reply to the first of the two requests has not been added yet.
  it.each([
    ["soul", 3],
    ["brownnose", 2],
  ])("%s: 下一条 onto the second-to-last card sends %i requests in all", async (name, total) => {
    const { h, page, asked } = await open(name, { member: true, cards: 3 });
    page.next();
    await h.tick(0);
    expect(asked()).toHaveLength(total);
  });

  it("上一个 wears its end look exactly on the first card and never wraps", async () => {
    const { page } = await open("shenhuifu", { member: true });
    expect(page.data.end).toBe(true);
    page.prev();
    expect(page.data.swiper.current).toBe(0);
    page.next();
    expect(page.data.end).toBe(false);
    page.prev();
    expect(page.data).toMatchObject({ end: true, shown: 0 });
    page.swipe(1);
    page.swipe(0);
    expect(page.data.end).toBe(true);
    page.next();
    expect(page.data.swiper.current).toBe(1);
  });
});

describe("requests of their own", () => {
  // The kind is drawn at random for each request, so the test checks membership in the set and not
  // one value. Three cards make a single step enough to send a second request.
  it("every story request carries a kind from 1 to 4", async () => {
    const { h, page, asked } = await open("story", { member: true, cards: 3 });
    page.next();
    await h.tick(0);
    expect(asked().length).toBeGreaterThan(1);
    for (const request of asked()) expect(["1", "2", "3", "4"]).toContain(request.params.type_id);
  });

  it("a tap on 团结 asks for topic 45, page 1, and the reply replaces the quotes", async () => {
    const { h, page, asked } = await open("mingyan", { member: true });
    page.chose(45);
    await h.tick(0);
    expect(asked().at(-1)?.params).toMatchObject({ type: "45", page: "1" });
    expect(h.screenText(page)).toContain("团结");
    expect(page.cards().every((card) => card.content)).toBe(true);
  });
});

describe("refusals", () => {
  it("-11 asks 温馨提示 with the server's text; 去开通 opens the membership page", async () => {
    const h = await startApp({
      pages: PAGES,
      storage: { token: MEMBER.token, member: 1, agree_privacy: 1, select_gender: 1 },
    });
    // Limited to one reply, so just the request sent on opening is refused.
    h.server.script("/Api/Interest/zimi", { code: -11, data: "会员已过期" }, { times: 1 });
    await h.open("pages/soup/zimi/index");
    await h.tick(0);
    expect(h.modal).toMatchObject({
      title: "温馨提示",
      content: "会员已过期",
      cancelText: "取消",
      confirmText: "去开通",
    });
    await h.confirmModal();
    await h.tick(300);
    expect(h.stack().at(-1)).toBe("pages/user/vip/index");
  });

  it("the stand-in gives a free user one batch per visit: a second ask at once is refused with -10", async () => {
    const { h, page, sheet } = await open("joke");
    expect(page.cards()).toHaveLength(10);
    // A reply with a code other than 0 goes to answerRefusal and returns before the append, so the
    // ten cards already held stay as they are.
    page.getData();
    await h.tick(0);
    expect(page.cards()).toHaveLength(10);
    expect(sheet()).toBe(1);
  });
});

describe("what a card shows and copies", () => {
  // Fills the optional fields too, so each row shows which of them its copyText picks and which it
  // leaves out: the quote drops the title, the joke drops the source.
  const card = { title: "题面", content: "答案", source: "来源", a_text: "打一字", author: "鲁迅" };

  it.each([
    ["brain_teaser", "题面\n答案:答案"],
    ["joke", "题面\n\n答案"],
    ["mingyan", "答案\n\n作者：【 鲁迅 】"],
    ["caidengmi", "谜题:题面\n\n【 打一字 】"],
    ["proverb", "上句:题面\n\n下句:答案"],
    ["zimi", "题面\n\n答案:【答案】"],
    ["dialogue", "题面\n\n答案\n\n来源影视剧：【 来源 】"],
  ])("%s copies its fields as the card table says", (name, text) => {
    expect(CARD_KINDS[name].copyText(card)).toBe(text);
  });

  it("the lantern riddle shows 谜底, and server markup is shown sanitised", async () => {
    const { h, page } = await open("caidengmi", { member: true });
    expect(h.screenText(page)).toContain("谜底：");
    expect(h.screenText(page)).not.toContain("迷底");
    // Opening with an empty batch leaves the list empty, so the card scripted next lands at index
    // 0 and is the one rendered. Later batches are appended and would not be on screen.
    const joke = await open("joke", { member: true, cards: 0 });
    joke.h.server.script("/Api/Interest/xiaohua", {
      code: 0,
      data: [{ title: "t", content: '<img src=x onerror="alert(1)"><b>好笑</b>' }],
    });
    joke.page.getData();
    await joke.h.tick(0);
    const html = renderToString(joke.h.runtime.pageView(joke.page) as VNode);
    expect(html).toContain("<b>好笑</b>");
    expect(html).not.toContain("onerror");
  });

  it("copies a card's text to the clipboard", async () => {
    const { h, page } = await open("brain_teaser", { member: true });
    await h.tap("card-copy");
    await h.tick(0);
    const first = page.cards()[0];
    expect(await h.platform.clipboard.getText()).toBe(`${first.title}\n答案:${first.content}`);
  });
});
