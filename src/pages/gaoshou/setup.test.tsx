/*
 * Runs the screenshot set-up pages inside a simulated app and checks what a user would see, what
 * lands in storage and which bus events go out. Most tests open a plain page first and the page
 * under test on top of it, so that going back has somewhere to land. They subscribe to events
 * before tapping, then move the fake clock by exact amounts to pin down when each effect happens.
 * In-memory plug-ins record the native calls, and for the Android ball they also decide whether
 * the overlay permission exists.
 */
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type Harness, startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { MemoryKeyboardPlugin } from "../../platform/memory/keyboardPlugin";
import { MemoryOcrPlugin } from "../../platform/memory/ocrPlugin";
import type { DeviceKind } from "../../platform/memory/system";
import { type BusEvent, bus } from "../../runtime/bus";
import type AndroidFloatPage from "./android_float";
import type IosFloatPage from "./ios_float";

/**
 * The signed-in state under every test here. start spreads a test's own storage after it, so a key
 * given there wins over the one here.
 */
const SIGNED_IN = { token: FREE_USER.token, uid: 7, select_gender: 1, agree_privacy: 1, newer_guide: 3 };
const BELOW = "pages/gaoshou/index";
/**
 * The page beneath and the pages a set-up step may lead to are blank here, so only the sheet under
 * test brings behaviour of its own. The first suite passes blankTabs alone instead, because there
 * the real pages must open.
 */
const PAGES = {
  ...blankTabs,
  [BELOW]: BlankPage,
  "pages/mapread/screenshot_dialog": BlankPage,
  "pages/user/oauth/index": BlankPage,
};

/**
 * Opens the app with BELOW already on the stack. Plug-ins go in through prepare, which is handed
 * to startApp, so they are in place before the page under test opens.
 */
async function start(
  device: DeviceKind,
  storage: Record<string, unknown> = {},
  prepare?: (h: Harness) => void,
) {
  const h = await startApp({ device, pages: PAGES, storage: { ...SIGNED_IN, ...storage }, prepare });
  await h.open(BELOW);
  return h;
}

/**
 * The returned array keeps growing as events arrive, in order of arrival. Call it before the tap:
 * what was emitted earlier is not in it.
 */
function listen(...events: BusEvent[]): string[] {
  const heard: string[] = [];
  for (const event of events) bus.$on(event, () => heard.push(event));
  return heard;
}

describe("every set-up page opens from its address", () => {
  it.each([
    ["pages/gaoshou/index", "AI截屏分析快捷方式"],
    ["pages/gaoshou/android_float", "开启悬浮球权限"],
    ["pages/gaoshou/ios_float", "第一步 - 添加快捷指令"],
    ["pages/gaoshou/is_add_command", "快捷指令"],
    ["pages/gaoshou/is_add_trigger", "触发方式"],
    ["pages/gaoshou/is_add_autoreply", "立即添加自动回复"],
    ["pages/gaoshou/photo_root_dialog", "建议开启自动检测截图"],
    ["pages/gaoshou/add_shortcuts_success", "已开启自动回复能力"],
    ["pages/gaoshou/is_close_screen_privacy", "确认已关闭"],
    ["pages/gaoshou/step_one", "点击这里上传"],
    ["pages/gaoshou/step_two", "想要更多有趣回复"],
    ["pages/gaoshou/video_course", "新一代聊天神器"],
    ["pages/mapread/screenshot_dialog", "没有找到截图文件"],
  ])("%s", async (route, text) => {
    // Each device gets a fresh app, disposed at the end of its round. The device name is passed to
    // expect as the message, so a failure tells which of the three broke.
    for (const device of ["web", "ios", "android"] as const) {
      const h = await startApp({ device, pages: blankTabs, storage: SIGNED_IN });
      const page = await h.open(route);
      await h.tick(400);
      // Toasts are joined to the screen text, so a page that says its piece in a toast passes as
      // well.
      const shown = [h.screenText(page), ...h.toasts].join(" ");
      expect(shown, device).toContain(text);
      h.dispose();
    }
  });
});

describe("the confirmation sheets", () => {
  it("a confirmed trigger stores the setting, goes back, and tells the set-up page once it is on top", async () => {
    const h = await start("ios");
    await h.open("pages/gaoshou/is_add_trigger");
    const heard = listen("confirm_trigger_event");
    await h.tap("su-primary");
    // The two ticks fix the order. After 99 ms the page beneath is on top but has heard nothing;
    // the 100th ms brings the event. Emitting earlier would reach the set-up page while it is
    // still covered.
    await h.tick(99);
    expect(h.stack().at(-1)).toBe(BELOW);
    expect(heard).toEqual([]);
    await h.tick(1);
    expect(heard).toEqual(["confirm_trigger_event"]);
    expect(h.platform.storage.read("float_setting")).toBe(1);
  });

  it("the screen-share question closes itself and the sheet beneath it", async () => {
    const h = await start("android");
    await h.open("pages/mapread/screenshot_dialog");
    // Two sheets now lie over BELOW, and the single tap further down has to remove both.
    await h.open("pages/gaoshou/is_close_screen_privacy");
    const heard = listen("close_screen_privacy_event");
    await h.tap("su-primary");
    await h.tick(100);
    expect(h.stack().at(-1)).toBe(BELOW);
    expect(heard).toEqual(["close_screen_privacy_event"]);
    expect(h.platform.storage.read("close_screen_privacy")).toBe(1);
  });

  // The columns are the title, the device, the photo permission status and how often the event
  // must be heard. Status 3 on iOS expects two announcements; status 2 expects one, and only after
  // the settings notice is confirmed.
  it.each([
    ["ios with full photo access", "ios" as const, 3, 2],
    ["ios without it, after the settings notice", "ios" as const, 2, 1],
    ["android", "android" as const, 0, 1],
  ])("the album offer on %s announces the permission test %i times", async (_, device, status, times) => {
    const h = await start(device);
    h.platform.permissions.photoStatus = status;
    await h.open("pages/gaoshou/photo_root_dialog");
    const heard = listen("check_photo_permission_event");
    await h.tap("su-primary");
    // Only iOS without status 3 meets this notice. Confirming it opens the app's settings, which
    // the recorded URL proves.
    if (device === "ios" && status !== 3) {
      expect(h.modal?.title).toBe("无法访问相册中的截图");
      await h.confirmModal();
      expect(h.platform.permissions.openedUrls).toEqual(["app-settings:"]);
    }
    await h.tick(0);
    expect(heard).toHaveLength(times);
    expect(h.stack().at(-1)).toBe(BELOW);
    if (device === "android") expect(h.platform.permissions.requests).toHaveLength(1);
  });

  it("on Android a step confirmation hides the floating ball 500 ms after it shows", async () => {
    const keyboard = new MemoryKeyboardPlugin();
    const h = await start("android", { float_botton: 1 }, (harness) =>
      harness.platform.nativePlugins.register("MirkKeyboard", keyboard),
    );
    await h.open("pages/gaoshou/is_add_command");
    // 499 ms and then 1 ms more bracket the delay: no close call before the 500th ms, exactly one
    // at it. The ball's key starts at 1 so that its change to 0 is visible.
    await h.tick(499);
    expect(keyboard.callsOf("close")).toHaveLength(0);
    await h.tick(1);
    expect(keyboard.callsOf("close")).toHaveLength(1);
    expect(h.platform.storage.read("float_botton")).toBe(0);
  });

  it("the system back does nothing on a sheet", async () => {
    const h = await start("ios");
    await h.open("pages/gaoshou/is_add_autoreply");
    await h.back();
    expect(h.stack().at(-1)).toBe("pages/gaoshou/is_add_autoreply");
  });

  it("the third coach mark of the screenshot page goes back and answers", async () => {
    const h = await start("android");
    const page = await h.open("pages/gaoshou/step_two", { step: 3 });
    expect(h.screenText(page)).toContain("总有能戳中TA的点");
    // Listening to both events shows that step 3 answers with the second one and leaves the first
    // silent.
    const heard = listen("two_step_event", "two_step_event2");
    await h.tap("coach");
    await h.tick(0);
    expect(heard).toEqual(["two_step_event2"]);
    expect(h.platform.storage.read("two_step")).toBe(1);
  });
});

describe("the iOS shortcut set-up", () => {
  // The default storage carries the shortcut's link. An argument replaces the whole default, so
  // passing {} gives a set-up without the link.
  async function openSetUp(storage: Record<string, unknown> = { shortcuts_icloud: "https://example.com/s" }) {
    const ocr = new MemoryOcrPlugin();
    const h = await start("ios", storage, (harness) =>
      harness.platform.nativePlugins.register("quelOcr", ocr),
    );
    const page = await h.open<IosFloatPage>("pages/gaoshou/ios_float");
    await h.tick(0);
    return { h, page, ocr };
  }

  it("runs step 1 with the guide, asks on return, and only then lets step 2 run", async () => {
    const { h, page, ocr } = await openSetUp();
    // Step 2 is tried before step 1 has been confirmed; the flag staying false shows that the call
    // was refused.
    page.openSystemSet();
    expect(page.data.isClickTrigger).toBe(false);
    page.exportCommand();
    await h.tick(100);
    expect(ocr.callsOf("startPiP")).toEqual([
      [{ url: expect.stringMatching(/\/static\/video\/ios1\.mp4$/), time: 2 }],
    ]);
    expect(h.platform.urlOpener.opened).toEqual(["https://example.com/s"]);
    // Hiding and showing the app plays the user's trip to the shortcut and back. Within 500 ms of
    // the return the guide video is stopped and the question is on top.
    h.runtime.appHide();
    h.runtime.appShow();
    await h.tick(500);
    expect(h.stack().at(-1)).toBe("pages/gaoshou/is_add_command");
    expect(ocr.callsOf("stopPiP")).toHaveLength(1);
    await h.tap("su-primary");
    await h.tick(300);
    expect(page.data).toMatchObject({ isFastCommand: true, video2Playing: true });
    // The same call that was refused at the start now goes through, because the confirmation set
    // isFastCommand.
    page.openSystemSet();
    await h.tick(300);
    expect(h.platform.urlOpener.opened.at(-1)).toBe("App-Prefs://");
  });

  it("refuses step 1 until the shortcut's link is known", async () => {
    const { h, page } = await openSetUp({});
    page.exportCommand();
    expect(page.data.isClickAdd).toBe(false);
    expect(h.toasts).toEqual(["快捷指令链接加载中，请稍后重试"]);
  });

  it("says where to go on when the settings or WeChat cannot be opened (the browser)", async () => {
    const { h, page } = await openSetUp();
    // With refuse set, the opener fails as it would in a browser. Setting isFastCommand by hand
    // skips step 1, which is not the subject here.
    h.platform.urlOpener.refuse = true;
    page.setData({ isFastCommand: true });
    page.openSystemSet();
    await h.tick(300);
    page.tryKeyboard();
    expect(h.toasts).toEqual(["请在iPhone的设置中完成这一步", "请打开微信试用"]);
  });
});

describe("the Android floating ball set-up", () => {
  async function openSetUp(permission: boolean) {
    const keyboard = new MemoryKeyboardPlugin();
    // The permission must be set before the app starts, since the page's first show already acts
    // on it.
    keyboard.overlayPermission = permission;
    const h = await start("android", {}, (harness) =>
      harness.platform.nativePlugins.register("MirkKeyboard", keyboard),
    );
    const page = await h.open<AndroidFloatPage>("pages/gaoshou/android_float");
    await h.tick(0);
    return { h, page, keyboard };
  }

  it("with the permission, the first show starts the ball without a toast and stops the prompt", async () => {
    const { h, page, keyboard } = await openSetUp(true);
    expect(keyboard.ballShown).toBe(true);
    expect(h.platform.storage.read("float_setting")).toBe(1);
    expect(h.platform.storage.read("float_botton")).toBe(1);
    expect(h.screenText(page)).toContain("已经成功启用，立即去体验");
    expect(h.toasts).toEqual([]);
  });

  it("without it, the prompt plays and both keys are 0", async () => {
    const { h, page } = await openSetUp(false);
    expect(h.screenText(page)).toContain("开启「Mirelto悬浮球」，在任意聊天界面截图");
    expect(h.platform.storage.read("float_botton")).toBe(0);
    // the app's own offers after start may open players of their own
    const prompt = h.platform.audio.players.find((p) => p.src === "/static/audio/kaiqixuanfuqiu_android.mp3");
    expect(prompt?.paused).toBe(false);
  });

  it("a permission request settles with one last check when its page closes first, and stops checking", async () => {
    const { h, page, keyboard } = await openSetUp(false);
    let settled = false;
    // The promise is deliberately not awaited: it stays pending until the permission is settled,
    // and the test needs to act in between.
    void page.open().then(() => {
      settled = true;
    });
    await h.tick(0);
    expect(keyboard.callsOf("requestPermission")).toHaveLength(1);
    expect(settled).toBe(false);
    await h.back();
    await h.tick(0);
    expect(settled).toBe(true);
    expect(h.platform.storage.read("float_setting")).toBe(0);
    // The count is taken after the page has closed. If it is unchanged 5 s later, the repeated
    // permission check has really stopped.
    const checks = keyboard.callsOf("checkPermission").length;
    await h.tick(5000);
    expect(keyboard.callsOf("checkPermission")).toHaveLength(checks);
  });
});
