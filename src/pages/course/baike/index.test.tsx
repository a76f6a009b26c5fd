/*
 * Runs the two encyclopedia pages in the app harness and checks both the article requests they
 * send and the lists they end up holding. `start` boots the app with a signed-in user unless other
 * storage is given, and `asked` condenses the recorded requests into short strings that can be
 * compared in order. The tests call page methods directly, then wait a tick so that replies arrive
 * before the data is read.
 */
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { type AppHarness, startApp } from "../../../../test/harness";
import { FREE_USER } from "../../../../test/users";
import type BaikeCategoryPage from "./index";
import type BaikeStagedPage from "./index_v2";

/**
 * The defaults for gender and guide are spread first, so a caller can override them; passing a
 * storage object replaces the default token as well.
 */
async function start(storage: Record<string, unknown> = { token: FREE_USER.token }) {
  const h = await startApp({
    device: "web",
    pages: { ...blankTabs, "pages/course/detail/index": BlankPage, "pages/user/oauth/index": BlankPage },
    storage: { select_gender: 1, newer_guide: 3, ...storage },
  });
  await h.tick(0);
  return h;
}

/**
 * Each request becomes `category:page`, with `-` where no page was sent. So `18:1` is the first
 * article page of category 18, and `17:-` is a request for sub-categories.
 */
const asked = (h: AppHarness) =>
  h.server.requestsTo("/Api/Index/article_index").map((r) => `${r.params.cate_id}:${r.params.page ?? "-"}`);

describe("the encyclopedia by stage", () => {
  it("opens on 单身期 with its menu from the first reply and pages a chosen sub-category to its end", async () => {
    const h = await start();
    const page = await h.open<BaikeStagedPage>("pages/course/baike/index_v2");
    await h.tick(0);
    expect(asked(h)).toEqual(["18:1"]);
    const text = h.screenText(page);
    expect(text).toContain("单身期 追求期 恋爱期 失恋期 婚后期 提升自我 扩大社交 心态调整");
    expect(text).toMatch(/单身的时候最该做的三件事 提升自我 \d+人觉得有用/);
    page.sub_cate(1, 1802);
    await h.tick(0);
    expect(page.data.cates[0].list.map((a) => a.cate_name)).toEqual(Array(5).fill("扩大社交"));
    // The first scroll fetches page 2, which ends the list. The second one must therefore send
    // nothing, which is why the expected requests stop at `1802:2`.
    page.scrollHanler();
    await h.tick(0);
    page.scrollHanler();
    expect(asked(h)).toEqual(["18:1", "1802:1", "1802:2"]);
    expect(page.data.cates[0]).toMatchObject({ is_end: true, sub_index: 1 });
  });

  it("drops a reply for a sub-category the user has left", async () => {
    const h = await start();
    const page = await h.open<BaikeStagedPage>("pages/course/baike/index_v2");
    await h.tick(0);
    page.sub_cate(0, 1801);
    // Both choices are made without a tick between them, so the reply for 1801 is still
    // outstanding when 1803 is chosen. Only the three articles of 1803 may remain.
    page.sub_cate(2, 1803);
    await h.tick(0);
    expect(page.data.cates[0].list.map((a) => a.cate_name)).toEqual(Array(3).fill("心态调整"));
  });

  it("keeps a stage's articles when it is shown again, and asks a guest to log in before an article", async () => {
    const h = await start();
    const page = await h.open<BaikeStagedPage>("pages/course/baike/index_v2");
    await h.tick(0);
    page.navHandler(3);
    await h.tick(0);
    page.navHandler(0);
    await h.tick(0);
    // Position 3 is stage 21. Going back to position 0 adds no second `18:1`, because that stage
    // still holds its articles.
    expect(asked(h)).toEqual(["18:1", "21:1"]);
    // The token goes only after the lists are loaded, so the tap on the article is what meets the
    // missing login.
    h.platform.storage.remove("token");
    page.detailToPage(page.data.cates[0].list[0]);
    await h.tick(0);
    expect(h.stack()).not.toContain("pages/course/detail/index");
  });
});

describe("the encyclopedia of one category", () => {
  it("shows the sub-categories as the strip, pages a list and opens an article without a login", async () => {
    const h = await start();
    const page = await h.open<BaikeCategoryPage>("pages/course/baike/index", { id: 17, name: "恋爱百科" });
    await h.tick(0);
    expect(page.data.navigation.map((c) => c.name)).toEqual([
      "单身期",
      "追求期",
      "恋爱期",
      "失恋期",
      "婚后期",
    ]);
    // Opening category 17 first asks for its sub-categories without a page, then for page 1 of the
    // first one, 18.
    expect(asked(h)).toEqual(["17:-", "18:1"]);
    page.scrollHanler();
    await h.tick(0);
    expect(page.data.list[0].list).toHaveLength(13);
    h.platform.storage.remove("token");
    page.detailToPage(page.data.list[0].list[0]);
    await h.tick(0);
    expect(h.stack().at(-1)).toBe("pages/course/detail/index");
  });
});
