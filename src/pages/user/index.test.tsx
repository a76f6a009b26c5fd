/*
 * Drives the me tab inside an app started on the test harness: the user card, the entries, the
 * badge, the gender and floating-window switches, the first-run guide and, at the end, plain
 * openings of several routes. Most cases start through openMe or signedIn, which prepare storage
 * and the server's user, open the tab and let the first replies arrive. They then tap text, call
 * page methods or emit bus events, tick the harness clock and compare screen text, page data,
 * storage and the page stack.
 */
import { BlankPage } from "../../../test/blankPage";
import { type Harness, startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import { MemoryKeyboardPlugin } from "../../platform/memory/keyboardPlugin";
import type { DeviceKind } from "../../platform/memory/system";
import { bus } from "../../runtime/bus";
import WebviewPage from "../web/webview";
import MePageModule, { GUIDE_FLOAT, GUIDE_NOTICE } from "./index";

type MePage = InstanceType<typeof MePageModule>;
const ME = "pages/user/index";
const LOGIN = "pages/user/oauth/index";
/**
 * A start with all first-run steps behind it. The guide value 3 lies past both guide steps, so no
 * dialog opens unless a case overrides it with 1.
 */
const ONBOARDED = { agree_privacy: 1, select_gender: 1, newer_guide: 3 };

/**
 * Blank pages are enough where only arrival on the stack is checked; the web view is the real one
 * because a case reads its address. The guide constants start with a slash and the table's keys do
 * not, hence the slice.
 */
const PAGES = {
  "pages/index/index": BlankPage,
  [ME]: MePageModule,
  [LOGIN]: BlankPage,
  [GUIDE_FLOAT.slice(1)]: BlankPage,
  [GUIDE_NOTICE.slice(1)]: BlankPage,
  "pages/web/webview": WebviewPage,
};

// the request layer loads its cipher on the first request; loaded here, no reply waits for real time
beforeAll(() => import("../../utils/payloadCipher"));

interface OpenOptions {
  device?: DeviceKind;
  /**
   * Spread over ONBOARDED, so a case names only what differs.
   */
  storage?: Record<string, unknown>;
  /** fields of seed user 10001 (the signed-in user, when `storage` has a token) */
  user?: Record<string, unknown>;
  /**
   * Runs after the user fields were merged, for cases that need a plugin registered or push
   * settings changed.
   */
  prepare?: (h: Harness) => void;
}

async function openMe({ device = "android", storage = {}, user, prepare }: OpenOptions = {}) {
  const h = await startApp({
    device,
    storage: { ...ONBOARDED, ...storage },
    pages: PAGES,
    // The fields go into the server's own record, so they reach the page through the same request
    // as in normal use.
    prepare: (harness) => {
      if (user) Object.assign(harness.server.users.get(10001) ?? {}, user);
      prepare?.(harness);
    },
  });
  const page = await h.open<MePage>(ME);
  // Lets the requests started by onLoad and onShow be answered before the case reads anything. The
  // returned text function reads the screen anew on each call.
  await h.tick(0);
  return { h, page, text: () => h.screenText(page) };
}

const signedIn = (user: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) =>
  openMe({ storage: { token: FREE_USER.token, ...storage }, user });

describe("the me tab", () => {
  it("invites a guest, and every members-only entry leads to the login page", async () => {
    const { h, text } = await openMe();
    expect(text()).toContain("用户登录/注册 登录体验更多功能哦");
    expect(text()).toContain("金币: 0");
    expect(text()).toContain("开通会员权益 解锁特权");
    expect(text()).not.toContain("免费用户");
    // Going back after each tap puts the me tab on top again, so every entry is tried from the
    // same screen.
    for (const words of ["金币: 0", "福利中心", "开通会员权益", "我的优惠券"]) {
      await h.tapText(words);
      await h.tick(0);
      expect(h.stack().at(-1)).toBe(LOGIN);
      await h.back();
    }
  });

  it.each([
    [{ member: 0, search_count: 2, free_search_count: 5 }, "免费用户 搜索次数：2/5", "开通会员权益 解锁特权"],
    [{ member: 0, search_count: 0 }, "免费用户", "开通会员权益 解锁特权"],
    [
      { member: 1, level_name: "月度会员", vip_expire: "2099-12-31" },
      "月度会员 2099-12-31",
      "您已开通月度会员",
    ],
    [
      { member: 4, level_name: "终身会员", vip_expire: "2099-12-31" },
      "终身会员",
      "终身会员 您已开通终身会员",
    ],
  ])("a member record %o shows %j and the card %j", async (user, line, cardText) => {
    const { text } = await signedIn({ nickname: "小明", ...user });
    // The space after the line marks its end: without it an expected 2/5 would also match 2/50.
    expect(text()).toContain(`小明 用户ID:10001 ${line} `);
    expect(text()).toContain(cardText);
    expect(text()).not.toContain("管理后台");
    // Applies to the paying rows only, since the free user's card is expected to carry the unlock
    // words.
    if (user.member > 0) expect(text()).not.toContain("解锁特权");
  });

  it("shows the admin entry to staff only", async () => {
    // The value 96 brings up the admin entry, while 0, 1 and 4 in the table above must not.
    const { text } = await signedIn({ member: 96, level_name: "运营" });
    expect(text()).toContain("管理后台");
  });

  // One count above the cap and one below it.
  it.each([
    [100, "99+"],
    [7, "7"],
  ])("shows an unread count of %d as %s and hides a count of 0", async (count, badge) => {
    const { h, page, text } = await signedIn();
    bus.$emit("badge_count_change_event", { not_read_count: count, coupon_count: 0 });
    await h.tick(0);
    // The badge is drawn between two neighbouring labels, so its text is matched together with
    // both. When it is hidden, the labels follow each other directly.
    expect(text()).toContain(`我的消息 ${badge} 我的收藏`);
    // This payload carries no coupon count, which the page accepts and leaves unchanged.
    bus.$emit("badge_count_change_event", { not_read_count: 0 });
    await h.tick(0);
    expect(text()).toContain("我的消息 我的收藏");
    expect(page.formatBadgeCount("abc")).toBe("0");
  });

  // Android is checked as well, because missing text on iOS would prove nothing if the words had
  // changed everywhere.
  it("hides the floating-window row and the coupons on iOS", async () => {
    const { text } = await openMe({ device: "ios", storage: { token: FREE_USER.token } });
    expect(text()).not.toContain("快捷悬浮窗");
    expect(text()).not.toContain("我的优惠券");
    const android = await signedIn();
    expect(android.text()).toContain("快捷悬浮窗 关闭");
    expect(android.text()).toContain("我的优惠券");
  });

  // Begins with a server record of 1, so tapping the pill has to turn it to 2. The tick covers the
  // save reply, after which the event is announced.
  it("switches the gender mode for the whole app and saves it", async () => {
    const { h, text } = await signedIn({ sex: 1 });
    const changes: unknown[] = [];
    bus.$on("chang_gender_event", (payload: unknown) => changes.push(payload));
    expect(text()).toContain("当前模式 男生");
    await h.tapText("男生");
    await h.tick(0);
    expect(text()).toContain("当前模式 女生");
    expect(h.platform.storage.read("gender")).toBe(2);
    expect(h.runtime.tabBar.items[0].selectedIconPath).toBe("/static/menu/home_on_woman.png");
    expect(h.server.users.get(10001)?.sex).toBe(2);
    expect(changes).toEqual([{ gender: 2 }]);
  });

  it("turns to the guest card at once on a sign-out", async () => {
    const { h, text } = await signedIn({ member: 1, level_name: "月度会员" });
    // Only the event is emitted, with no reload by the case: the page has to put its start values
    // back by itself.
    bus.$emit("user_logout_success_event", { code: 0 });
    await h.tick(0);
    expect(text()).toContain("用户登录/注册");
    expect(text()).toContain("开通会员权益");
    expect(text()).not.toContain("月度会员");
  });

  it("opens the shop FAQ in the web view", async () => {
    const { h } = await signedIn();
    await h.tapText("常见问题");
    await h.tick(0);
    const web = h.top<WebviewPage>();
    expect(web.route).toBe("pages/web/webview");
    // The timestamp and the key are matched by shape, the user id and title by value.
    expect(web.data.url).toMatch(
      /^\/Shop\/Help\/kefu\?mini_uid=10001&timestamp=\d+&mini_key=[0-9a-f]{32}&mini_title=常见问题$/,
    );
  });
});

describe("the first-run guide on the me tab", () => {
  // Checks both sides of GUIDE_DELAY_MS: at 249 ms the tab is still on top, one millisecond later
  // the guide is.
  it("opens the floating-window guide 250 ms after showing, unless the tab is left first", async () => {
    const { h } = await signedIn({}, { newer_guide: 1 });
    await h.tick(249);
    expect(h.stack().at(-1)).toBe(ME);
    await h.tick(1);
    expect(h.stack().at(-1)).toBe(GUIDE_FLOAT.slice(1));

    // Leaving the tab cancels the pending timer, so nothing opens even at 300 ms, past the delay.
    const left = await signedIn({}, { newer_guide: 1 });
    await left.h.open("pages/index/index");
    await left.h.tick(300);
    expect(left.h.stack().at(-1)).toBe("pages/index/index");
  });

  // Closing the first guide moves the stored step from 1 to 2, and as iOS has no notification
  // guide it goes on to 3 at once.
  it("on iOS goes from the floating-window guide straight to done", async () => {
    const { h } = await openMe({ device: "ios", storage: { token: FREE_USER.token, newer_guide: 1 } });
    bus.$emit("close_guide2", {});
    // Also outlasts the 250 ms timer started when the tab was shown; that timer finds step 3
    // instead of 1 and opens nothing.
    await h.tick(300);
    expect(h.platform.storage.read("newer_guide")).toBe(3);
    expect(h.stack().at(-1)).not.toBe(GUIDE_NOTICE.slice(1));
  });

  it("a return from the system settings completes the floating-window step once; the late answer changes nothing", async () => {
    const keyboard = new MemoryKeyboardPlugin();
    const { h, page } = await openMe({
      storage: { token: FREE_USER.token, newer_guide: 1 },
      prepare: (harness) => {
        harness.platform.nativePlugins.register("MirkKeyboard", keyboard);
        // With notifications off, step 2 has something to ask for; if they were on, the guide
        // would go straight to 3.
        harness.platform.push.plugin.notificationsEnabled = false;
      },
    });
    await h.tick(1000);
    expect(h.stack().at(-1)).toBe(GUIDE_FLOAT.slice(1));
    // the guide closes itself, then says so
    await h.back();
    bus.$emit("close_guide2", {});
    await h.tick(0);
    expect(page.data.waitingForFloatSettings).toBe(true);
    // The order is the point: the page counts a show as a return from the settings only after it
    // has seen the app hidden while waiting.
    bus.$emit("app_hide_event", {});
    // Granted while the app is hidden, as a user would do it in the system settings.
    keyboard.overlayPermission = true;
    bus.$emit("app_show_event", {});
    await h.tick(0);
    expect(page.data.float_button).toBe(1);
    expect(page.data.waitingForFloatSettings).toBe(false);
    // Leaves time for the first permission request to answer. By then its number is out of date,
    // so the ball is shown once and not twice. The same wait covers the delay before the
    // notification guide.
    await h.tick(2000);
    expect(keyboard.callsOf("show")).toHaveLength(1);
    expect(h.platform.storage.read("float_botton")).toBe(1);
    // The step stays at 2 because the notification guide has opened but has not been closed yet.
    expect(h.platform.storage.read("newer_guide")).toBe(2);
    expect(h.stack().at(-1)).toBe(GUIDE_NOTICE.slice(1));
  });

  // The permission is granted beforehand, so no question holds up the first tap.
  it("ignores a second tap on the floating-window pill while the first runs", async () => {
    const keyboard = new MemoryKeyboardPlugin();
    keyboard.overlayPermission = true;
    const { h, page } = await openMe({
      storage: { token: FREE_USER.token },
      prepare: (harness) => harness.platform.nativePlugins.register("MirkKeyboard", keyboard),
    });
    // Neither call is awaited before the other starts. The first sets floatSwitching before its
    // first wait, so the second finds it set and returns.
    const first = page.switchFloat(1);
    const second = page.switchFloat(1);
    await Promise.all([first, second]);
    await h.tick(0);
    expect(keyboard.callsOf("show")).toHaveLength(1);
    expect(page.data.float_button).toBe(1);
  });
});

describe("the floating-window pill", () => {
  // The columns are the title, the storage, the permission, the expected toast and the final pill
  // state. A guest and a cancelled question both leave the pill at 0, but only the guest is told
  // something.
  it.each([
    ["a guest", {}, false, "请登录后使用", 0],
    ["without the permission, cancelling the question", { token: FREE_USER.token }, false, undefined, 0],
    ["with the permission", { token: FREE_USER.token }, true, undefined, 1],
  ])("turned on by %s", async (_, storage, permitted, message, state) => {
    const keyboard = new MemoryKeyboardPlugin();
    keyboard.overlayPermission = permitted;
    const { h, page } = await openMe({
      storage,
      prepare: (harness) => harness.platform.nativePlugins.register("MirkKeyboard", keyboard),
    });
    // Not awaited yet: in the cancelling row the promise settles only after the modal is answered
    // below.
    const switching = page.switchFloat(1);
    await h.tick(0);
    if (h.modal) {
      expect(h.modal.content).toBe("请先打开悬浮窗权限，开启后可在任意页面快捷搜索话术");
      await h.cancelModal();
    }
    await switching;
    if (message) expect(h.toasts.at(-1)).toBe(message);
    expect(page.data.float_button).toBe(state);
    // The lock must be released on every path, or the pill would ignore later taps.
    expect(page.data.floatSwitching).toBe(false);
  });
});

describe("deep links", () => {
  // Each route must cope with having no parameters at all.
  it.each([
    ME,
    "pages/user/set/index",
    "pages/user/oauth/cancel/index",
    "pages/user/trading/index",
    "pages/user/gender/index",
    "pages/web/webview",
    "pages/help/iosPrivacy",
    "pages/help/privacy_harmony",
  ])("%s opens without a query", async (route) => {
    const storage = { ...ONBOARDED, token: FREE_USER.token };
    const h = await startApp({ storage, pages: { "pages/index/index": BlankPage } });
    const page = await h.open(route);
    // Gives the page time to run its first requests and timers, so a late redirect would show up
    // in the route check.
    await h.tick(500);
    expect(page.route).toBe(route);
    expect(h.screenText(page)).not.toContain("此页面暂未开放");
  });
});
