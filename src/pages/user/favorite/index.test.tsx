/*
 * Checks the favourites page in a started app against the harness server: paging, loading on a tab
 * change, opening an item and a refused request. A test opens the page through one helper, acts by
 * tapping text or calling a page method, and ticks so that the reply lands before it looks at the
 * page's data. What was sent is judged from the server's request log, in order, so an extra
 * request fails a test just as a missing one does.
 */
import { startApp } from "../../../../test/harness";
import { FREE_USER } from "../../../../test/users";
import type FavoritePage from "./index";

const ME = "inbox-e2e-token";

/**
 * The token picks whose favourites the server returns, and must be in storage before the app
 * starts. The tick lets the reply to the first tab's request, sent on load, arrive before the test
 * goes on.
 */
async function openFavourites(token = ME) {
  const h = await startApp({ storage: { token, agree_privacy: 1, select_gender: 1, newer_guide: 3 } });
  const page = await h.open<FavoritePage>("pages/user/favorite/index");
  await h.tick(0);
  return { h, page };
}

/**
 * Gives [kind, page] pairs in the order sent. Both are compared as strings, so kind 1, page 2
 * reads ["1", "2"].
 */
const asked = (h: Awaited<ReturnType<typeof openFavourites>>["h"]) =>
  h.server.requestsTo("/Api/Talk/fav_list").map((r) => [r.params.type, r.params.page]);

describe("my favourites", () => {
  it("loads the first tab, pages it to its end, and asks nothing more there", async () => {
    const { h, page } = await openFavourites();
    expect(page.data.list[0].list).toHaveLength(10);
    // the list's own bottom marker asks for more on a scroll, which needs a laid-out screen: called here
    for (let i = 0; i < 3; i++) {
      page.scrollHanler();
      await h.tick(0);
    }
    // The first scroll asks for page 2 and the second for page 3; the third sends nothing because
    // the list has ended.
    expect(page.data.list[0].is_end).toBe(true);
    expect(page.data.list[0].list).toHaveLength(14);
    expect(asked(h)).toEqual([
      ["1", "1"],
      ["1", "2"],
      ["1", "3"],
    ]);
  });

  it("loads a tab when first shown, not again when shown with rows", async () => {
    const { h, page } = await openFavourites();
    await h.tapText("文章");
    await h.tick(0);
    await h.tapText("情话");
    await h.tapText("文章");
    await h.tick(0);
    expect(asked(h)).toEqual([
      ["1", "1"],
      ["2", "1"],
    ]);
    // Index and kind differ by one here: the second tab has index 1 and kind 2.
    expect(page.data).toMatchObject({ cur_index: 1, type: 2, selectedTitle: "1", scrollTop: 0 });
    expect(h.screenText(page)).toMatch(/人觉得有用/);
  });

  it("shows the empty picture for an empty tab, asks nothing on reaching its bottom, asks again when shown anew", async () => {
    const { h, page } = await openFavourites(FREE_USER.token);
    expect(h.screenText(page)).toContain("暂无任何收藏哦...");
    // The empty first page already ended this list, so reaching its bottom sends nothing.
    page.scrollHanler();
    await h.tick(0);
    expect(asked(h)).toHaveLength(1);
    await h.tapText("头像");
    // No tick separates the two taps: the loading flag holds back scrolling, not a tab change, so
    // both requests go out.
    await h.tapText("情话");
    await h.tick(0);
    expect(asked(h)).toEqual([
      ["1", "1"],
      ["3", "1"],
      ["1", "1"],
    ]);
  });

  // Index 4, the posts tab, is absent because its cards open nothing.
  it.each([
    { tab: "情话", index: 0, card: "title", route: "pages/index/sweet/detail/index", query: ["id", "title"] },
    { tab: "文章", index: 1, card: "title", route: "pages/course/detail/index", query: ["id"] },
    {
      tab: "头像",
      index: 2,
      card: "",
      route: "pages/index/avatar/detail/index",
      query: ["id", "image", "image2"],
    },
    { tab: "表情", index: 3, card: "title", route: "pages/index/emoji/detail/index", query: ["id", "title"] },
    { tab: "课程", index: 5, card: "nickname", route: "pages/lesson/detail/index", query: ["id"] },
  ] as const)("a card of the tab $tab opens $route", async ({ tab, index, card, route, query }) => {
    const { h, page } = await openFavourites();
    await h.tapText(tab);
    await h.tick(0);
    const first = page.data.list[index].list[0];
    // an avatar pair is two pictures and no words to tap by: its handler is called
    if (card) await h.tapText(String(first[card]));
    else page.avatarToPage(first);
    // the detail page's module loads for real
    await vi.waitFor(() => expect(h.stack().at(-1)).toBe(route), { timeout: 10_000 });
    const opened = h.top().options;
    // Array equality also checks order, so the names must stand as the page passes them to goto.
    expect(Object.keys(opened)).toEqual(query);
    expect(opened.id).toBe(String(first.a_id));
  });

  it("draws feed posts as cards without a tap, and keeps a tab's rows when a page is refused", async () => {
    const { h, page } = await openFavourites();
    await h.tapText("文案");
    await h.tick(0);
    const { renderToString } = await import("preact-render-to-string");
    const html = renderToString(page.view() as never);
    expect(html).toContain('<div class="fav-card fav-post"');
    expect(html).not.toMatch(/<button[^>]*fav-post/);
    await h.tapText("情话");
    h.server.script("/Api/Talk/fav_list", { code: -1, data: "收藏加载失败" }, { times: 1 });
    page.scrollHanler();
    await h.tick(0);
    expect(h.toasts.at(-1)).toBe("收藏加载失败");
    // A refused reply returns before the rows are handed over, so the ten already loaded stay.
    expect(page.data.list[0].list).toHaveLength(10);
    page.scrollHanler();
    await h.tick(0);
    expect(asked(h).at(-1)).toEqual(["1", "3"]);
  });
});
