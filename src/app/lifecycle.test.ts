/*
 * Runs the app from launch through start, foreground, background and sign-out on simulated
 * devices, and checks the effects on storage, global data, the page stack, server requests and
 * native plug-ins. A case sets up storage and plug-ins first, because launch and the first show
 * both happen while the app starts; whatever must be in place by then goes into the prepare hook.
 * Simulated time is then moved to just before and exactly onto a deadline, which pins each delay.
 * The event bus is shared with the app, so a case can listen to its events or send them.
 */
import { BlankPage, blankTabs } from "../../test/blankPage";
import { type AppHarness, type StartAppOptions, startApp } from "../../test/harness";
import { FREE_USER } from "../../test/users";
import { MemoryKeyboardPlugin } from "../platform/memory/keyboardPlugin";
import { bus } from "../runtime/bus";

/**
 * The gender choice and the consent are stored along with the token so that neither page opens
 * over the one a case looks at.
 */
const LOGGED_IN = { token: FREE_USER.token, select_gender: 1, agree_privacy: 1 };

/**
 * A case that passes its own pages replaces the whole default set, so it has to spread blankTabs
 * again.
 */
function start(options: StartAppOptions): Promise<AppHarness> {
  return startApp({ pages: blankTabs, ...options });
}

function requestCount(h: AppHarness, path: string): number {
  return h.server.requestsTo(path).length;
}

/** the gate's own behaviour, without the time the consent pages' modules take to load */
const consentPages = { "pages/help/iosPrivacy": BlankPage, "pages/help/privacy_harmony": BlankPage };

describe("the privacy gate", () => {
  // Only iOS and HarmonyOS wait for consent. Android and the web pass without a stored value and
  // record the consent themselves, which is why storage holds 1 afterwards.
  it.each([
    { device: "ios", stored: undefined, consentPage: "pages/help/iosPrivacy" },
    { device: "harmonyos", stored: undefined, consentPage: "pages/help/privacy_harmony" },
    { device: "ios", stored: 1, consentPage: undefined },
    { device: "android", stored: undefined, consentPage: undefined },
    { device: "web", stored: undefined, consentPage: undefined },
  ] as const)("$device with agree_privacy $stored", async ({ device, stored, consentPage }) => {
    const shown: unknown[] = [];
    const h = await start({
      device,
      pages: { ...blankTabs, ...consentPages },
      storage: stored === undefined ? {} : { agree_privacy: stored },
      // The first show is announced while the app is still starting, so a listener added after
      // start would miss it.
      prepare: () => bus.$on("app_show_event", (payload: unknown) => shown.push(payload)),
    });
    await h.tick(0);
    const gated = consentPage !== undefined;
    // With no consent page expected the search is for an empty route, which is never on the stack,
    // so the result is false as required.
    expect(h.stack().includes(consentPage ?? "")).toBe(gated);
    expect(h.platform.storage.read("agree_privacy")).toBe(gated ? undefined : 1);
    // no start: no listeners, no system information, nothing announced on show
    expect(bus.listenerCount("user_logout_success_event")).toBe(gated ? 0 : 1);
    expect(h.app.globalData.system_type).toBe(gated ? "" : h.platform.system.info.osName);
    // The foreground handler returns before its announcement as long as the consent is not stored.
    expect(shown).toHaveLength(gated ? 0 : 1);
  });

  it("closes the launch screen once the consent page is open", async () => {
    const h = await start({ device: "ios", pages: { ...blankTabs, ...consentPages } });
    await h.tick(0);
    // The splash screen is closed from the navigation's success callback, so this call also shows
    // that the page did open.
    expect(h.platform.nativeApp.calls).toContain("closeSplashscreen");
  });
});

describe("start", () => {
  it("runs the timers at 1 s, 3 s, 4 s and every 60 s", async () => {
    const h = await start({
      device: "android",
      storage: { ...LOGGED_IN, newer_guide: 3 },
      prepare: (harness) => {
        harness.platform.deviceIds.idfa = "IDFA-1";
      },
    });
    // The steps add up from the start: 999 + 1 reaches 1 s, 1999 + 1 reaches 3 s, 999 + 1 reaches
    // 4 s, then 56 s and 60 s more reach the interval's ticks at 60 s and 120 s. Changing one step
    // shifts every later check.
    await h.tick(999);
    expect(h.platform.storage.read("idfa")).toBeUndefined();
    expect(requestCount(h, "/Api/Order/coupon_list")).toBe(0);
    await h.tick(1);
    expect(h.platform.storage.read("idfa")).toBe("IDFA-1");
    expect(requestCount(h, "/Api/Order/coupon_list")).toBe(1);
    await h.tick(1999);
    expect(requestCount(h, "/Api/Index/not_read_count")).toBe(0);
    await h.tick(1);
    expect(requestCount(h, "/Api/Index/not_read_count")).toBe(1);
    await h.tick(999);
    expect(requestCount(h, "/Api/User/device")).toBe(0);
    await h.tick(1);
    expect(requestCount(h, "/Api/User/device")).toBe(1);
    // the 60 s tick finds the 3 s fetch too recent; the next one fetches
    await h.tick(56_000);
    expect(requestCount(h, "/Api/Index/not_read_count")).toBe(1);
    await h.tick(60_000);
    expect(requestCount(h, "/Api/Index/not_read_count")).toBe(2);
  });

  it("reports the install after 4 s when nobody is logged in", async () => {
    const h = await start({ device: "android", storage: { select_gender: 1 } });
    await h.tick(3999);
    expect(requestCount(h, "/Api/Index/activate")).toBe(0);
    await h.tick(1);
    expect(requestCount(h, "/Api/Index/activate")).toBe(1);
    // The activation and the device report are both timed at 4 s, and without a login the device
    // report sends nothing.
    expect(requestCount(h, "/Api/User/device")).toBe(0);
    expect(h.platform.storage.read("download_id")).toBe(50001);
  });

  it.each([
    { device: "android", at: 1000 },
    { device: "ios", at: 0 },
  ] as const)("hands the keyboard its settings on $device after $at ms", async ({ device, at }) => {
    const keyboard = new MemoryKeyboardPlugin();
    // The plug-in has a different name on iOS, and the app finds it only under the name of its
    // platform.
    const name = device === "ios" ? "customKeyBoard" : "MirkKeyboard";
    const h = await start({
      device,
      storage: LOGGED_IN,
      prepare: (harness) => harness.platform.nativePlugins.register(name, keyboard),
    });
    // Android sets the keyboard up from a 1 s timer, iOS directly during start, so there is no
    // earlier moment to check on iOS.
    if (at > 0) {
      await h.tick(at - 1);
      expect(keyboard.callsOf("init")).toHaveLength(0);
    }
    await h.tick(1);
    expect(keyboard.callsOf("init")).toHaveLength(1);
  });

  it("leaves the HarmonyOS keyboard alone at start", async () => {
    const keyboard = new MemoryKeyboardPlugin();
    const h = await start({
      device: "harmonyos",
      storage: LOGGED_IN,
      prepare: (harness) => harness.platform.nativePlugins.register("MirkKeyboard", keyboard),
    });
    // Five seconds outlast the one-time timers of the start, the longest of which is 4 s, so a
    // delayed setup would show up too.
    await h.tick(5000);
    expect(keyboard.callsOf("init")).toHaveLength(0);
  });

  it.each([
    { storage: {}, label: "a guest" },
    { storage: { token: FREE_USER.token }, label: "a logged-in user" },
  ])("opens the gender page 100 ms after start for $label who never chose one", async ({ storage }) => {
    const h = await start({
      device: "android",
      storage,
      pages: { ...blankTabs, "pages/user/gender/index": BlankPage },
    });
    await h.tick(99);
    expect(h.stack()).toEqual(["pages/index/index"]);
    await h.tick(1);
    expect(h.stack()).toEqual(["pages/index/index", "pages/user/gender/index"]);
  });

  it("restores the stored user into globalData and binds the push user", async () => {
    const user = { id: 10001, nickname: "小明", member: 2, headimgurl: "/a.png" };
    const h = await start({ device: "android", storage: { ...LOGGED_IN, user_info: JSON.stringify(user) } });
    expect(h.app.globalData).toMatchObject({ uid: 10001, nickname: "小明", member: 2, headimgurl: "/a.png" });
    // The stored record fills single fields only. userInfo stays null, and that is what makes the
    // foreground handler fetch the full record 100 ms later.
    expect(h.app.globalData.userInfo).toBeNull();
    expect(h.platform.push.plugin.callsOf("setAlias")).toEqual([[expect.any(Number), "10001"]]);
  });

  it("completes with a stored token and an unreadable user record, and fetches the record 100 ms after show", async () => {
    const h = await start({ device: "android", storage: { ...LOGGED_IN, user_info: "{oops" } });
    expect(h.app.globalData.uid).toBeNull();
    await h.tick(99);
    expect(requestCount(h, "/Api/User/info")).toBe(0);
    await h.tick(1);
    expect(requestCount(h, "/Api/User/info")).toBe(1);
    expect(h.app.globalData.userInfo?.id).toBe(10001);
    // The timers are set after the stored user is restored, so the device report arrives only if
    // the unreadable record did not break off the start.
    await h.tick(4000);
    expect(requestCount(h, "/Api/User/device")).toBe(1);
  });

  it("keeps a launch with web_clip above 0", async () => {
    const h = await start({ device: "android", launch: { query: { web_clip: "2" } } });
    // The query carries text, and any number above 0 is reduced to the flag 1: here "2" becomes 1
    // in global data and in storage.
    expect(h.app.globalData.web_clip).toBe(1);
    expect(h.platform.storage.read("web_clip")).toBe(1);
  });

  it("follows the network type", async () => {
    const h = await start({ device: "android" });
    // The first type comes from a promise, which needs this tick to settle; later changes reach
    // global data directly through the listener.
    await h.tick(0);
    expect(h.app.globalData.connection_type).toBe("wifi");
    h.platform.network.change("4g");
    expect(h.app.globalData.connection_type).toBe("4g");
  });
});

describe("signing out", () => {
  it.each(["user_logout_success_event", "user_cancel_account_event"] as const)(
    "%s returns to the logged-out state on the home tab",
    async (event) => {
      const h = await start({
        device: "android",
        storage: { ...LOGGED_IN, newer_guide: 3, not_read_count: 4 },
      });
      // This passes the user fetch that runs 100 ms after show and writes member 0. Without the
      // wait the fetch could still land after the values set below and hide whether sign-out
      // cleared them.
      await h.tick(200);
      expect(h.platform.storage.read("member")).toBe(0);
      h.platform.storage.write("member", 1);
      h.app.globalData.member = 1;
      h.app.globalData.coupon_count = 2;
      // Leaving the home tab first lets the stack check at the end prove that sign-out goes back
      // there.
      await h.open("pages/user/index");
      bus.$emit(event, {});
      // Sign-out runs through a module loaded on first use, so its effects are not there as soon
      // as the event is sent.
      await h.tick(0);
      expect(h.platform.storage.read("token")).toBeUndefined();
      // the next person on the device gets no members-only content
      expect(h.platform.storage.read("uid")).toBeUndefined();
      expect(h.platform.storage.read("member")).toBeUndefined();
      expect(h.app.globalData).toMatchObject({ uid: "", member: 0, userInfo: null, coupon_count: 0 });
      expect(h.platform.storage.read("not_read_count")).toBe(0);
      // With the switch back at 0, going to the background no longer shows the floating ball.
      expect(h.platform.storage.read("float_botton")).toBe(0);
      expect(h.runtime.tabBar.items[5].badge).toBeNull();
      expect(h.stack()).toEqual(["pages/index/index"]);
      expect(h.platform.push.plugin.callsOf("deleteAlias")).toHaveLength(1);
    },
  );
});

describe("onShow", () => {
  it("renews the one-click pre-login only once the stored one is older than 500 s", async () => {
    for (const age of [500, 501]) {
      const h = await start({
        device: "android",
        storage: {
          select_gender: 1,
          univerify: Math.floor(Date.parse("2025-06-02T09:00:00+08:00") / 1000) - age,
        },
        prepare: (harness) => {
          harness.platform.auth.oneClick.present = true;
        },
      });
      // one at start (no login stored), one more from the foreground hook when due
      expect(h.platform.auth.oneClick.callsOf("preLogin")).toHaveLength(age > 500 ? 2 : 1);
      // Two apps are started in one test, so the first is torn down before the next begins.
      h.dispose();
    }
  });

  it("offers a newly copied text once", async () => {
    // the check itself, without the time the dialog's module takes to load
    const h = await start({
      device: "android",
      storage: LOGGED_IN,
      pages: { ...blankTabs, "pages/dialog/copy": BlankPage },
    });
    h.platform.clipboard.text = "在吗";
    h.runtime.appHide();
    h.runtime.appShow();
    await h.tick(0);
    expect(h.stack()).toEqual(["pages/index/index", "pages/dialog/copy"]);
    expect(h.top().options).toEqual({ content: "在吗" });
    expect(h.platform.storage.read("copy_text")).toBe("在吗");
    // The dialog has to be closed first, so that a second offer of the same text would show on the
    // stack.
    await h.back();
    h.runtime.appHide();
    h.runtime.appShow();
    await h.tick(0);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });

  it("routes a waiting keyboard callback and leaves the launch arguments alone", async () => {
    const keyboard = new MemoryKeyboardPlugin();
    const h = await start({
      device: "android",
      storage: LOGGED_IN,
      pages: { ...blankTabs, "pages/index/search/index": BlankPage },
      prepare: (harness) => harness.platform.nativePlugins.register("MirkKeyboard", keyboard),
    });
    // Code 0 marks a waiting callback. It takes the branch that never reads the launch arguments,
    // so the text passed below must survive unchanged.
    keyboard.backData = { code: 0, type: "search", msg: "晚安" };
    h.runtime.appHide();
    h.runtime.appShow({ arguments: "type=vip&timestamp=1" });
    await h.tick(400);
    expect(h.stack()).toEqual(["pages/index/index", "pages/index/search/index"]);
    expect(h.top().options).toEqual({ keyword: "晚安" });
    // Clearing the plug-in's record keeps the next return from routing the same callback again.
    expect(keyboard.callsOf("clearBackData")).toHaveLength(1);
    expect(h.runtime.getLaunchArguments()).toBe("type=vip&timestamp=1");
  });

  it("resumes push on return and pauses it on leave", async () => {
    const h = await start({ device: "android", storage: LOGGED_IN });
    h.runtime.appHide();
    h.runtime.appShow();
    const ops = h.platform.push.plugin.calls.map((c) => c.op);
    expect(ops.filter((op) => op === "onPause")).toHaveLength(1);
    // One resume comes from the first show during start, the other from the return.
    expect(ops.filter((op) => op === "onResume")).toHaveLength(2);
  });
});

describe("onHide", () => {
  it.each([
    { device: "android", floatOn: 1, shown: true },
    { device: "android", floatOn: 0, shown: false },
    { device: "harmonyos", floatOn: 1, shown: false },
  ] as const)(
    "on $device with float_botton $floatOn shows the ball: $shown",
    async ({ device, floatOn, shown }) => {
      const keyboard = new MemoryKeyboardPlugin();
      // With the permission granted, only the stored switch and the platform decide whether the
      // ball appears.
      keyboard.overlayPermission = true;
      const h = await start({
        device,
        storage: { ...LOGGED_IN, float_botton: floatOn },
        prepare: (harness) => harness.platform.nativePlugins.register("MirkKeyboard", keyboard),
      });
      // Set by hand so that the check below sees the flag being reset and not merely its initial
      // value.
      h.app.globalData.isIntentShow = true;
      const hidden: unknown[] = [];
      bus.$on("app_hide_event", (payload: unknown) => hidden.push(payload));
      h.runtime.appHide();
      await h.tick(0);
      expect(h.app.globalData.isIntentShow).toBe(false);
      expect(hidden).toEqual([{}]);
      expect(keyboard.ballShown).toBe(shown);
    },
  );
});
