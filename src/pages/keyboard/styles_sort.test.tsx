/*
 * Checks the older order page from loading through editing, saving and dragging, against a
 * scripted app with an in-memory keyboard plug-in. openOlder starts an app with a chosen storage
 * and returns the page once its tones have arrived; a test then calls the page's methods or feeds
 * pointer positions to its sorter. Results are read from the page's data, the storage and the
 * calls the plug-in recorded. The failing-reply test builds its own app, because it has to script
 * the server's answer.
 */
import { blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { MemoryKeyboardPlugin } from "../../platform/memory/keyboardPlugin";
import StylesSortPage from "./styles_sort";

const ROUTE = "pages/keyboard/styles_sort";
const mine = [
  { id: 12, title: "温柔体贴", emoji: "🥰" },
  { id: 11, title: "幽默风趣", emoji: "😄" },
  { id: 13, title: "真诚走心", emoji: "💗" },
];

/**
 * The given storage is spread last, so a test can add keys or override the defaults, the gender
 * included.
 */
async function openOlder(storage: Record<string, unknown> = {}) {
  const keyboard = new MemoryKeyboardPlugin();
  const h = await startApp({
    device: "android",
    pages: { ...blankTabs, [ROUTE]: StylesSortPage },
    system: { osName: "android", platform: "test" },
    storage: { select_gender: 1, agree_privacy: 1, token: FREE_USER.token, gender: 1, ...storage },
    prepare: (harness) => harness.platform.nativePlugins.register("MirkKeyboard", keyboard),
  });
  const page = await h.open<StylesSortPage>(ROUTE);
  // The lists are filled in the reply callback of the request made in onLoad, so they are still
  // empty until this tick has passed.
  await h.tick(0);
  return { h, page, keyboard };
}

const titles = (list: { title: string }[]) => list.map((item) => item.title);

describe("the older order page", () => {
  it("lists every tone when nothing is stored, else its own list and a pool of the rest", async () => {
    const first = await openOlder();
    // With nothing stored the page's own list takes every tone, which leaves none for the pool.
    expect(first.page.data.all_list).toEqual([]);
    expect(first.page.data.style_list.length).toBeGreaterThan(6);
    const { h, page } = await openOlder({ my_styles_1: mine });
    expect(titles(page.data.style_list)).toEqual(titles(mine));
    expect(page.data.all_list.map((t) => t.id)).not.toContain(12);
    expect(h.screenText(page)).toContain("全部语气");
  });

  it("moves tones between list and pool with no minimum, and stores only its own list", async () => {
    const { h, page, keyboard } = await openOlder({
      my_styles_1: mine,
      new_my_styles_1: [{ id: 1, title: "键盘" }],
    });
    page.removeStyle(12);
    page.removeStyle(11);
    page.removeStyle(13);
    expect(page.data.style_list).toEqual([]);
    // Each removal appends to the pool, so its last three entries follow the order of removal: 12,
    // 11, 13.
    expect(titles(page.data.all_list).slice(-3)).toEqual(["温柔体贴", "幽默风趣", "真诚走心"]);
    page.addStyle(11);
    // Loading the page also initialises the keyboard, so the count is taken just before saving and
    // compared as a difference.
    const inits = keyboard.callsOf("init").length;
    page.save();
    await h.tick(0);
    expect(h.platform.storage.read("my_styles_1")).toEqual([mine[1]]);
    // The other list shares the gender but has its own key, and saving must leave it untouched.
    expect(h.platform.storage.read("new_my_styles_1")).toEqual([{ id: 1, title: "键盘" }]);
    expect(h.toasts).toContain("保存成功");
    expect(keyboard.callsOf("init").length).toBe(inits + 1);
    expect(h.stack().at(-1)).toBe(ROUTE);
  });

  it("drops a lifted tone over another or, outside every item, in the last place", async () => {
    const { page } = await openOlder({ my_styles_1: mine });
    // Three items, each 90 wide with a gap of 10: they span 0–90, 100–190 and 200–290.
    const rects = [0, 1, 2].map((i) => ({ left: i * 100, top: 0, right: i * 100 + 90, bottom: 40 }));
    page.sorter.measured({ left: 0, top: 0, right: 300, bottom: 40 }, rects);
    // x 250 lies in the third item, which is lifted 50 from its left edge; moving to x 50
    // therefore puts the floating copy at left 0.
    page.sorter.longPress(2, { x: 250, y: 20 });
    page.sorter.move({ x: 50, y: 20 });
    expect(page.sorter.data.floating).toMatchObject({ left: 0, top: 0 });
    page.sorter.end({ x: 50, y: 20 });
    expect(titles(page.data.style_list)).toEqual(["真诚走心", "温柔体贴", "幽默风趣"]);
    page.sorter.measured({ left: 0, top: 0, right: 300, bottom: 40 }, rects);
    page.sorter.longPress(0, { x: 50, y: 20 });
    // (500, 500) is in none of the rects, so the first item, 真诚走心, goes to the end and the
    // starting order returns.
    page.sorter.end({ x: 500, y: 500 });
    expect(titles(page.data.style_list)).toEqual(["温柔体贴", "幽默风趣", "真诚走心"]);
  });

  it("shows nothing when the tones cannot be read", async () => {
    const keyboard = new MemoryKeyboardPlugin();
    const h = await startApp({
      device: "android",
      pages: { ...blankTabs, [ROUTE]: StylesSortPage },
      storage: { select_gender: 1, agree_privacy: 1, token: FREE_USER.token },
      prepare: (harness) => {
        harness.platform.nativePlugins.register("MirkKeyboard", keyboard);
        // A non-zero code with a string for data: the page returns before filling either list, so
        // the pool's section, drawn only when it has entries, is missing too.
        harness.server.script("/Api/Index/ai_style", { code: -1, data: "出错了" });
      },
    });
    const page = await h.open<StylesSortPage>(ROUTE);
    await h.tick(0);
    expect(page.data.style_list).toEqual([]);
    expect(h.screenText(page)).not.toContain("全部语气");
  });
});
