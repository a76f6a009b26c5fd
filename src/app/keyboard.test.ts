import { BlankPage, blankTabs } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { FREE_USER, MEMBER } from "../../test/users";
import { MemoryHarmonyKeyboardStore, MemoryKeyboardPlugin } from "../platform/memory/keyboardPlugin";
import type { DeviceKind } from "../platform/memory/system";
import { bus } from "../runtime/bus";
import { buildKeyboardSettings, type KeyboardSettings } from "./keyboardSettings";

vi.mock("./keyboardSettings", async (importOriginal) => {
  const real = await importOriginal<typeof import("./keyboardSettings")>();
  return { ...real, buildKeyboardSettings: vi.fn(real.buildKeyboardSettings) };
});

interface Setup {
  device?: DeviceKind;
  storage?: Record<string, unknown>;
  keyboard?: MemoryKeyboardPlugin | null;
}

async function start({
  device = "android",
  storage = {},
  keyboard = new MemoryKeyboardPlugin(),
}: Setup = {}) {
  const h = await startApp({
    device,
    // the keyboard tab is where a callback leads; its own module is not what these tests look at
    pages: { ...blankTabs, "pages/index/main": BlankPage },
    // a HarmonyOS start leaves the keyboard alone; elsewhere it runs at start, which these tests do not want
    system: { osName: device === "harmonyos" ? "harmonyos" : device, platform: "test" },
    storage: { select_gender: 1, agree_privacy: 1, token: FREE_USER.token, ...storage },
    prepare: (harness) => keyboard && harness.platform.nativePlugins.register("MirkKeyboard", keyboard),
  });
  const settings: KeyboardSettings[] = [];
  bus.$on("init_keyboard_event", (record) => settings.push(record as KeyboardSettings));
  return { h, keyboard, settings };
}

function delayedReply(h: AppHarness, path: string, ms: number, data: unknown): void {
  h.server.script(path, () => new Promise((resolve) => setTimeout(() => resolve({ code: 0, data }), ms)));
}

describe("initKeyboard", () => {
  it("answers false off the phone app without announcing anything", async () => {
    const { h, settings } = await start({ device: "web" });
    await expect(h.app.initKeyboard()).resolves.toBe(false);
    expect(settings).toHaveLength(0);
  });

  it("runs once for calls made while one is pending", async () => {
    const { h, keyboard, settings } = await start();
    const first = h.app.initKeyboard();
    const second = h.app.initKeyboard();
    expect(second).toBe(first);
    await h.tick(0);
    await expect(first).resolves.toBe(true);
    expect(settings).toHaveLength(1);
    expect(keyboard?.callsOf("init")).toHaveLength(1);
    expect(h.server.requestsTo("/Api/User/member_config")).toHaveLength(1);
    expect(h.app.globalData.keyboardInitialized).toBe(true);
    expect(h.app.globalData.keyboardInitPromise).toBeNull();
  });

  it("hands over the persona list with the own personas first, and empty lists for slow loaders", async () => {
    const { h, keyboard } = await start({ storage: { token: MEMBER.token, gender: 2 } });
    delayedReply(h, "/Api/Index/prologue_type", 2500, [{ id: 1, title: "开场破冰" }]);
    const done = h.app.initKeyboard();
    await h.tick(2000);
    await expect(done).resolves.toBe(true);
    const handed = keyboard?.settings as KeyboardSettings;
    expect(handed.styles.map((style) => (style as { title: string }).title).slice(0, 2)).toEqual([
      "甜心小红",
      "可爱俏皮",
    ]);
    expect(handed.prologue_cate).toEqual([]);
    expect(handed.speech_styles).toHaveLength(5);
  });

  it.each([
    { storage: { qinmidu: 0, gender: "2", member: "3" }, expected: { love_value: 0, gender: 2, member: 3 } },
    { storage: { gender: 3 }, expected: { love_value: 30, gender: 1, member: 0 } },
    {
      storage: { enable_ai: 1, close_screen_privacy: "0" },
      expected: { enableAi: true, close_screen_privacy: false },
    },
  ])("reads storage into the settings: $expected", async ({ storage, expected }) => {
    const { h, settings } = await start();
    for (const [key, value] of Object.entries(storage)) h.platform.storage.write(key, value);
    void h.app.initKeyboard();
    await h.tick(0);
    expect(settings[0]).toMatchObject(expected);
  });

  it("adds the membership plans after the hand-over", async () => {
    const { h, keyboard } = await start();
    const plans = [
      { id: 1, level_name: "月度会员", price: 68, cost: 198, recommend: 1 },
      { id: 2, level_name: "体验卡", price: 9.9, cost: 9.9, recommend: 0 },
    ];
    h.server.script("/Api/User/member_config", { code: 0, data: { configs: plans } });
    await h.app.initKeyboard();
    await h.tick(0);
    expect(h.server.requestsTo("/Api/User/member_config")[0].params).toMatchObject({
      wr: "1",
      platform: "android",
      is_iap: "0",
    });
    expect(keyboard?.settings?.vip_configs).toEqual([
      { id: 1, title: "月度会员", price: "¥68", desc: "立省66%", discount: "立减130", recommand: 1 },
      { id: 2, title: "体验卡", price: "¥9.9", desc: "立省0%", discount: "立减0", recommand: 0 },
    ]);
    expect(keyboard?.plans).toEqual({ list: plans });
  });

  it("still announces the settings and asks for the plans without a plug-in, and answers false", async () => {
    const { h, settings } = await start({ keyboard: null });
    await expect(h.app.initKeyboard()).resolves.toBe(false);
    await h.tick(0);
    expect(settings).toHaveLength(1);
    expect(h.server.requestsTo("/Api/User/member_config")).toHaveLength(1);
  });

  it("merges the settings into the HarmonyOS keyboard's store", async () => {
    const store = new MemoryHarmonyKeyboardStore();
    store.saved = { theme: "dark", gender: 1 };
    const { h } = await start({ device: "harmonyos", storage: { gender: 2 } });
    h.platform.nativePlugins.register("HarmonyKeyboard", store);
    await expect(h.app.initKeyboard()).resolves.toBe(true);
    expect(store.saved).toMatchObject({ theme: "dark", gender: 2, useFloatKeyboard: true });
  });

  it("answers false when the settings cannot be built, and runs afresh on the next call", async () => {
    const { h, keyboard } = await start();
    vi.mocked(buildKeyboardSettings).mockImplementationOnce(() => {
      throw new Error("unreadable settings");
    });
    await expect(h.app.initKeyboard()).resolves.toBe(false);
    expect(h.platform.log.text()).toContain("[Keyboard] 初始化失败");
    expect(h.app.globalData.keyboardInitPromise).toBeNull();
    await expect(h.app.initKeyboard()).resolves.toBe(true);
    expect(keyboard?.callsOf("init")).toHaveLength(1);
  });

  it("routes the plug-in's callbacks", async () => {
    const { h, keyboard } = await start();
    await h.app.initKeyboard();
    keyboard?.tap({ type: "open_keyboard_setting" });
    await h.tick(0);
    expect(h.stack()).toEqual(["pages/index/main"]);
  });
});

describe("isKeyboardOpen", () => {
  it("answers the plug-in's answer, asking for its permission state first", async () => {
    const { h, keyboard } = await start();
    const answers: boolean[] = [];
    const before = keyboard?.calls.length ?? 0;
    h.app.isKeyboardOpen((open) => answers.push(open));
    expect(answers).toEqual([true]);
    expect(keyboard?.calls.slice(before).map((c) => c.op)).toEqual(["checkPermission", "isOpen"]);
  });

  it("answers false once after 1500 ms when the plug-in never answers", async () => {
    const keyboard = new MemoryKeyboardPlugin();
    keyboard.open = undefined;
    const { h } = await start({ keyboard });
    const answers: boolean[] = [];
    h.app.isKeyboardOpen((open) => answers.push(open));
    await h.tick(1499);
    expect(answers).toEqual([]);
    await h.tick(1);
    expect(answers).toEqual([false]);
    expect(h.platform.log.text()).toContain("[Keyboard] 检测输入法启用状态超时");
  });

  it("answers false when the plug-in fails", async () => {
    const keyboard = new MemoryKeyboardPlugin();
    keyboard.failing.add("isOpen");
    const { h } = await start({ keyboard });
    const answers: boolean[] = [];
    h.app.isKeyboardOpen((open) => answers.push(open));
    await h.tick(2000);
    expect(answers).toEqual([false]);
  });
});

describe("openKeyboardSetting", () => {
  it.each([
    ["the plug-in's own page", new MemoryKeyboardPlugin(), true, 0],
    ["the app's page in the system settings without a plug-in", null, false, 1],
  ])("opens %s", async (_, keyboard, answer, systemPages) => {
    const { h } = await start({ keyboard });
    expect(h.app.openKeyboardSetting()).toBe(answer);
    await h.tick(0);
    expect(h.platform.permissions.activities).toHaveLength(systemPages);
  });
});
