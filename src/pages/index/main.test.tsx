/*
 * Runs the keyboard tab inside a started test app and checks what it shows, stores and opens. Each
 * test goes through `openTab`, which seeds storage, registers an in-memory keyboard on devices
 * other than the web and opens the page. The tests then move time on with `h.tick` and read the
 * screen text, the page stack, storage or the keyboard's recorded calls. Bus events stand for what
 * other pages would announce.
 */
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { startApp } from "../../../test/harness";
import { FREE_USER, MEMBER } from "../../../test/users";
import { memoryKeyboardFor } from "../../platform/memory/keyboardPlugin";
import type { DeviceKind } from "../../platform/memory/system";
import { bus } from "../../runtime/bus";
import KeyboardTabPage, { DEMO_EVERY_MS } from "./main";

const ROUTE = "pages/index/main";
/**
 * Blank pages stand at these routes so that a navigation from the tab has somewhere to land and
 * the stack can be read afterwards.
 */
const TARGETS = [
  "pages/keyboard/kbsort",
  "pages/user_defined/record",
  "pages/store/index",
  "pages/keyboard/guide",
];

/**
 * Ids run from 100 to 111 and titles from 人设1 to 人设12, more than the nine the tab shows, so the
 * cut can be seen.
 */
const twelve = Array.from({ length: 12 }, (_, i) => ({
  id: 100 + i,
  style_id: 100 + i,
  title: `人设${i + 1}`,
  emoji: "🙂",
}));

/**
 * The one `storage` argument also carries `keyboardOpen` and `keyboardSelected`, which set the
 * in-memory keyboard's state. Its entries are spread after the defaults, so a test can override
 * `select_gender` or `agree_privacy`. On "web" no keyboard is made and the returned `keyboard` is
 * undefined.
 */
async function openTab(storage: Record<string, unknown> = {}, device: DeviceKind = "android") {
  const set = device === "web" ? undefined : memoryKeyboardFor(device);
  const h = await startApp({
    device,
    pages: {
      ...blankTabs,
      [ROUTE]: KeyboardTabPage,
      ...Object.fromEntries(TARGETS.map((route) => [route, BlankPage])),
    },
    system: device === "web" ? {} : { osName: device, platform: "test" },
    storage: { select_gender: 1, agree_privacy: 1, ...storage },
    prepare: (harness) => {
      for (const [name, plugin] of Object.entries(set?.plugins ?? {})) {
        harness.platform.nativePlugins.register(name, plugin);
      }
    },
  });
  // Set before the page opens, so that the page's first look at the keyboard already finds this
  // state.
  if (set) set.keyboard.open = Boolean(storage.keyboardOpen);
  if (set) set.keyboard.selected = Boolean(storage.keyboardSelected);
  const page = await h.open<KeyboardTabPage>(ROUTE);
  await h.tick(0);
  return { h, page, keyboard: set?.keyboard };
}

describe("the keyboard tab", () => {
  it("starts a user without gender or intimacy on gender 1 at 30", async () => {
    const { h, page } = await openTab();
    await h.tick(100);
    expect(h.platform.storage.read("gender")).toBe(1);
    expect(h.platform.storage.read("qinmidu")).toBe(30);
    expect(page.data.qinmidu_img).toBe("/static/image/home/heartbeat3.png");
    expect(h.screenText(page)).toContain("亲密度 30% 互有好感 暧昧拉扯期");
    expect(h.platform.storage.read("trait_list")).toEqual(expect.any(Array));
  });

  // The fraction 0.5 shows that the stranger stage holds at 0 but no longer just above it, and 90
  // and 100 share the last stage.
  it.each([
    [0, "陌生人模式"],
    [0.5, "接触了解阶段"],
    [25, "互有好感 暧昧拉扯期"],
    [90, "关系亲密达灵魂伴侣时期"],
    [100, "关系亲密达灵魂伴侣时期"],
  ])("shows the stage of a stored intimacy of %s", async (qinmidu, stage) => {
    const { h, page } = await openTab({ qinmidu });
    await h.tick(100);
    expect(h.screenText(page)).toContain(`亲密度 ${qinmidu}% ${stage}`);
  });

  it("shows the first 9 personas, own personas first, and opens each by its kind", async () => {
    const { h, page } = await openTab({ token: MEMBER.token, gender: 1, new_my_styles_1: twelve });
    const shown = page.shownPersonas().map((style) => style.title);
    // One own persona plus the first eight of the twelve makes nine, so 人设9 is the first to drop
    // out.
    expect(shown).toEqual(["甜心小红", ...twelve.slice(0, 8).map((style) => style.title)]);
    expect(h.screenText(page)).toContain("🌷 甜心小红");
    expect(h.screenText(page)).not.toContain("人设9 ");
    page.openPersona(page.shownPersonas()[0]);
    await h.tick(0);
    expect(h.stack().at(-1)).toBe("pages/user_defined/record");
    // The own persona opens by its record id, 801, which lies outside the seeded 100 to 111; the
    // next one goes to the sorting page instead.
    expect(h.runtime.getCurrentPages().at(-1)?.options).toEqual({ id: "801" });
    await h.back();
    page.openPersona(page.shownPersonas()[1]);
    await h.tick(0);
    expect(h.stack().at(-1)).toBe("pages/keyboard/kbsort");
  });

  it("shows the first 9 entries as they are, one without a title too", async () => {
    // Index 3 falls within the eight seeded places shown, so dropping the untitled entry would
    // pull 人设9 in and fail the comparison.
    const list = twelve.map((style, i) => (i === 3 ? { ...style, title: "" } : style));
    const { page } = await openTab({ token: MEMBER.token, gender: 1, new_my_styles_1: list });
    const shown = page.shownPersonas().map((style) => style.title);
    expect(shown).toEqual(["甜心小红", ...list.slice(0, 8).map((style) => style.title)]);
  });

  it.each([
    { keyboardOpen: false, keyboardSelected: false, label: "开启Mirelto键盘" },
    { keyboardOpen: true, keyboardSelected: false, label: "开启Mirelto键盘" },
    { keyboardOpen: true, keyboardSelected: true, label: "体验Mirelto键盘" },
  ])("labels its button by the keyboard's state: $label", async (state) => {
    const { h, page } = await openTab(state);
    expect(h.screenText(page)).toContain(state.label);
  });

  it("shows the web build's no-keyboard branch", async () => {
    const { h, page } = await openTab({ token: FREE_USER.token }, "web");
    expect(h.screenText(page)).toContain("开启Mirelto键盘");
    expect(h.screenText(page)).toContain("网页版没有输入法");
    page.openKeyboard();
    await h.tick(0);
    expect(h.stack().at(-1)).toBe("pages/keyboard/guide");
  });

  it("reloads after a persona was added and hands a new intimacy to the keyboard", async () => {
    const { h, page, keyboard } = await openTab({ new_my_styles_1: twelve.slice(0, 3) });
    h.platform.storage.write("new_my_styles_1", [
      { id: 7, style_id: 7, title: "新人设", emoji: "✨" },
      ...twelve.slice(0, 3),
    ]);
    bus.$emit("add_style_keyboard_event", { is_add: 1, id: 7 });
    // The reload waits 200 ms after the event: at 199 ms the old three are still shown, and one
    // more millisecond brings the new persona to the front.
    await h.tick(199);
    expect(page.shownPersonas()).toHaveLength(3);
    await h.tick(1);
    expect(page.shownPersonas()[0].title).toBe("新人设");
    // Opening the tab and the reload may already have called `init`, so the count is taken here
    // and only the one call added by the intimacy event is checked.
    const inits = keyboard?.callsOf("init").length ?? 0;
    h.platform.storage.write("qinmidu", 95);
    bus.$emit("update_qinmidu_event", { qinmidu: 95 });
    await h.tick(100);
    expect(h.screenText(page)).toContain("关系亲密达灵魂伴侣时期");
    expect(keyboard?.callsOf("init").length).toBe(inits + 1);
  });

  it("turns the demo chat every 2.3 s, back to the first pair after the fifth", async () => {
    const { h, page } = await openTab();
    expect(h.screenText(page)).toContain("我要去洗澡了");
    // Five pairs have indexes 0 to 4: four turns (9.2 s) reach the last pair, and the fifth wraps
    // the index to 0.
    await h.tick(DEMO_EVERY_MS * 4);
    expect(h.screenText(page)).toContain("你觉得我胖吗？");
    await h.tick(DEMO_EVERY_MS);
    expect(page.data.chat_index).toBe(0);
  });
});
