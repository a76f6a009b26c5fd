/*
 * Runs the home page in a simulated app where the pages it leads to are blank, so a test judges a
 * way in by the route, options and title it ends on. `openHome` signs in a free user unless told
 * otherwise and waits for the first replies. From there tests tick the clock up to each timer,
 * script server replies, emit bus events or call page methods, then read storage, page data,
 * requests and the page stack. Since the content load writes to storage itself, tests that need
 * other stored values write them after `openHome`.
 */
import { Fragment, h as jsx } from "preact";
import { renderToString } from "preact-render-to-string";
import { vi } from "vitest";
import { BlankPage } from "../../../test/blankPage";
import { type AppHarness, flushMicrotasks, startApp } from "../../../test/harness";
import { FREE_USER, MEMBER } from "../../../test/users";
import { OPEN_AUDIO_PLAYER_EVENT } from "../../app/lessonAudio";
import type { DeviceKind } from "../../platform/memory/system";
import { bus } from "../../runtime/bus";
import { resetHarmonyDialogs } from "../../utils/harmonyDialog";
import type HomePage from "./index";
import { BIG_CARD, SMALL_CARDS, TILES, WIDE_CARDS } from "./index.view";

/**
 * The routes the home page may open here. Each is registered as a blank page, so nothing of the
 * real pages runs.
 */
const ROUTES = [
  "pages/index/search/index",
  "pages/index/main",
  "pages/index/avatar/index",
  "pages/index/avatar/detail/index",
  "pages/index/emoji/index",
  "pages/index/emoji/detail/index",
  "pages/index/sweet/index",
  "pages/course/index",
  "pages/course/case/index",
  "pages/course/detail/index",
  "pages/course/baike/index_v2",
  "pages/lesson/index",
  "pages/lesson/detail/index",
  "pages/lesson/player/index",
  "pages/soup/index",
  "pages/soup/brownnose/index",
  "pages/moments/index",
  "pages/mapread/index",
  "pages/gaoshou/index",
  "pages/funny/index",
  "pages/appstore/index",
  "pages/dialog/guide",
  "pages/dialog/membertips",
  "pages/dialog/videotips",
  "pages/talk/detail/index",
  "pages/xiaoai/chat",
  "pages/xiaoai/index",
  "pages/speech/index",
  "pages/user/index",
  "pages/user/gender/index",
  "pages/user/oauth/index",
  "pages/upgrade/popup",
];
const PAGES = Object.fromEntries(ROUTES.map((route) => [route, BlankPage]));

// Dialog state kept outside the app would otherwise carry over into the next test.
afterEach(() => resetHarmonyDialogs());

/** A signed-in free user (the seed's 小明) who chose a gender and finished the onboarding. */
async function openHome(storage: Record<string, unknown> = {}, device: DeviceKind = "web") {
  // The test's storage comes last, so `token: undefined` removes the default token and makes the
  // user a guest.
  const h: AppHarness = await startApp({
    device,
    pages: PAGES,
    storage: { select_gender: 1, newer_guide: 3, token: FREE_USER.token, ...storage },
  });
  // Lets the replies to the first load arrive; without it the sections would still be empty.
  await h.tick(0);
  // The bottom of the stack is the home page, even when another page already covers it.
  return { h, home: h.runtime.getCurrentPages()[0] as HomePage };
}

describe("the home content", () => {
  it("copies the user's switches to storage and fills every section", async () => {
    const { h, home } = await openHome();
    const stored = (key: string) => h.platform.storage.read(key);
    // These are the gender, the membership and the five `STORED_FIELDS` that `applyHomeContent`
    // copies.
    expect({
      gender: stored("gender"),
      member: stored("member"),
      enable_ai: stored("enable_ai"),
      act_name: stored("act_name"),
      act_image: stored("act_image"),
      act_level_name: stored("act_level_name"),
      today_add_text: stored("today_add_text"),
    }).toEqual({
      gender: 1,
      member: 0,
      enable_ai: 1,
      act_name: "会员限时特惠",
      act_image: "/static/icon/activity/pop2.png",
      act_level_name: "年度会员",
      today_add_text: "今日新增 128 条高情商话术，快去看看吧",
    });
    const text = h.screenText(home);
    for (const piece of [
      "恋爱课程",
      "精选头像",
      "案例推荐",
      "热门表情包",
      "精选教程",
      "已完结",
      "已更新5集",
    ]) {
      expect(text).toContain(piece);
    }
    expect(text).toContain("高情商回复的三个原则 聊天技巧 ");
    expect(home.data.article_list).toHaveLength(8);
  });

  it("shows the server's message and keeps storage and sections when the content is refused", async () => {
    const { h, home } = await openHome();
    // The first load stored a 1. Writing 0 makes it visible if the refused reload touched storage
    // after all.
    h.platform.storage.write("enable_ai", 0);
    h.server.script("/Api/Index/index", { code: -1, data: "服务繁忙" });
    home.load();
    await h.tick(0);
    expect(h.toasts).toContain("服务繁忙");
    expect(h.platform.storage.read("enable_ai")).toBe(0);
    // The three lessons of the first load are still there.
    expect(home.data.lesson_list).toHaveLength(3);
  });

  // `select_gender` is 1 in each case, so a guest keeps the stored gender. For a signed-in user
  // the server's gender wins: 2 in storage becomes 1.
  it.each([
    { who: "a guest who chose the woman", token: undefined, gender: 2, expected: 2 },
    { who: "a guest who chose the man", token: undefined, gender: 1, expected: 1 },
    { who: "a signed-in man stored as a woman", token: FREE_USER.token, gender: 2, expected: 1 },
  ])("$who gets gender $expected", async ({ token, gender, expected }) => {
    const { h, home } = await openHome({ token, gender });
    expect(home.data.gender).toBe(expected);
    expect(h.platform.storage.read("gender")).toBe(expected);
    expect(h.app.globalData.sex).toBe(expected);
  });

  // Only 2 names the man; 0, no gender chosen, reads the same as 1.
  it.each([
    { gender: 2, dream: "男神" },
    { gender: 1, dream: "女神" },
    { gender: 0, dream: "女神" },
  ])("names the dream $dream for gender $gender", async ({ gender, dream }) => {
    const { h, home } = await openHome();
    // Set directly on the page, so no reload can bring the server's gender back before the text is
    // read.
    home.setData({ gender });
    expect(h.screenText(home)).toMatch(new RegExp(`距离追到梦想\\s*${dream}\\s*又近了一步!`));
  });

  it("marks the tutorials from the seventh on, and a lesson only when it is members-only", async () => {
    const { home } = await openHome({ token: MEMBER.token });
    // The view is turned into an HTML string to count its pictures. Preact's `h` is imported as
    // `jsx` because `h` names the harness here.
    const html = renderToString(jsx(Fragment, null, home.view()));
    // Cuts out the text between the section's class name and the next closing tag, then counts the
    // membership pictures in it; no match counts as 0.
    const marks = (section: string) =>
      (
        html
          .split(`home-section-${section}`)[1]
          .split("</section>")[0]
          .match(/vip_cap\.png/g) ?? []
      ).length;
    // Eight tutorials with the first six unmarked leave two marks.
    expect(marks("course")).toBe(2);
    expect(marks("lesson")).toBe(home.data.lesson_list.filter((l) => l.is_vip === 1).length);
  });

  it("reloads on pull-down and stops the indicator 500 ms later", async () => {
    const { h, home } = await openHome();
    // Counted from here, because opening the page has already asked for the content.
    const before = h.server.requestsTo("/Api/Index/index").length;
    await h.pullDown();
    expect(h.server.requestsTo("/Api/Index/index")).toHaveLength(before + 1);
    // The indicator must still turn at 499 ms and be gone at 500.
    await h.tick(499);
    expect(h.runtime.frameOf(home)?.refreshing).toBe(true);
    await h.tick(1);
    expect(h.runtime.frameOf(home)?.refreshing).toBe(false);
  });

  // The bound belongs to the shown side: 99 hides the header, 100 shows it.
  it.each([
    { scrollTop: 99, shown: false },
    { scrollTop: 100, shown: true },
  ])("a scroll of $scrollTop px shows the fixed header: $shown", async ({ scrollTop, shown }) => {
    const { home } = await openHome();
    home.onPageScroll({ scrollTop });
    expect(home.data.scrollClass).toBe(shown);
  });
});

describe("the timers", () => {
  it("asks for the unread count at 1 s and every 60 s, the review activity at 2 s, the device report at 3 s", async () => {
    // A last fetch at time 0 lies far in the past, so the once-a-minute limit does not swallow the
    // first request.
    const { h } = await openHome({ get_not_read_time: 0 });
    const count = (path: string) => h.server.requestsTo(path).length;
    await h.tick(999);
    // One millisecond before the first timer, neither request may have gone out.
    expect([count("/Api/Index/not_read_count"), count("/Api/User/appstore_activity")]).toEqual([0, 0]);
    await h.tick(1);
    expect(count("/Api/Index/not_read_count")).toBe(1);
    await h.tick(1000);
    expect([count("/Api/User/appstore_activity"), count("/Api/User/device")]).toEqual([1, 0]);
    await h.tick(1000);
    expect(count("/Api/User/device")).toBe(1);
    // the application asks at most once a minute: the tick at 60 s is too early, the one at 120 s is not
    await h.tick(117000);
    // With 3 s already passed, the clock now stands at 120 s. The tick at 60 s came 59 s after the
    // first request and was skipped; the one at 120 s came 119 s after it and went through.
    expect(count("/Api/Index/not_read_count")).toBe(2);
  });

  it.each([
    { device: "web" as const, checks: 0 },
    { device: "android" as const, checks: 1 },
  ])(
    "checks for an update 2 s after the first render only in the app ($device)",
    async ({ device, checks }) => {
      const { h } = await openHome({ agree_privacy: 1 }, device);
      await h.tick(2000);
      // the check's module loads on demand
      await vi.dynamicImportSettled();
      // The request starts only after the module has loaded, so its pending promises need one more
      // turn before counting.
      await flushMicrotasks();
      expect(h.server.requestsTo("/Api/Index/check_version")).toHaveLength(checks);
    },
  );

  it("re-initialises the keyboard whenever the keyboard personas change", async () => {
    const { h } = await openHome({}, "android");
    // Gets the start-up timers out of the way, so the listener added next hears only the two
    // changes made below.
    await h.tick(3000);
    const handed: unknown[] = [];
    bus.$on("init_keyboard_event", (settings: unknown) => handed.push(settings));
    bus.$emit("add_style_keyboard_event");
    await h.tick(0);
    bus.$emit("save_keyboard_event");
    await h.tick(0);
    // One set of settings for each of the two events.
    expect(handed).toHaveLength(2);
  });

  it("reloads the content and the review activity on a login, and the content on a gender change", async () => {
    const { h, home } = await openHome();
    // Lets the timed activity request go out first; the one caused by the login is then the
    // second.
    await h.tick(2000);
    const before = h.server.requestsTo("/Api/Index/index").length;
    bus.$emit("user_login_success_event", { code: 0, token: FREE_USER.token });
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Index/index")).toHaveLength(before + 1);
    expect(h.server.requestsTo("/Api/User/appstore_activity")).toHaveLength(2);
    bus.$emit("chang_gender_event", { gender: 2 });
    // Checked before the tick, so the new gender must come from the event itself and not from the
    // reload.
    expect(home.data.gender).toBe(2);
    await h.tick(0);
    expect(h.server.requestsTo("/Api/Index/index")).toHaveLength(before + 2);
  });
});

describe("the login gift", () => {
  it("shows the granted searches and reloads the user record", async () => {
    const { h, home } = await openHome();
    expect(h.server.requestsTo("/Api/User/day_gift")).toHaveLength(1);
    expect(h.screenText(home)).toContain("今日登录成功，赠送搜索次数 +3");
    expect(h.server.requestsTo("/Api/User/info").length).toBeGreaterThan(0);
  });

  it("shows no banner for a gift of 0 but still reloads the user record", async () => {
    // Starts as a guest, so no gift is asked for before the reply of 0 is scripted.
    const h = await startApp({ device: "web", pages: PAGES, storage: { select_gender: 1, newer_guide: 3 } });
    h.server.script("/Api/User/day_gift", { code: 0, data: 0 });
    h.platform.storage.write("token", FREE_USER.token);
    const before = h.server.requestsTo("/Api/User/info").length;
    // A fresh home page loads with the token now in storage and asks for the gift as a signed-in
    // user.
    await h.runtime.reLaunch({ url: "/pages/index/index" });
    await h.tick(0);
    const home = h.top<HomePage>();
    expect(home.data.gift_num).toBe(0);
    expect(h.screenText(home)).not.toContain("赠送搜索次数");
    // The user record is fetched again although nothing was granted.
    expect(h.server.requestsTo("/Api/User/info").length).toBeGreaterThan(before);
  });

  // The two members carry a free user's token, so it is the stored record that stops the request.
  // It is accepted as an object or as JSON text, and any membership above 0 counts.
  it.each([
    { who: "a guest", storage: { token: undefined } },
    { who: "a member by the stored record", storage: { user: { member: 1 } } },
    { who: "a member by the stored record text", storage: { user: '{"member":2}' } },
  ])("is not asked for by $who", async ({ storage }) => {
    const { h } = await openHome(storage);
    expect(h.server.requestsTo("/Api/User/day_gift")).toHaveLength(0);
  });
});

describe("the review badge", () => {
  // True, 1 and "1" count as joined, while "yes" does not. Storage always gets a 1 or a 0,
  // whatever form the server used.
  it.each([
    { is_join: true, shown: true, stored: 1 },
    { is_join: 1, shown: true, stored: 1 },
    { is_join: "1", shown: true, stored: 1 },
    { is_join: 0, shown: false, stored: 0 },
    { is_join: "yes", shown: false, stored: 0 },
  ])("is_join $is_join: shown $shown, stored $stored", async ({ is_join, shown, stored }) => {
    const { h, home } = await openHome();
    // Scripting after `openHome` is early enough, as the activity is not asked for until 2 s.
    h.server.script("/Api/User/appstore_activity", { code: 0, data: { is_join, title: "评价好礼活动" } });
    await h.tick(2000);
    expect(home.data.appstore_is_join).toBe(shown);
    expect(h.platform.storage.read("appstore_is_join")).toBe(stored);
    // The record is stored as it came, with `is_join` in the server's form.
    expect(h.platform.storage.read("appstore_score_config")).toEqual({ is_join, title: "评价好礼活动" });
  });

  it("stays as it was when the activity is refused or empty", async () => {
    const { h, home } = await openHome();
    await h.tick(2000);
    expect(home.data.appstore_is_join).toBe(true);
    // Code 0 with an empty record must change as little as a refusal does.
    h.server.script("/Api/User/appstore_activity", { code: 0, data: {} });
    home.loadAppStoreActivity();
    await h.tick(0);
    h.server.script("/Api/User/appstore_activity", { code: -1, data: "x" });
    home.loadAppStoreActivity();
    await h.tick(0);
    expect(home.data.appstore_is_join).toBe(true);
  });

  it("is gone when the user signs out elsewhere and comes back to the tab", async () => {
    const { h, home } = await openHome();
    await h.tick(2000);
    expect(home.data.appstore_is_join).toBe(true);
    // The home page is covered when the sign-out is announced, so it has to drop the badge while
    // hidden or on its return.
    await h.open("pages/user/index");
    bus.$emit("user_logout_success_event", { code: 0 });
    await h.tick(100);
    // Signing out leads back to the home tab within the 100 ms.
    expect(h.stack().at(-1)).toBe("pages/index/index");
    expect(home.data.appstore_is_join).toBe(false);
  });

  // the memory phone: screen 390 wide, window 844 high
  it.each([
    { release: { clientX: 194, clientY: 300 }, place: { clientX: 5, clientY: 265 } },
    { release: { clientX: 195, clientY: 300 }, place: { clientX: 330, clientY: 265 } },
    { release: { clientX: 10, clientY: 59 }, place: { clientX: 5, clientY: 60 } },
    { release: { clientX: 10, clientY: 800 }, place: { clientX: 5, clientY: 744 } },
  ])("released at $release it snaps to $place", async ({ release, place }) => {
    // Half of the 390 px width is 195: a release at 194 snaps left to 5, one at 195 snaps right to
    // 330. The top is the release height less 35, so 300 gives 265, kept between 60 and 744: 59
    // would give 24 and becomes 60, 800 would give 765 and becomes 744.
    const { home } = await openHome();
    home.badgeMove(release);
    // No transition during the drag, so the badge follows the finger; the release turns it on for
    // the slide to the edge.
    expect(home.data.transition).toBe("none");
    home.badgeRelease(release);
    expect(home.data).toMatchObject({ ...place, transition: "0.3s" });
  });
});

describe("the task notices", () => {
  const entries = [1, 2, 3].map((n) => ({
    nickname: `用户${n}`,
    text: `做了第${n}件事`,
    headimgurl: "/a.png",
  }));

  it("shows the entries one by one every 3.5 s, then wraps with the last one still shown", async () => {
    // a recent unread fetch: the load's own fetch is skipped and keeps this list
    const recent = Math.floor(Date.parse("2025-06-02T09:00:00+08:00") / 1000);
    // The list is stored as JSON text and the position starts at 0, the first entry.
    const { h, home } = await openHome({
      task_done_list: JSON.stringify(entries),
      show_task_num: 0,
      get_not_read_time: recent,
    });
    const shown: string[] = [];
    for (let tick = 0; tick < 5; tick++) {
      await h.tick(3500);
      shown.push(home.data.buy_info?.nickname ?? "");
    }
    // The fourth tick finds the position past the end and only sets it back, so the third user
    // stays on screen; the fifth starts over.
    expect(shown).toEqual(["用户1", "用户2", "用户3", "用户3", "用户1"]);
    expect(h.screenText(home)).toContain("用户1 做了第1件事");
  });

  // An empty list puts the position back to 0, a missing or null list leaves it alone, and a
  // position that is not a number goes back to 0.
  it.each([
    { list: "[]", position: 2, after: 0 },
    { list: "null", position: 2, after: 2 },
    { list: undefined, position: 2, after: 2 },
    { list: JSON.stringify(entries), position: "x", after: 0 },
  ])("list $list at position $position leaves the position at $after and shows nothing", async (c) => {
    const { h, home } = await openHome({ task_done_list: c.list, show_task_num: c.position });
    // Written again after the load, so the call below starts from exactly these values.
    h.platform.storage.write("task_done_list", c.list);
    h.platform.storage.write("show_task_num", c.position);
    home.show_task_done();
    expect(home.data.buy_info).toBeNull();
    expect(h.platform.storage.read("show_task_num")).toBe(c.after);
  });
});

describe("the onboarding overlay", () => {
  // A missing value counts as 0, a guide not yet begun.
  it.each([
    { newer_guide: 0, opens: true },
    { newer_guide: undefined, opens: true },
    { newer_guide: 1, opens: false },
  ])("newer_guide $newer_guide: opens $opens 200 ms after the show", async ({ newer_guide, opens }) => {
    const { h } = await openHome({ newer_guide });
    await h.tick(199);
    // Nothing may open before the full 200 ms have passed.
    expect(h.stack()).toEqual(["pages/index/index"]);
    await h.tick(1);
    expect(h.stack().includes("pages/dialog/guide")).toBe(opens);
  });

  it("waits while a page opened from an address covers the home tab, and opens once the tab shows", async () => {
    const { h } = await openHome({ newer_guide: 0 });
    await h.open("pages/user/gender/index");
    // Five times the delay, to show that the guide is held back and not just slow.
    await h.tick(1000);
    expect(h.stack()).toEqual(["pages/index/index", "pages/user/gender/index"]);
    await h.back();
    // The delay starts anew when the tab shows.
    await h.tick(200);
    expect(h.stack()).toEqual(["pages/index/index", "pages/dialog/guide"]);
  });

  it("points the HarmonyOS guide at the search box", async () => {
    const seen: unknown[] = [];
    // A blank page that records the query it was opened with.
    class Guide extends BlankPage {
      onLoad(query: Record<string, string>) {
        seen.push(query);
      }
    }
    const h = await startApp({
      device: "harmonyos",
      pages: { ...PAGES, "pages/dialog/guide": Guide },
      storage: { select_gender: 1, newer_guide: 0, token: FREE_USER.token, agree_privacy: 1 },
    });
    await h.tick(200);
    // Values in an address are text, so the numbers arrive as strings; 390 is the phone's screen
    // width.
    expect(seen).toEqual([{ searchTop: "120", viewportWidth: "390", safeAreaBottom: "34" }]);
  });

  it("goes on to the me tab once the first step is closed, until the page unloads", async () => {
    const { h } = await openHome();
    bus.$emit("close_guide1");
    await h.tick(0);
    expect(h.stack()).toEqual(["pages/user/index"]);
    const before = bus.listenerCount("close_guide1");
    await h.runtime.reLaunch({ url: "/pages/user/index" });
    // One listener fewer shows that the unloaded home page took its own off. Left on, it would
    // keep navigating for a page that is gone.
    expect(bus.listenerCount("close_guide1")).toBe(before - 1);
  });
});

describe("the ways in", () => {
  // The cards come from the view's own tables and are known by their first text, so a card added
  // there is tested here as well and needs an entry in `EXPECTED`.
  const CARDS = [BIG_CARD, ...SMALL_CARDS, ...WIDE_CARDS].map((card) => ({
    label: card.texts[0],
    tap: card.tap,
  }));
  // Keyed by label. Without options the page must be opened with none, and without a title the
  // title is not checked.
  const EXPECTED: Record<string, [route: string, options?: Record<string, string>, title?: string]> = {
    案例推荐: ["pages/course/case/index"],
    情侣头像: ["pages/index/avatar/index"],
    表情包: ["pages/index/emoji/index"],
    土味情话: ["pages/index/sweet/index"],
    话术生成器: ["pages/speech/index", {}, "话术生成器"],
    识图帮聊: ["pages/mapread/index", {}, "截图帮回"],
    哄女生: ["pages/talk/detail/index", { id: "78", title: "哄女生" }],
    话题升级: ["pages/talk/detail/index", { id: "79", title: "话题升级" }],
    恋爱导师: ["pages/xiaoai/chat", { role_code: "qinggandaoshi" }, "恋爱导师"],
    恋爱测试: ["pages/soup/index"],
    彩虹屁: ["pages/soup/brownnose/index"],
    朋友圈文案: ["pages/moments/index"],
    智能恋爱键盘: ["pages/index/main"],
    智能识别聊天: ["pages/gaoshou/index"],
    AI工具箱: ["pages/xiaoai/index", {}, "AI工具箱"],
    趣味功能: ["pages/funny/index"],
    恋爱百科: ["pages/course/baike/index_v2"],
  };

  it.each([...TILES, ...CARDS].map((entry) => [entry.label, entry] as const))(
    "%s opens its page",
    async (label, entry) => {
      const { h, home } = await openHome({ member: 1 });
      // Needed although `openHome` was given the same value: the content load has since stored the
      // free user's membership of 0.
      h.platform.storage.write("member", 1);
      entry.tap(home);
      // Leaves room for entries that do not open their page at once.
      await h.tick(200);
      const [route, options = {}, title] = EXPECTED[label];
      expect(h.top().route).toBe(route);
      expect(h.top().options).toEqual(options);
      if (title) expect(h.runtime.frameOf(h.top())?.title).toBe(title);
    },
  );

  // `as const` keeps the method names as literals, so `home[method]` is typed as a call without
  // arguments.
  it.each([
    ["moreLesson", "pages/lesson/index", {}],
    ["moreCourse", "pages/course/index", {}],
    ["searchToPage", "pages/index/search/index", {}],
  ] as const)("%s opens %s", async (method, route, options) => {
    const { h, home } = await openHome();
    home[method]();
    await h.tick(0);
    expect(h.top().route).toBe(route);
    expect(h.top().options).toEqual(options);
  });

  it.each([
    {
      tap: (p: HomePage) => p.gotoLessionDetail(301),
      route: "pages/lesson/detail/index",
      options: { id: "301" },
    },
    {
      // The pair has no second picture, and the option arrives as an empty string instead of being
      // left out.
      tap: (p: HomePage) => p.avatarDetailToPage({ id: 403, image: "/a.png" }),
      route: "pages/index/avatar/detail/index",
      options: { id: "403", image: "/a.png", image2: "" },
    },
    {
      tap: (p: HomePage) => p.gotoCaseDetail(5001, "anli"),
      route: "pages/course/detail/index",
      options: { id: "5001", type: "anli" },
    },
    {
      tap: (p: HomePage) => p.detailEmojiToPage({ id: 601, title: "可爱猫咪", cover_url: "" }),
      route: "pages/index/emoji/detail/index",
      options: { id: "601", title: "可爱猫咪" },
    },
  ])("a section item opens $route with $options", async ({ tap, route, options }) => {
    const { h, home } = await openHome();
    tap(home);
    await h.tick(0);
    expect(h.top().route).toBe(route);
    expect(h.top().options).toEqual(options);
  });

  // Without a token the lesson's id is not followed and the login page opens in its place.
  it("sends a guest who taps a lesson to the login page", async () => {
    const { h, home } = await openHome({ token: undefined });
    home.gotoLessionDetail(301);
    await h.tick(0);
    expect(h.top().route).toBe("pages/user/oauth/index");
  });

  // 0 and a missing value lead to the membership sheet, while -1 passes; `storedUserIsMember`, by
  // contrast, asks for a number above 0.
  it.each([
    { member: 0, route: "pages/dialog/membertips" },
    { member: undefined, route: "pages/dialog/membertips" },
    { member: -1, route: "pages/talk/detail/index" },
  ])("the members-only category opens $route for member $member", async ({ member, route }) => {
    const { h, home } = await openHome();
    // Written after the load, which would overwrite it with the server's membership.
    h.platform.storage.write("member", member);
    home.detailToVip(78, "哄女生");
    await h.tick(0);
    expect(h.top().route).toBe(route);
  });
});

describe("the members-only card", () => {
  it("is hidden on the home tab until shown, and goes 500 ms after the tab hides", async () => {
    const { h, home } = await openHome();
    expect(h.screenText(home)).not.toContain("仅限会员使用");
    home.viptips?.showFun();
    expect(h.screenText(home)).toContain("仅限会员使用");
    // Opening another page hides the home tab, and the 500 ms count from there.
    await h.open("pages/index/search/index");
    await h.tick(499);
    // The card's own data is read because the home page is covered at this point.
    expect(home.viptips?.data.show).toBe(1);
    await h.tick(1);
    expect(home.viptips?.data.show).toBe(0);
  });
});

describe("the floating audio button", () => {
  it("comes to the home tab with a lesson's hand-over and leads back to the player", async () => {
    const { h, home } = await openHome();
    // Before any lesson is handed over, the home page has no button at all.
    expect(home.audio_tips).toBeUndefined();
    // The lesson travels in `globalData` and the event carries nothing, so the data has to be set
    // before the event is sent.
    h.app.globalData.audio_data = { id: 7 };
    bus.$emit(OPEN_AUDIO_PLAYER_EVENT);
    await h.tick(0);
    await h.tap("audio-tips-button", home);
    expect(h.top().route).toBe("pages/lesson/player/index");
  });

  it("is there at once on a home tab made while a lesson is handed over", async () => {
    const { h } = await openHome();
    // No event is sent this time: the new home page has to find the lesson by itself as it loads.
    h.app.globalData.audio_data = { id: 7 };
    await h.runtime.reLaunch({ url: "/pages/index/index" });
    await h.tick(0);
    // No page is named, so the tap goes to the home page just made, not to the one from
    // `openHome`.
    await h.tap("audio-tips-button");
    expect(h.top().route).toBe("pages/lesson/player/index");
  });
});
