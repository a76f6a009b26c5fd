import { afterEach, describe, expect, it, vi } from "vitest";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, type Harness, startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { MemoryKeyboardPlugin } from "../../platform/memory/keyboardPlugin";
import type { DeviceKind } from "../../platform/memory/system";
import { POLL_MAX_CHECKS } from "./deviceState";
import GuidePage, { PROMPTS } from "./guide";
import GuideHarmonyPage from "./guide_harmony";
import KbstepPage from "./kbstep";
import KbstepCourseIosPage from "./kbstep_couse_ios";
import KbstepIosPage from "./kbstep_ios";
import TryDialogPage from "./try_dialog";
import TryDialogHarmonyPage from "./try_dialog_harmony";

/** The app calls a step makes, made to throw for a test; every other call goes through. */
const failing = vi.hoisted(() => {
  const thrown = new Map<string, Error>();
  const throwing =
    <A extends unknown[], R>(name: string, real: (...args: A) => R) =>
    (...args: A): R => {
      const error = thrown.get(name);
      if (error) throw error;
      return real(...args);
    };
  return { thrown, throwing };
});

vi.mock("../../app/keyboardAccess", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../app/keyboardAccess")>();
  return {
    ...real,
    openKeyboardSetting: failing.throwing("openKeyboardSetting", real.openKeyboardSetting),
    selectKeyboard: failing.throwing("selectKeyboard", real.selectKeyboard),
  };
});

vi.mock("../../app/float", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../app/float")>();
  return {
    ...real,
    requestFloatPermission: failing.throwing("requestFloatPermission", real.requestFloatPermission),
  };
});

afterEach(() => failing.thrown.clear());

const PAGES = {
  ...blankTabs,
  "pages/keyboard/guide": GuidePage,
  "pages/keyboard/guide_harmony": GuideHarmonyPage,
  "pages/keyboard/kbstep": KbstepPage,
  "pages/keyboard/kbstep_ios": KbstepIosPage,
  "pages/keyboard/kbstep_couse_ios": KbstepCourseIosPage,
  "pages/keyboard/try_dialog": TryDialogPage,
  "pages/keyboard/try_dialog_harmony": TryDialogHarmonyPage,
  "pages/dialog/inputtips": BlankPage,
};

interface Device {
  open?: boolean;
  selected?: boolean;
  permission?: boolean;
  fullAccess?: boolean;
  answer?: boolean;
}

async function start(device: DeviceKind, state: Device = {}) {
  const keyboard = new MemoryKeyboardPlugin();
  keyboard.open = state.open ?? false;
  keyboard.selected = state.selected ?? false;
  keyboard.overlayPermission = state.permission ?? false;
  keyboard.fullAccess = state.fullAccess ?? false;
  keyboard.permissionAnswer = state.answer;
  const name = device === "ios" ? "customKeyBoard" : "MirkKeyboard";
  const h: AppHarness = await startApp({
    device,
    pages: PAGES,
    storage: { select_gender: 1, agree_privacy: 1, token: FREE_USER.token, gender: 1 },
    prepare: (harness: Harness) => harness.platform.nativePlugins.register(name, keyboard),
  });
  return { h, keyboard };
}

async function openGuide(h: AppHarness, query: Record<string, unknown> = {}) {
  await h.open("pages/index/main");
  const page = await h.open<GuidePage>("pages/keyboard/guide", query);
  await h.tick(0);
  return page;
}

const prompt = (h: AppHarness) => h.platform.audio.players.at(-1)?.src;

describe("the Android keyboard guide", () => {
  it.each([
    ["not enabled", {}, "第一步 启用Mirelto输入法", PROMPTS.enable, 0],
    ["enabled, not the default", { open: true }, "第二步 切换默认输入法", PROMPTS.select, 0],
    ["the default, no overlay", { open: true, selected: true }, "第三步 开启悬浮球", PROMPTS.float, 0],
    ["all three", { open: true, selected: true, permission: true }, "已经成功启用，立即去体验", "", 1],
  ])(
    "%s: shows its step, speaks its prompt and keeps the ball's state",
    async (_, state, button, audio, ball) => {
      const { h } = await start("android", state);
      await openGuide(h);
      expect(h.screenText()).toContain(button);
      expect(prompt(h) ?? "").toBe(audio);
      expect(h.platform.storage.read("float_botton")).toBe(ball);
      expect(h.stack().at(-1)).toBe("pages/keyboard/guide");
    },
  );

  it("moves on to the try page once, after the step that sent the user to the settings", async () => {
    const { h, keyboard } = await start("android", { open: true, selected: true });
    const page = await openGuide(h);
    keyboard.overlayPermission = true;
    keyboard.permissionAnswer = true;
    await page.openFloat();
    await h.tick(200);
    expect(h.toasts).toContain("开启成功");
    expect(keyboard.ballShown).toBe(true);
    expect(h.stack()).toEqual(["pages/index/main", "pages/keyboard/try_dialog"]);
    expect(h.top().options.autoGuide).toBe("1");
  });

  it("ends its overlay request once when the guide closes before the user answers", async () => {
    const { h, keyboard } = await start("android", { open: true, selected: true });
    const page = await openGuide(h);
    const asked = page.openFloat();
    await h.tick(1000);
    expect(keyboard.callsOf("requestPermission")).toHaveLength(1);
    await h.back();
    await h.tick(0);
    await asked;
    const checks = keyboard.callsOf("checkPermission").length;
    keyboard.overlayPermission = true;
    await h.tick(10_000);
    expect(keyboard.callsOf("checkPermission")).toHaveLength(checks);
    expect(h.toasts).not.toContain("请先开启悬浮窗权限");
    expect(h.stack()).toEqual(["pages/index/main"]);
  });

  it("gives up the default-keyboard poll after its checks and stays on step two", async () => {
    const { h, keyboard } = await start("android", { open: true });
    const page = await openGuide(h);
    await page.select();
    expect(keyboard.callsOf("selectKeyboard")).toHaveLength(1);
    await h.tick(300 + 500 * POLL_MAX_CHECKS);
    expect(page.data.isSelectingKeyboard).toBe(false);
    expect(h.screenText()).toContain("第二步 切换默认输入法");
  });

  it("with autoGuide off never moves on by itself, but the skip still leads on", async () => {
    const { h, keyboard } = await start("android", { open: true, selected: true, answer: true });
    const page = await openGuide(h, { autoGuide: "false" });
    keyboard.overlayPermission = true;
    await page.openFloat();
    await h.tick(200);
    expect(h.top()).toBe(page);
    keyboard.overlayPermission = false;
    await h.back();
    const again = await openGuide(h, { autoGuide: "0" });
    again.skip();
    await h.tick(200);
    expect(h.stack().at(-1)).toBe("pages/keyboard/try_dialog");
    expect(h.platform.storage.read("float_botton")).toBe(0);
  });

  it.each([
    ["enable", "openKeyboardSetting", {}, "打开输入法设置失败"],
    ["select", "selectKeyboard", { open: true }, "打开输入法选择器失败"],
    ["openFloat", "requestFloatPermission", { open: true, selected: true }, "打开悬浮窗权限设置失败"],
  ] as const)("step %s toasts its failure's own text, else its own", async (step, call, state, fallback) => {
    const { h } = await start("android", state);
    const page = await openGuide(h);
    for (const [thrown, toasted] of [
      [new Error("系统设置不可用"), "系统设置不可用"],
      [new Error(""), fallback],
    ] as const) {
      failing.thrown.set(call, thrown);
      await page[step]();
      expect(h.toasts.at(-1)).toBe(toasted);
    }
  });

  it("shows every step to read in the web build", async () => {
    const { h } = await start("web");
    await openGuide(h);
    const text = h.screenText();
    expect(text).toContain("网页版没有输入法");
    for (const step of ["第一步，在输入法管理中", "第二步，将「Mirelto」切换为默认输入法", "第三步（可选）"])
      expect(text).toContain(step);
  });
});

describe("the two-step page", () => {
  it("restarts a running ball when the permission is there", async () => {
    const { h, keyboard } = await start("android", { open: true, permission: true });
    const page = await h.open<KbstepPage>("pages/keyboard/kbstep");
    await h.tick(0);
    await page.openFloat();
    expect(keyboard.callsOf("close")).toHaveLength(1);
    expect(keyboard.ballShown).toBe(true);
    expect(h.toasts).toContain("开启成功");
  });

  it("ends its overlay request once when the page closes before the user answers", async () => {
    const { h, keyboard } = await start("android", { open: true });
    await h.open("pages/index/main");
    const page = await h.open<KbstepPage>("pages/keyboard/kbstep");
    await h.tick(0);
    const asked = page.openFloat();
    await h.tick(1000);
    await h.back();
    await asked;
    keyboard.overlayPermission = true;
    await h.tick(10_000);
    expect(keyboard.ballShown).toBe(false);
    expect(h.toasts).not.toContain("开启成功");
  });
});

describe("the keyboard try pages", () => {
  it("opened from the guide copies the first example and waits for the keyboard to be chosen", async () => {
    const { h, keyboard } = await start("android", { open: true });
    await h.open("pages/index/main");
    const page = await h.open<TryDialogPage>("pages/keyboard/try_dialog", { autoGuide: 1 });
    await h.tick(0);
    expect(await h.platform.clipboard.getText()).toBe("我想你了");
    expect(keyboard.callsOf("selectKeyboard")).toHaveLength(1);
    keyboard.selected = true;
    await h.tick(800);
    expect(page.ready).toBe(true);
    expect(page.data.focus).toBe(true);
    page.setData({ text: "今天好累呀" });
    expect(h.screenText()).toContain("例如TA说:");
  });

  it.each([
    ["the keyboard is not enabled", {}, 0, "请先启用Mirelto输入法"],
    ["nothing is chosen in the picker", { open: true }, 300 + 500 * 120, "请先选择Mirelto输入法"],
  ])("goes back to the guide when %s", async (_, state, wait, message) => {
    const { h } = await start("android", state);
    await h.open("pages/index/main");
    await h.open<TryDialogPage>("pages/keyboard/try_dialog");
    await h.tick(wait + 100);
    expect(h.toasts).toContain(message);
    expect(h.top().route).toBe("pages/keyboard/guide");
    expect(h.top().options.autoGuide).toBe("1");
  });

  it("lets the web build type into its own text area at once", async () => {
    const { h } = await start("web");
    const page = await h.open<TryDialogPage>("pages/keyboard/try_dialog");
    await h.tick(400);
    expect(page.data.focus).toBe(true);
    page.copyExample();
    expect(await h.platform.clipboard.getText()).toBe("我想你了");
  });

  it.each([
    [
      "over the page that opened it",
      true,
      ["pages/index/index", "pages/keyboard/guide"],
      ["slide-out-bottom"],
    ],
    ["alone on the stack", false, ["pages/keyboard/try_dialog"], []],
  ])("closes one page back sliding out to the bottom, never to a tab, %s", async (_, over, stack, exits) => {
    const { h } = await start("web");
    if (over) {
      await h.open("pages/keyboard/guide");
      await h.open("pages/keyboard/try_dialog");
    } else await h.runtime.reLaunch({ url: "/pages/keyboard/try_dialog" });
    const page = h.top<TryDialogPage>();
    await h.tick(400);
    page.close();
    await h.tick(0);
    expect(h.stack()).toEqual(stack);
    expect(h.host.exits.map((exit) => `${exit.route} ${exit.animationType}`)).toEqual(
      exits.map((type) => `pages/keyboard/try_dialog ${type}`),
    );
    expect(page.data.focus).toBe(false);
  });

  it("on HarmonyOS without full access sends the user to its own guide, which leads back once set", async () => {
    const { h, keyboard } = await start("harmonyos", { open: true });
    await h.open("pages/index/main");
    await h.open("pages/keyboard/try_dialog_harmony");
    await h.tick(0);
    expect(h.toasts).toContain("请先完成Mirelto输入法设置");
    const guide = h.top<GuideHarmonyPage>();
    expect(guide.route).toBe("pages/keyboard/guide_harmony");
    guide.openSettings();
    keyboard.fullAccess = true;
    await guide.onShow();
    await h.tick(0);
    expect(h.top().route).toBe("pages/keyboard/try_dialog_harmony");
  });
});

describe("the iOS keyboard pages", () => {
  it("offers the try-out until the extension is found missing, then the settings", async () => {
    const { h, keyboard } = await start("ios", { open: true });
    keyboard.setUp = true;
    await h.open("pages/keyboard/kbstep_ios");
    await h.tick(0);
    expect(h.screenText()).toContain("体验键盘");
    expect(Array.isArray(h.platform.storage.read("keybord_styles"))).toBe(true);
    keyboard.open = false;
    await h.back();
    const page = await h.open<KbstepIosPage>("pages/keyboard/kbstep_ios");
    await h.tick(0);
    expect(h.screenText()).toContain("去开启Mirelto键盘");
    page.openSettings();
    expect(keyboard.callsOf("openKeyboardSetting")).toHaveLength(1);
    page.openCourse();
    await h.tick(300);
    expect(h.top().route).toBe("pages/keyboard/kbstep_couse_ios");
    expect(h.screenText()).toContain("答：重启一下手机即可");
  });
});
