import { BlankPage } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import type { DeviceKind } from "../../platform/memory/system";
import { bus } from "../../runtime/bus";
import { registerHarmonyDialogHost, resetHarmonyDialogs } from "../../utils/harmonyDialog";
import type HomePage from "./index";

const ROUTES = [
  "pages/index/search/index",
  "pages/dialog/guide",
  "pages/dialog/membertips",
  "pages/dialog/videotips",
  "pages/talk/detail/index",
  "pages/xiaoai/chat",
  "pages/xiaoai/index",
  "pages/speech/index",
  "pages/user/index",
  "pages/user/gender/index",
];
const PAGES = Object.fromEntries(ROUTES.map((route) => [route, BlankPage]));

afterEach(() => resetHarmonyDialogs());

async function openHome(storage: Record<string, unknown> = {}, device: DeviceKind = "web") {
  const h: AppHarness = await startApp({
    device,
    pages: PAGES,
    storage: { select_gender: 1, newer_guide: 3, token: "test-token-1", ...storage },
  });
  await h.tick(0);
  return { h, home: h.runtime.getCurrentPages()[0] as HomePage };
}

describe("the home content", () => {
  it("keeps the AI switch and the day's line, and shows the line", async () => {
    const { h, home } = await openHome();
    expect(h.platform.storage.read("enable_ai")).toBe(1);
    expect(h.platform.storage.read("today_add_text")).toBe("今日新增 128 条高情商话术，快去看看吧");
    expect(h.screenText(home)).toContain("今日新增 128 条高情商话术");
  });

  it("shows the server's message and keeps storage when the content is refused", async () => {
    const { h, home } = await openHome();
    h.platform.storage.write("enable_ai", 0);
    h.server.script("/Api/Index/index", { code: -1, data: "服务繁忙" });
    home.load();
    await h.tick(0);
    expect(h.toasts).toContain("服务繁忙");
    expect(h.platform.storage.read("enable_ai")).toBe(0);
  });

  it.each([
    { gender: 2, dream: "男神" },
    { gender: 1, dream: "女神" },
    { gender: 0, dream: "女神" },
  ])("names the dream $dream for gender $gender", async ({ gender, dream }) => {
    const { h, home } = await openHome({ gender });
    expect(h.screenText(home)).toMatch(new RegExp(`距离追到梦想\\s*${dream}\\s*又近了一步!`));
  });

  it("asks for the unread count 1 s after load and reports the device 3 s after the first render", async () => {
    const { h } = await openHome({ get_not_read_time: 0 });
    await h.tick(999);
    expect(h.server.requestsTo("/Api/Index/not_read_count")).toHaveLength(0);
    await h.tick(1);
    expect(h.server.requestsTo("/Api/Index/not_read_count")).toHaveLength(1);
    await h.tick(2000);
    expect(h.server.requestsTo("/Api/User/device")).toHaveLength(1);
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
    expect(shown).toEqual(["用户1", "用户2", "用户3", "用户3", "用户1"]);
    expect(h.screenText(home)).toContain("用户1 做了第1件事");
  });

  it.each([
    { list: "[]", position: 2, after: 0 },
    { list: "null", position: 2, after: 2 },
    { list: undefined, position: 2, after: 2 },
    { list: JSON.stringify(entries), position: "x", after: 0 },
  ])("list $list at position $position leaves the position at $after and shows nothing", async (c) => {
    const { h, home } = await openHome({ task_done_list: c.list, show_task_num: c.position });
    h.platform.storage.write("task_done_list", c.list);
    h.platform.storage.write("show_task_num", c.position);
    home.show_task_done();
    expect(home.data.buy_info).toBeNull();
    expect(h.platform.storage.read("show_task_num")).toBe(c.after);
  });
});

describe("the onboarding overlay", () => {
  it.each([
    { newer_guide: 0, opens: true },
    { newer_guide: undefined, opens: true },
    { newer_guide: 1, opens: false },
  ])("newer_guide $newer_guide: opens $opens 200 ms after the show", async ({ newer_guide, opens }) => {
    const { h } = await openHome({ newer_guide });
    await h.tick(199);
    expect(h.stack()).toEqual(["pages/index/index"]);
    await h.tick(1);
    expect(h.stack().includes("pages/dialog/guide")).toBe(opens);
  });

  it("points the HarmonyOS guide at the search box", async () => {
    const shown: unknown[] = [];
    registerHarmonyDialogHost({ showHarmonyDialog: (route, context) => shown.push({ route, context }) });
    const { h } = await openHome({ newer_guide: 0, agree_privacy: 1 }, "harmonyos");
    await h.tick(200);
    expect(shown).toEqual([
      { route: "/pages/dialog/guide", context: { searchTop: 120, viewportWidth: 390, safeAreaBottom: 34 } },
    ]);
  });

  it("goes on to the me tab once the first step is closed, until the page unloads", async () => {
    const { h } = await openHome();
    bus.$emit("close_guide1");
    await h.tick(0);
    expect(h.stack()).toEqual(["pages/user/index"]);
    const before = bus.listenerCount("close_guide1");
    await h.runtime.reLaunch({ url: "/pages/user/index" });
    expect(bus.listenerCount("close_guide1")).toBe(before - 1);
  });
});

describe("the entries", () => {
  it.each([
    ["searchToPage", "pages/index/search/index", {}, undefined],
    ["toSpeech", "pages/speech/index", {}, "话术生成器"],
    ["toCounselling", "pages/xiaoai/chat", { role_code: "qinggandaoshi" }, "恋爱导师"],
    ["toTutor", "pages/xiaoai/chat", {}, undefined],
    ["toXiaoai", "pages/xiaoai/index", {}, "AI工具箱"],
    ["toVideoTips", "pages/dialog/videotips", {}, undefined],
  ] as const)("%s opens %s", async (method, route, options, title) => {
    const { h, home } = await openHome();
    home[method]();
    await h.tick(200);
    expect(h.top().route).toBe(route);
    expect(h.top().options).toEqual(options);
    if (title) expect(h.runtime.frameOf(h.top())?.title).toBe(title);
  });

  it.each([
    { member: 0, route: "pages/dialog/membertips", options: {} },
    { member: undefined, route: "pages/dialog/membertips", options: {} },
    { member: 1, route: "pages/talk/detail/index", options: { id: "78", title: "哄女生" } },
  ])("the members-only category opens $route for member $member", async ({ member, route, options }) => {
    const { h, home } = await openHome();
    h.platform.storage.write("member", member);
    home.detailToVip(78, "哄女生");
    await h.tick(0);
    expect(h.top().route).toBe(route);
    expect(h.top().options).toEqual(options);
  });
});
