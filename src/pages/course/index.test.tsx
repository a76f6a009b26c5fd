/*
 * Drives the tutorials tab through the harness and checks paging, keywords and navigation by the
 * requests the server saw and the data the page holds. openTab returns once the first replies have
 * had time to land, so a test normally starts with the first category's first page loaded. It then
 * calls the page's own handlers, scripts a one-time reply where it needs a special answer, and
 * ticks to let it arrive. One server path serves both the category list and the article pages, so
 * requests are told apart by their parameters.
 */
import { Fragment, h as jsx } from "preact";
import { renderToString } from "preact-render-to-string";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { bus } from "../../runtime/bus";
import type CoursePage from "./index";
import { MAN_KEYWORDS, WOMAN_KEYWORDS } from "./index";

/**
 * The pages a tap can lead to are blank, since the tests look only at the route and options that
 * were opened.
 */
const PAGES = {
  ...blankTabs,
  "pages/course/search/index": BlankPage,
  "pages/course/detail/index": BlankPage,
  "pages/user/oauth/index": BlankPage,
};

/**
 * Storage given by a test replaces the default argument as a whole, token included, so openTab({
 * gender }) opens the tab as a guest.
 */
async function openTab(storage: Record<string, unknown> = { token: FREE_USER.token }) {
  const h = await startApp({
    device: "web",
    pages: PAGES,
    storage: { select_gender: 1, newer_guide: 3, ...storage },
  });
  await h.tick(0);
  const tab = await h.open<CoursePage>("pages/course/index");
  await h.tick(0);
  return { h, tab };
}

/**
 * Writes each request as category:page. "-:-" is the category list, which has neither parameter,
 * and "11:2" is the second page of category 11.
 */
const asked = (h: Awaited<ReturnType<typeof openTab>>["h"]) =>
  h.server
    .requestsTo("/Api/Index/article_index")
    .map((r) => `${r.params.cate_id ?? "-"}:${r.params.page ?? "-"}`);

describe("the tutorials tab", () => {
  it("loads the categories and the first category's first page, and pages it to the end", async () => {
    const { h, tab } = await openTab();
    expect(tab.data.navigation.map((c) => c.name)).toEqual([
      "聊天技巧",
      "搭讪开场",
      "约会攻略",
      "表白挽回",
      "情感心理",
    ]);
    expect(h.screenText(tab)).toContain("高情商回复的三个原则 聊天技巧 ");
    // The first two calls ask for pages 2 and 3. Page 3 ends the category, so the third call must
    // send nothing.
    for (let i = 0; i < 3; i++) {
      tab.scrollHanler();
      await h.tick(0);
    }
    expect(asked(h)).toEqual(["-:-", "11:1", "11:2", "11:3"]);
    expect(tab.data.list[0]).toMatchObject({ is_end: true, page: 3 });
    // Page 1 brings 8 articles and page 2 the other 6; page 3 adds none.
    expect(tab.data.list[0].list).toHaveLength(14);
  });

  it.each([
    ["with", "/uploads/a.png"],
    ["without", undefined],
  ])("marks the seventh article of a category and every later one, %s a cover", async (_, cover) => {
    const { h, tab } = await openTab();
    const list = [1, 2, 3].map((i) => ({
      id: 900 + i,
      title: `第${i}篇`,
      cover,
      cate_name: "聊天技巧",
      hits: 1,
    }));
    h.server.script("/Api/Index/article_index", { code: 0, data: { list } }, { times: 1 });
    tab.scrollHanler();
    await h.tick(0);
    const shown = tab.data.list[0].list;
    expect(shown.slice(-3)).toEqual(list);
    const html = renderToString(jsx(Fragment, null, tab.view()));
    // Each article from the seventh on carries one mark, so six go without. Here 8 loaded and 3
    // scripted articles make 11, which gives 5 marks.
    expect(html.match(/vip_cap\.png/g)).toHaveLength(shown.length - 6);
  });

  it("appends an empty page and keeps paging; only a missing list ends a category", async () => {
    const { h, tab } = await openTab();
    h.server.script("/Api/Index/article_index", { code: 0, data: { list: [] } }, { times: 1 });
    tab.scrollHanler();
    await h.tick(0);
    expect(tab.data.list[0]).toMatchObject({ is_end: false, page: 2 });
    h.server.script("/Api/Index/article_index", { code: 0, data: { list: null } }, { times: 1 });
    tab.scrollHanler();
    await h.tick(0);
    // The page number moves on with the reply that ends the list as well: 1 after the first load,
    // 2 after the empty page, 3 after the missing list.
    expect(tab.data.list[0]).toMatchObject({ is_end: true, page: 3 });
  });

  it("loads a category when first shown, centres its strip item and keeps the position over a refresh", async () => {
    const { h, tab } = await openTab();
    // The measure is what a tap would take from the strip item. The item's middle lies at 40 + 200
    // + 30 = 270 along the strip, and half the 390 px window is 195, so the strip should scroll to
    // 75.
    tab.navHandler(2, { left: 200, width: 60, windowWidth: 390, scrollOffset: 40 });
    await h.tick(0);
    expect(tab.data).toMatchObject({
      cur_index: 2,
      selectedTitle: 2,
      scrollLeft: 40 + 30 + 200 - 195,
      scrollTop: 0,
    });
    expect(h.screenText(tab)).toContain("第一次约会去哪里");
    await h.pullDown();
    // The refresh mark is cleared with a delay, so time has to move on before it can be checked.
    await h.tick(500);
    // After the categories, the refresh loads page 1 of category 13, the one on show at index 2,
    // and not the first category.
    expect(asked(h).slice(-2)).toEqual(["-:-", "13:1"]);
    expect(h.runtime.frameOf(tab)?.refreshing).toBe(false);
  });

  it("shows a refused list's message and asks for the page after it next time", async () => {
    const { h, tab } = await openTab();
    h.server.script("/Api/Index/article_index", { code: -1, data: "服务繁忙" }, { times: 1 });
    tab.scrollHanler();
    await h.tick(0);
    expect(h.toasts).toContain("服务繁忙");
    tab.scrollHanler();
    await h.tick(0);
    // The refused page 2 still counts as asked, so the next request is for page 3. That one ends
    // the category, leaving the 8 articles of page 1.
    expect(asked(h).at(-1)).toBe("11:3");
    expect(tab.data.list[0]).toMatchObject({ is_end: true });
    expect(tab.data.list[0].list).toHaveLength(8);
  });

  it.each([
    { gender: 2, keywords: WOMAN_KEYWORDS },
    { gender: 1, keywords: MAN_KEYWORDS },
    { gender: undefined, keywords: MAN_KEYWORDS },
  ])("shows the keywords of gender $gender to a guest", async ({ gender, keywords }) => {
    const { h, tab } = await openTab({ gender });
    for (const keyword of keywords) expect(h.screenText(tab)).toContain(keyword);
  });

  it("switches the keywords and reloads every category on a gender change", async () => {
    const { h, tab } = await openTab();
    // The handler takes the new gender from the payload and then calls load_cate, which is why a
    // category request and a fresh first page follow.
    bus.$emit("chang_gender_event", { gender: 2 });
    await h.tick(0);
    expect(tab.keywords()).toEqual(WOMAN_KEYWORDS);
    expect(asked(h).slice(-2)).toEqual(["-:-", "11:1"]);
  });

  it.each([{ keyword: "怎么哄女生", expected: { keyword: "怎么哄女生" } }])(
    "opens the tutorial search with $keyword",
    async ({ keyword, expected }) => {
      const { h, tab } = await openTab();
      tab.clickKeyword(keyword);
      await h.tick(0);
      expect(h.top().route).toBe("pages/course/search/index");
      // The keyword travels percent-encoded in the page address and must arrive decoded.
      expect(h.top().options).toEqual(expected);
    },
  );

  it.each([
    { token: FREE_USER.token, route: "pages/course/detail/index", options: { id: "1101" } },
    { token: undefined, route: "pages/user/oauth/index", options: {} },
  ])("an article opens $route for token $token", async ({ token, route, options }) => {
    const { h, tab } = await openTab({ token });
    tab.detailToPage(tab.data.list[0].list[0]);
    await h.tick(0);
    expect(h.top().route).toBe(route);
    // The article's id is a number, but options pass through the page address and come back as
    // strings.
    expect(h.top().options).toEqual(options);
  });
});
