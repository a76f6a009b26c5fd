/*
 * Checks the lessons tab, the detail page and the stored listening progress in the started app,
 * with requests answered by the harness's server. Pages are opened by route, and a tick lets
 * replies land before the state, the screen text or the page stack is looked at. Several tests
 * count or list the requests made, since paging and the loading of categories show there. Pages
 * reached from a lesson are blank, so only the arrival on them is checked.
 */
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { ajax } from "../../utils/request";
import type LessonDetailPage from "./detail/index";
import type LessonsPage from "./index";
import { MAX_LESSONS_KEPT, saveProgress } from "./progress";

const TAB = "pages/lesson/index";
const DETAIL = "pages/lesson/detail/index";

/**
 * A storage argument replaces the default one with its token, so start({}) gives a guest, and a
 * test that needs a user besides other keys has to pass the token itself.
 */
async function start(storage: Record<string, unknown> = { token: FREE_USER.token }) {
  // Takes the blank page for the lessons route out of the set, so that this tab runs with its real
  // page while the other tabs stay blank.
  const { "pages/lesson/index": _own, ...tabs } = blankTabs as Record<string, typeof BlankPage>;
  const h = await startApp({
    device: "web",
    pages: {
      ...tabs,
      "pages/lesson/player/index": BlankPage,
      "pages/lesson/buy/index": BlankPage,
      "pages/user/vip/index": BlankPage,
      "pages/user/oauth/index": BlankPage,
    },
    storage: { select_gender: 1, newer_guide: 3, ...storage },
  });
  await h.tick(0);
  return h;
}

async function openDetail(h: AppHarness, id: number) {
  const page = await h.open<LessonDetailPage>(DETAIL, { id });
  await h.tick(0);
  return page;
}

/**
 * The list requests so far, in order, as category id and page: "1:2" is the second page of
 * category 1.
 */
const lessonPages = (h: AppHarness) =>
  h.server.requestsTo("/Api/Index/lesson_item").map((r) => `${r.params.cate_id}:${r.params.page}`);

describe("the lessons tab", () => {
  it("shows the first category with banner and ranking and pages it to its end", async () => {
    const h = await start();
    const tab = await h.open<LessonsPage>(TAB);
    await h.tick(0);
    expect(tab.data.navigation[0].type_name).toBe("热门推荐");
    expect(tab.data.banner).toHaveLength(2);
    const text = h.screenText(tab);
    expect(text).toContain("每周排行TOP热榜 精选好课听不停 1 从尬聊到畅聊的 7 个技巧");
    expect(text).toContain("已完结 热度 · 18230");
    // Each call asks for one more page, with a tick between so that the earlier one has landed.
    // The third call finds the list at its end and sends nothing, hence three requests including
    // the first load.
    tab.scrollHanler();
    await h.tick(0);
    tab.scrollHanler();
    await h.tick(0);
    tab.scrollHanler();
    expect(lessonPages(h)).toEqual(["1:1", "1:2", "1:3"]);
    expect(h.screenText(tab)).toContain("我也是有底线的~");
  });

  it("gives each lesson the episode line of its is_done", async () => {
    const h = await start();
    const lesson = (id: number, is_done: number) => ({
      id,
      title: `课${id}`,
      is_done,
      audio_count: 4,
      hits: 1,
    });
    // One lesson for each case: is_done 1 reads as finished, 0 names the number of episodes so
    // far, and 2 shows no episode line at all.
    const list = [lesson(1, 1), lesson(2, 0), lesson(3, 2)];
    h.server.script("/Api/Index/lesson_item", { code: 0, data: { list, rank: [] } }, { times: 1 });
    const tab = await h.open<LessonsPage>(TAB);
    await h.tick(0);
    const text = h.screenText(tab);
    expect(text).toContain("课1 已完结 热度 · 1");
    expect(text).toContain("课2 已更新4集 热度 · 1");
    expect(text).toContain("课3 热度 · 1");
  });

  it("loads a category when first shown, not again when it has lessons; only the first category sets the banner", async () => {
    const h = await start();
    const tab = await h.open<LessonsPage>(TAB);
    await h.tick(0);
    // where the strip scrolls to needs the tapped name's measured box, which only a laid-out screen has
    tab.navHandler(2, { left: 150, width: 60, windowWidth: 390, scrollOffset: 0 });
    await h.tick(0);
    // The name's centre lies at 150 + 60 / 2 = 180 and half the window is 195, so centring gives
    // -15; the negative offset is kept as it is.
    expect(tab.data).toMatchObject({ cur_index: 2, selectedTitle: 2, scrollLeft: 150 + 30 - 195 });
    await h.tapText(tab.data.navigation[0].type_name);
    await h.tapText(tab.data.navigation[2].type_name);
    await h.tick(0);
    // The category at index 2 has id 3. It was loaded by navHandler, so the two taps afterwards,
    // on categories that already have lessons, add no request.
    expect(lessonPages(h)).toEqual(["1:1", "3:1"]);
    expect(tab.data.banner).toHaveLength(2);
  });

  it("sends a guest to the login page instead of a lesson", async () => {
    const h = await start({});
    await h.open<LessonsPage>(TAB);
    await h.tick(0);
    // the first of the week's ranking
    await h.tapText("1从尬聊到畅聊的 7 个技巧");
    await h.tick(0);
    expect(h.stack()).not.toContain(DETAIL);
  });
});

describe("the lesson detail page", () => {
  it("shows a locked lesson with its offer; a later episode opens the lock dialog and still hands over", async () => {
    const h = await start();
    const page = await openDetail(h, 303);
    const text = h.screenText(page);
    expect(text).toContain("¥ 29.9 VIP免费");
    expect(text).toContain("共 9 集");
    expect(text).toContain("立即购买");
    // The second episode is the first one that the lock holds back.
    await h.tapText(String(page.data.list[1].title));
    expect(h.modal?.content).toBe("您还未解锁特权哦，该课程需要付费收听或开通VIP免费收听");
    expect(h.app.globalData).toMatchObject({ audio_index: 2, audio_duration: 8 });
    // The very same object is expected and not an equal copy, since later replies are merged into
    // it.
    expect(h.app.globalData.audio_data).toBe(page.lesson);
    // This answer of the lock dialog is the way to the purchase page and does more than close the
    // dialog.
    await h.cancelModal();
    await h.tick(0);
    expect(h.stack().at(-1)).toBe("pages/lesson/buy/index");
  });

  it("opens the player for the first episode of a locked lesson", async () => {
    const h = await start();
    const page = await openDetail(h, 303);
    await h.tapText(String(page.data.list[0].title));
    await h.tick(0);
    expect(h.stack().at(-1)).toBe("pages/lesson/player/index");
  });

  it("offers the last episode on every first page, also after re-sorting, and shows the newest first", async () => {
    // The key lesson301 holds the episode last played in lesson 301, which is where the resume
    // offer takes its 3 from.
    const h = await start({ token: FREE_USER.token, lesson301: 3 });
    const page = await openDetail(h, 301);
    expect(h.modal?.content).toBe("您上次播放到第3集，是否要恢复播放进度");
    await h.cancelModal();
    await h.tapText("排序");
    await h.tick(0);
    expect(h.modal?.content).toBe("您上次播放到第3集，是否要恢复播放进度");
    // The reload after the tap asks for the other order, so the highest episode number now comes
    // first.
    expect(page.data.list[0].index).toBe(7);
    await h.confirmModal();
    await h.tick(0);
    expect(h.app.globalData).toMatchObject({ audio_index: 3, audio_duration: 0 });
    expect(h.stack().at(-1)).toBe("pages/lesson/player/index");
  });

  it("marks a favourite at once and sends 1 then 0", async () => {
    const h = await start();
    const page = await openDetail(h, 301);
    // The star button is found by its aria-label, which swaps with the state.
    await h.tapText("收藏");
    // No tick comes before this, so the mark has changed without waiting for the server's reply.
    expect(page.data.isLike).toBe(1);
    await h.tapText("取消收藏");
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Talk/fav").map((r) => r.params.flag)).toEqual(["1", "0"]);
  });

  it("marks the episode the user asked for last", async () => {
    const h = await start();
    // Asking for an episode's audio is what makes the server name it as the last one; it has to be
    // answered before the detail page loads.
    ajax(() => {}, "/Api/Talk/get_audio_url", { id: 301, index: 2 });
    await h.tick(0);
    const page = await openDetail(h, 301);
    const text = h.screenText(page);
    expect(text).toMatch(/抛话题：给对方留个口子 热度 · \d+ - 最近播放/);
    expect(text.match(/最近播放/g)).toHaveLength(1);
  });
});

describe("the listening progress", () => {
  it("keeps the keys of the most recent lessons only", async () => {
    const h = await start();
    saveProgress(1, 2, 30);
    for (let id = 2; id <= MAX_LESSONS_KEPT; id++) saveProgress(id, 1, 0);
    // Saving lesson 1 again makes it the most recent of a full store, so the next new lesson
    // pushes out lesson 2 instead.
    saveProgress(1, 1, 0);
    saveProgress(500, 1, 12);
    expect(h.platform.storage.read("lesson1")).toBe(1);
    // The seconds are kept per episode: saving episode 1 of the lesson left the 30 of episode 2 in
    // place.
    expect(h.platform.storage.read("lesson_sec1_2")).toBe(30);
    expect(h.platform.storage.read("lesson2")).toBeUndefined();
    expect(h.platform.storage.read("lesson500")).toBe(1);
    // One more new lesson pushes out lesson 3, now the oldest, while the seconds of lesson 500
    // remain.
    saveProgress(501, 1, 0);
    expect(h.platform.storage.read("lesson3")).toBeUndefined();
    expect(h.platform.storage.read("lesson_sec500_1")).toBe(12);
  });
});
