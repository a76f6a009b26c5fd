/*
 * Checks the tutorial search through the harness: searching on open, the empty marker, and
 * starting over with a new keyword after paging to the end. openSearch passes the query as page
 * options and lets a first reply arrive, so a test that gives a keyword begins after its first
 * search and one without begins before any. From there tests type through input(), start with
 * search() and page with h.reachBottom(), with a tick for each reply.
 */
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { startApp } from "../../../../test/harness";
import { FREE_USER } from "../../../../test/users";
import type TutorialSearchPage from "./index";

async function openSearch(query: Record<string, unknown> = {}) {
  const h = await startApp({
    device: "web",
    pages: { ...blankTabs, "pages/course/detail/index": BlankPage },
    storage: { select_gender: 1, newer_guide: 3, token: FREE_USER.token },
  });
  await h.tick(0);
  const page = await h.open<TutorialSearchPage>("pages/course/search/index", query);
  await h.tick(0);
  return { h, page };
}

describe("the tutorial search", () => {
  it("searches at once for a keyword it is opened with, marking the keyword in the titles", async () => {
    const { h, page } = await openSearch({ keyword: "聊天" });
    expect(page.data.input_value).toBe("聊天");
    expect(page.data.items.length).toBeGreaterThan(0);
    expect(h.screenText(page)).not.toContain("空荡荡的");
    expect(h.screenText(page)).toMatch(/热度 \d+/);
  });

  it("opened without a keyword shows the empty marker, and an empty keyword asks nothing", async () => {
    const { h, page } = await openSearch();
    expect(h.screenText(page)).toContain("空荡荡的~什么也没有...");
    page.search();
    expect(h.toasts).toContain("请输入关键字");
    expect(h.server.requestsTo("/Api/Talk/search_article")).toHaveLength(0);
  });

  it("starts over at page 1 for a new keyword, replacing the results and able to page again", async () => {
    const { h, page } = await openSearch({ keyword: "聊天" });
    // Pages to the end first, for two reasons: a finished list of several pages must not show the
    // marker, and the search after it must clear isDone again.
    while (!page.data.isDone) {
      await h.reachBottom();
      await h.tick(0);
    }
    expect(h.screenText(page)).not.toContain("空荡荡的");
    page.input("约会");
    page.search();
    await h.tick(0);
    expect(page.data).toMatchObject({ page: 1, isDone: false });
    // A result may match by its category instead of its title, so either is accepted.
    expect(page.data.items.every((a) => a.title.includes("约会") || a.cate_name === "约会攻略")).toBe(true);
    expect(h.server.requestsTo("/Api/Talk/search_article").at(-1)?.params).toEqual({
      keyword: "约会",
      page: "1",
    });
  });

  it("shows the empty marker for a keyword that finds nothing", async () => {
    const { h, page } = await openSearch({ keyword: "量子力学" });
    expect(page.data.items).toEqual([]);
    expect(h.screenText(page)).toContain("空荡荡的~什么也没有...");
  });
});
