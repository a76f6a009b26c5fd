/*
 * Drives the recognition home through a started app and checks what shows from outside: page data,
 * screen text, toasts, stored values and the route on top. Each case starts an app of its own with
 * a device kind and seeded storage, opens the page, and lets a tick of 0 pass so that the hooks'
 * replies are in before the first assertion. History entries are either seeded before the start or
 * written later and followed by load_pic_event, since the page does not watch storage. The pages
 * it leads to are blank, so a navigation is checked by route and options alone.
 */
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import type { DeviceKind } from "../../platform/memory/system";
import { bus } from "../../runtime/bus";
import type RecognitionHomePage from "./index";

const HOME = "pages/gaoshou/index";
/**
 * Pages the home can open in these cases. The step_one page is not among them: it opens only with
 * a stored 1 under the float prompt switch, which no case here sets.
 */
const OPENED = [
  "pages/gaoshou/shitu",
  "pages/gaoshou/photo_root_dialog",
  "pages/gaoshou/is_add_autoreply",
  "pages/gaoshou/ios_float",
  "pages/user/screenshot",
  "pages/mapread/upload_dialog",
  "pages/user/oauth/index",
];
const PAGES = { ...blankTabs, ...Object.fromEntries(OPENED.map((r) => [r, BlankPage])) };
/**
 * The history's storage key. Entries are seeded in their stored shape: a file path, an md5 and a
 * time.
 */
const KEY = "all_pic_list71";
/**
 * In seconds, because entry times are Unix seconds and not milliseconds.
 */
const DAY = 24 * 3600;
/**
 * The page needs a login for most of this: signed out, load_pic shows an empty list and the bottom
 * button only asks to log in.
 */
const SIGNED_IN = {
  token: FREE_USER.token,
  uid: 7,
  gender: 1,
  select_gender: 1,
  agree_privacy: 1,
  newer_guide: 3,
};

/**
 * Values in `storage` are spread last, so a case can override the signed-in record as well as add
 * to it.
 */
async function open(device: DeviceKind, storage: Record<string, unknown> = {}) {
  const h: AppHarness = await startApp({
    device,
    pages: PAGES,
    storage: { ...SIGNED_IN, ...storage },
  });
  const page = await h.open<RecognitionHomePage>(HOME);
  await h.tick(0);
  return { h, page };
}

/**
 * Cut down to two plain values, so that toEqual can check the target and its parameters together.
 */
const top = (h: AppHarness) => ({ route: h.top().route, options: h.top().options });

describe("the recognition home in the browser", () => {
  // Off the app the button goes straight to the screenshot page without picking, hence the empty
  // options and no album prompt anywhere in the stack.
  it("shows its scene's samples and at most 8 directions, and opens the screenshot page with no picture", async () => {
    const { h, page } = await open("web");
    expect(page.data.demo_list.map((d) => d.pic)).toContain("/static/gaoshou/changjing/lianai1.jpg");
    expect(h.platform.storage.read("shortcuts_icloud")).toMatch(/^https:/);
    expect(h.platform.storage.read("style_list")).toEqual(expect.any(Array));
    const text = h.screenText(page);
    expect(text).toContain("AI截屏分析快捷方式");
    expect(text).toContain("AI识别总结随时随地助您获得最佳回复");
    await h.tap("gs-shibie", page);
    expect(top(h)).toEqual({ route: "pages/gaoshou/shitu", options: {} });
    expect(h.stack()).not.toContain("pages/gaoshou/photo_root_dialog");
  });

  it("shows 8 of 12 directions", async () => {
    const { h, page } = await startWithDirections(12);
    expect(h.screenText(page).match(/方向\d+/g)).toHaveLength(8);
  });
});

async function startWithDirections(count: number) {
  const list = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `方向${i + 1}`,
    icon: "/i.png",
  }));
  const h: AppHarness = await startApp({
    device: "web",
    pages: PAGES,
    storage: SIGNED_IN,
    // The reply must be scripted before the page opens, because onLoad asks for the directions
    // right away.
    prepare: (harness) => harness.server.script("/Api/Index/ai_plugins", { code: 0, data: list }),
  });
  const page = await h.open<RecognitionHomePage>(HOME);
  await h.tick(0);
  return { h, page };
}

describe("the history", () => {
  it("drops entries whose file is gone or that are older than the kept days, removing the expired file", async () => {
    const now = Math.floor(Date.parse("2025-06-02T09:00:00+08:00") / 1000);
    // With 7 days kept, k1 is one day old and has its file, k2 is new but its file is never
    // written, and k3 has its file but is 8 days old. Only k1 passes both tests.
    const entries = [
      { file_path: "_doc/saved/new.png", md5: "k1", time: now - DAY },
      { file_path: "_doc/saved/gone.png", md5: "k2", time: now },
      { file_path: "_doc/saved/old.png", md5: "k3", time: now - 8 * DAY },
    ];
    const h: AppHarness = await startApp({
      device: "android",
      pages: PAGES,
      storage: { ...SIGNED_IN, [KEY]: entries, pic_save_duration: 7, auto_screenshort: 1 },
      prepare: (harness) => {
        void harness.platform.files.write("_doc/saved/new.png", new Uint8Array([1]));
        void harness.platform.files.write("_doc/saved/old.png", new Uint8Array([1]));
      },
    });
    const page = await h.open<RecognitionHomePage>(HOME);
    await h.tick(0);
    expect(page.data.all_pic_list.map((e) => e.md5)).toEqual(["k1"]);
    // The shortened list is also written back to storage, with the surviving entry marked
    // has_file.
    expect(h.platform.storage.read(KEY)).toEqual([expect.objectContaining({ md5: "k1", has_file: 1 })]);
    expect(await h.platform.files.exists("_doc/saved/old.png")).toBe(false);
  });

  // The limit is exclusive: 30 entries stay silent, 31 bring the notice.
  it.each([
    [30, false],
    [31, true],
  ])("%i entries: the many-screenshots notice %s", async (count, shown) => {
    // A time of 1 is decades ago, yet the entries stay: no pic_save_duration is stored, so it
    // counts as 0 and nothing expires.
    const entries = Array.from({ length: count }, (_, i) => ({
      file_path: `/static/${i}.png`,
      md5: `m${i}`,
      time: 1,
    }));
    const { h } = await open("web", { [KEY]: entries });
    expect(h.toasts.includes("您当前截图较多，长按截图即可建议清理截图。")).toBe(shown);
  });

  it("deletes the selected entries with their reply cards after the confirmation; an empty list ends edit mode", async () => {
    // The md5 doubles as the storage key of an entry's reply cards, so entry a owns the cards
    // under "ma".
    const entries = ["a", "b", "c"].map((n) => ({ file_path: `/static/${n}.png`, md5: `m${n}`, time: 1 }));
    const { h, page } = await open("web", { [KEY]: entries, ma: [{ text: "x" }], mb: [{ text: "y" }] });
    page.longPress(0);
    page.askDelete();
    expect(h.screenText(page)).toContain("确定清除对话记录？");
    // The third entry is added while the card is already open. The deletion reads the selection at
    // confirmation, so a and c both go and only b is left.
    page.tapHistory(2);
    page.confirmDelete();
    expect(h.platform.storage.read(KEY)).toEqual([expect.objectContaining({ md5: "mb" })]);
    expect(h.platform.storage.read("ma")).toBe("");
    expect(h.platform.storage.read("mb")).toEqual([{ text: "y" }]);
    expect(page.data.is_edit).toBe(true);

    // The second round removes the last entry, and only then does edit mode end.
    page.selectAll();
    page.askDelete();
    page.confirmDelete();
    expect(page.data).toMatchObject({ is_edit: false, all_pic_list: [] });
    expect(h.screenText(page)).toContain("AI识别总结随时随地助您获得最佳回复");
  });

  it("asks for a selection before deleting", async () => {
    const { h, page } = await open("web", { [KEY]: [{ file_path: "/static/a.png", md5: "m", time: 1 }] });
    // The first call selects everything and the second clears it, which leaves a filled list with
    // nothing selected.
    page.selectAll();
    page.selectAll();
    page.askDelete();
    expect(h.toasts).toContain("请选择需要删除的截图");
    expect(page.data.show_delete).toBe(false);
  });

  it("reloads on load_pic_event", async () => {
    const { h, page } = await open("web");
    // Written behind the page's back: the list stays empty until the event makes the page read
    // storage again.
    h.platform.storage.write(KEY, [{ file_path: "/static/a.png", md5: "m", time: 1 }]);
    bus.$emit("load_pic_event", {});
    await h.tick(0);
    expect(page.data.all_pic_list).toHaveLength(1);
  });
});

describe("the album pick on the app", () => {
  it("offers automatic detection first while it is off, then opens the album", async () => {
    const { h, page } = await open("android");
    // The first call only opens the prompt and notes that it was shown; the album is not touched.
    // The second call finds that note and picks, although detection is still off.
    await page.picker();
    await h.tick(0);
    expect(top(h).route).toBe("pages/gaoshou/photo_root_dialog");
    await h.platform.mediaPicker.pickNext(["_doc/tmp/pick.png"]);
    await page.picker();
    await h.tick(0);
    expect(h.platform.mediaPicker.requests.at(-1)).toMatchObject({ count: 1, sourceType: ["album"] });
    expect(top(h)).toEqual({ route: "pages/gaoshou/shitu", options: { file_path: "_doc/tmp/pick.png" } });
  });

  it.each([
    ["a cancel ends silently", (h: AppHarness) => h.platform.mediaPicker.cancelNext(), []],
    [
      "a failure says so",
      (h: AppHarness) => h.platform.mediaPicker.failNext("boom"),
      ["打开相册失败，请重试"],
    ],
  ])("%s", async (_, script, toasts) => {
    // The stored 1 turns detection on, so the picker skips the album prompt and reaches the
    // scripted result.
    const { h, page } = await open("android", { auto_screenshort: 1 });
    script(h);
    // The listener does not hand back the picker's promise, so a tick is needed before its outcome
    // can be checked.
    bus.$emit("new_shitu_event", {});
    await h.tick(0);
    expect(h.toasts).toEqual(toasts);
    expect(top(h).route).toBe(HOME);
    expect(page.data.auto_screenshort).toBe(true);
  });
});

describe("onboarding after a recognition", () => {
  it("offers the auto-reply once per visit, then the album detection", async () => {
    const { h } = await open("android");
    bus.$emit("load_pic_event", {});
    // The prompt waits 300 ms after the event, so a shorter tick would still find the home on top.
    await h.tick(300);
    expect(top(h).route).toBe("pages/gaoshou/is_add_autoreply");
    // Going back is part of the case: a prompt opens only while the home is the top page.
    await h.back();
    bus.$emit("load_pic_event", {});
    await h.tick(300);
    expect(top(h).route).toBe("pages/gaoshou/photo_root_dialog");
  });

  it("opens no prompt off the app", async () => {
    // Off the app the event reloads the history but starts no prompt timer.
    const { h } = await open("web");
    bus.$emit("load_pic_event", {});
    await h.tick(300);
    expect(top(h).route).toBe(HOME);
  });

  // Only iOS has a page of its own here; the other two share the screenshot page.
  it.each([
    ["ios", "pages/gaoshou/ios_float"],
    ["android", "pages/user/screenshot"],
    ["harmonyos", "pages/user/screenshot"],
  ] as const)("the shortcut card on %s opens %s", async (device, route) => {
    const { h, page } = await open(device, { auto_screenshort: 1 });
    await h.tap("gs-float-card", page);
    expect(top(h).route).toBe(route);
  });
});
