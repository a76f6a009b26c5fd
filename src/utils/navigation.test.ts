/*
 * Checks where each kind of address ends up: a page push, a tab switch, the web view page, the
 * HarmonyOS dialog queue or the system. Every test gets a fresh memory platform and fake runtime
 * from start, and may call start again for another device or page stack. Results are read from the
 * runtime's navigations, pages and titles and from the device's storage, log and opened addresses.
 * Timers are faked, because titles are set with a delay and refusals are logged only after a
 * promise has settled.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeRuntime } from "../../test/fakeRuntime";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { AppConfig } from "../config/config";
import { type AppAddress, routes } from "../config/routes";
import { settings } from "../config/settings";
import type { MemoryPlatform } from "../platform/memory";
import type { DeviceKind } from "../platform/memory/system";
import {
  closeHarmonyDialog,
  isHarmonyDialogOpen,
  registerHarmonyDialogHost,
  resetHarmonyDialogs,
} from "./harmonyDialog";
import { loadLazyModules } from "./lazyModule";
import { closeWin, goto, openBrowser, openURL, webview } from "./navigation";

/**
 * Both are replaced on every start, so tests must read them afterwards and not keep an older
 * reference.
 */
let device: MemoryPlatform;
let rt: ReturnType<typeof installFakeRuntime>;

/**
 * The starting pages are pushed straight onto the stack, so they leave no entry in the navigations
 * that tests inspect.
 */
function start(kind: DeviceKind = "android", stack: string[] = ["pages/index/index"]) {
  device = installMemoryPlatform({ device: kind });
  rt = installFakeRuntime();
  for (const route of stack) rt.pages.push({ route, options: {} });
}

/**
 * The address goto stored last; undefined means that it stored none since start.
 */
const remembered = () => device.storage.read(settings.gotoAddressKey);
const lastNavigation = () => rt.navigations.at(-1);

// the HarmonyOS dialog queue is there before any test, as on a HarmonyOS phone once the app has started
beforeAll(() => loadLazyModules());

beforeEach(() => {
  vi.useFakeTimers();
  start();
});

// start rebuilds the platform and the runtime but not the dialog queue, so a registered host or an
// open dialog would otherwise reach the next test.
afterEach(() => {
  resetHarmonyDialogs();
  vi.useRealTimers();
});

describe("goto of a page route", () => {
  // Null and undefined values become empty text but keep their names. The separator is added even
  // when no params follow, hence the trailing "?" or, after an existing query, the trailing "&".
  it.each<[AppAddress, Record<string, unknown> | undefined, string]>([
    ["/pages/talk/detail/index", { id: 3, t: "x" }, "/pages/talk/detail/index?id=3&t=x"],
    ["/pages/talk/detail/index", { id: undefined, t: null }, "/pages/talk/detail/index?id=&t="],
    ["/pages/talk/detail/index", undefined, "/pages/talk/detail/index?"],
    ["/pages/talk/detail/index", {}, "/pages/talk/detail/index?"],
    ["/pages/talk/detail/index?x=1", { y: 2 }, "/pages/talk/detail/index?x=1&y=2"],
    ["/pages/talk/detail/index?x=1", undefined, "/pages/talk/detail/index?x=1&"],
  ])("pushes %s with %o as %s and remembers it", (address, params, url) => {
    expect(goto(address, params)).toBeUndefined();
    expect(lastNavigation()).toEqual({ kind: "navigateTo", url });
    expect(remembered()).toBe(url);
  });

  it("encodes every value, so that a value holding &, = or # arrives whole", () => {
    const pay = "https://pay.example/order?no=7&sign=a=b#top";
    goto("/pages/goods/pay/index", { url: pay, text: "你好 & 再见" });
    expect(lastNavigation()?.url).toBe(
      "/pages/goods/pay/index?url=" + encodeURIComponent(pay) + "&text=" + encodeURIComponent("你好 & 再见"),
    );
    // Decoding gives back exactly two options. Unencoded, the "&sign=" inside the payment address
    // would have started a parameter of its own.
    expect(rt.pages.at(-1)?.options).toEqual({ url: pay, text: "你好 & 再见" });
  });

  // Another value is stored under last_url first, so a goto writing to that key would overwrite it
  // and fail the test.
  it("keeps its remembered address apart from the navigation guard's last_url", () => {
    device.storage.write("last_url", "/pages/talk/detail/index?id=1");
    goto("/pages/talk/detail/index", { id: 2 });
    expect(settings.gotoAddressKey).not.toBe("last_url");
    expect(device.storage.read("last_url")).toBe("/pages/talk/detail/index?id=1");
  });

  it("sets the given title 200 ms later on whatever page is on top then", () => {
    // The delay is 200 ms: nothing may be set at 199, and one more millisecond fires the timer.
    goto("/pages/talk/detail/index", { id: 1 }, "话术详情");
    vi.advanceTimersByTime(199);
    expect(rt.titles).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(rt.titles).toEqual(["话术详情"]);
  });

  it("sets no title for an empty one", () => {
    goto("/pages/user/vip/index", {}, "");
    vi.advanceTimersByTime(1000);
    expect(rt.titles).toEqual([]);
  });

  it("logs a refused navigation instead of failing the caller", async () => {
    // The rejection arrives after goto has returned, so the caller sees no error and the log line
    // appears only once pending promises have run.
    rt.navigateTo = () => Promise.reject({ errMsg: "navigateTo:fail page not found" });
    // an address outside the table, as a stale caller might still give it
    expect(() => goto("/pages/nowhere" as AppAddress)).not.toThrow();
    await vi.runAllTimersAsync();
    expect(device.log.text()).toContain("navigateTo refused");
  });
});

describe("goto of a tab", () => {
  // Only the part before "?" is looked up among the tabs and passed on. The tab branch returns
  // before any title timer is started, so even a long wait sets none.
  it("switches to the scripts tab, dropping query, params and title", () => {
    goto("/pages/talk/index?tab=2", { a: 1 }, "话术");
    expect(lastNavigation()).toEqual({ kind: "switchTab", url: "/pages/talk/index" });
    expect(remembered()).toBe("/pages/talk/index");
    vi.advanceTimersByTime(1000);
    expect(rt.titles).toEqual([]);
  });
});

describe("goto of a web address", () => {
  // The web branch hands over the address and title alone: params are ignored and the remembered
  // address stays unset.
  it("opens the web view page with the address and title, stores nothing, titles it later", () => {
    const address = "https://shop.example/Shop/Help/agreement?a=1&b=2";
    goto(address, { ignored: 1 }, "用户协议");
    // Encoding keeps "&b=2" inside the url value; otherwise the web view page would receive b as a
    // separate option and a shortened address.
    expect(lastNavigation()?.url).toBe(
      "/pages/web/webview?url=" + encodeURIComponent(address) + "&title=" + encodeURIComponent("用户协议"),
    );
    expect(rt.pages.at(-1)?.options).toEqual({ url: address, title: "用户协议" });
    expect(remembered()).toBeUndefined();
    vi.advanceTimersByTime(200);
    expect(rt.titles).toEqual(["用户协议"]);
  });

  it("gives the web view page an empty title when none was given", () => {
    goto("http://shop.example/x");
    expect(rt.pages.at(-1)?.options).toEqual({ url: "http://shop.example/x", title: "" });
    vi.advanceTimersByTime(1000);
    expect(rt.titles).toEqual([]);
  });

  // The scheme matches in either case, while a shop path counts only when it begins the address:
  // "/Shop/Help/privacy" is a web address, "/pages/Shop/x" is a page.
  it.each([
    ["https://x.example/a", true],
    ["HTTP://x.example", true],
    ["/Shop/Help/privacy", true],
    ["/SP/Help/index?cur=2", true],
    ["/pages/web/webview", false],
    ["pages/shop/index", false],
    ["/pages/Shop/x", false],
  ])("tells the web address %s from page routes: %s", (address, web) => {
    expect(settings.webAddressPattern.test(address)).toBe(web);
  });

  // goto tests the web pattern before tabs and pages, so a route that matched it would open in the
  // web view instead of as a page.
  it("passes no route of the route table, and every web address of the app configuration", () => {
    expect(routes.filter((r) => settings.webAddressPattern.test(r.path))).toEqual([]);
    for (const address of [AppConfig.PRIVACY_URL, AppConfig.USE_CONTACT_URL, AppConfig.PAY_CONTACT_URL]) {
      expect(settings.webAddressPattern.test(address), address).toBe(true);
    }
  });

  // The path arrives as given, with no host put in front of it by goto.
  it("opens a shop path in the web view page", () => {
    goto("/Shop/Help/index?cur=2", {}, "帮助中心");
    expect(rt.pages.at(-1)).toEqual({
      route: "pages/web/webview",
      options: { url: "/Shop/Help/index?cur=2", title: "帮助中心" },
    });
  });
});

describe("goto of a HarmonyOS dialog route", () => {
  it.each<[DeviceKind, boolean]>([
    ["harmonyos", true],
    ["android", false],
    ["ios", false],
  ])("on %s hands it to the dialog queue: %s", (kind, queued) => {
    // Replaces the Android setup made before each test with the device of this row.
    start(kind);
    const result = goto("/pages/dialog/guide_float?step=2", { step: 2 }, "引导");
    // A query in the address does not stop it from being recognised as a dialog. On the other
    // devices the same address is an ordinary page, and step appears twice because params are
    // appended without merging.
    if (queued) {
      expect(result).toBeInstanceOf(Promise);
      expect(rt.navigations).toEqual([]);
      expect(remembered()).toBeUndefined();
    } else {
      expect(result).toBeUndefined();
      expect(lastNavigation()).toEqual({
        kind: "navigateTo",
        url: "/pages/dialog/guide_float?step=2&step=2",
      });
    }
  });

  it("gives the pending result of the dialog, with the params as its context", async () => {
    start("harmonyos");
    const shown: unknown[] = [];
    registerHarmonyDialogHost({ showHarmonyDialog: (route, context) => shown.push([route, context]) });
    // a route without its "/" still finds the dialog
    const result = goto("pages/dialog/guide" as AppAddress, { searchTop: 120 });
    // The host is called before goto returns, which works because the dialog module was loaded
    // ahead of the tests.
    expect(shown).toEqual([["/pages/dialog/guide", { searchTop: 120 }]]);
    // The record given on closing becomes the value of the promise that goto returned.
    closeHarmonyDialog({ action: "done" });
    await expect(result).resolves.toEqual({ action: "done" });
  });

  // goto attaches its own catch to the pending result, so an ignored failure ends in the log and
  // not as an unhandled rejection.
  it("logs a dialog that failed to show even when the caller ignores the result", async () => {
    start("harmonyos");
    registerHarmonyDialogHost({
      showHarmonyDialog: () => {
        throw new Error("no module");
      },
    });
    goto("/pages/dialog/copy");
    await vi.runAllTimersAsync();
    expect(device.log.text()).toContain("goto dialog failed");
  });

  // The device alone does not choose the dialog queue; the route has to belong to the dialog set
  // as well.
  it("pushes a route outside the dialog set as a page on HarmonyOS too", () => {
    start("harmonyos");
    goto("/pages/keyboard/try_dialog", { autoGuide: 1 });
    expect(lastNavigation()).toEqual({ kind: "navigateTo", url: "/pages/keyboard/try_dialog?autoGuide=1" });
  });
});

describe("closeWin", () => {
  // Zero and undefined both mean one page. A count is used only when the stack is deeper than it:
  // 2 of 5 leaves 3, while 3 with a stack of 2 falls back to one step and leaves 1.
  it.each<[number | undefined, number, number]>([
    [undefined, 3, 2],
    [0, 3, 2],
    [3, 2, 1],
    [2, 5, 3],
    [1, 2, 1],
  ])("closeWin(%s) with a stack of %i leaves %i pages", (n, depth, left) => {
    start(
      "android",
      Array.from({ length: depth }, (_, i) => `pages/talk/detail/index${i}`),
    );
    closeWin(n);
    expect(rt.pages).toHaveLength(left);
    expect(lastNavigation()?.kind).toBe("navigateBack");
  });

  // With a depth of 1 there is nothing to go back to, so a tab switch takes the place of
  // navigateBack.
  it("switches a lone page to the fixed tab", () => {
    start("android", ["pages/talk/detail/index"]);
    closeWin();
    expect(lastNavigation()).toEqual({ kind: "switchTab", url: settings.closeWinFallbackTab });
  });

  it("logs the depth of the stack", () => {
    start("android", ["pages/index/index", "pages/talk/detail/index"]);
    closeWin();
    // The depth is taken before going back, so it reads 2 although one page remains afterwards.
    expect(device.log.text()).toContain("closeWin depth: 2");
  });

  it("on HarmonyOS closes the open dialog and goes nowhere", async () => {
    start("harmonyos", ["pages/index/index", "pages/a", "pages/b", "pages/c"]);
    // A host that does nothing is enough for the dialog to count as open until closeWin closes it.
    registerHarmonyDialogHost({ showHarmonyDialog: () => {} });
    const result = goto("/pages/dialog/guide_float");
    closeWin(3);
    await expect(result).resolves.toEqual({ action: settings.closeWinDialogAction });
    expect(isHarmonyDialogOpen()).toBe(false);
    // Going back 3 from 4 pages would have left 1; all 4 remain because closing the dialog ends
    // closeWin early.
    expect(rt.pages).toHaveLength(4);
    expect(rt.navigations).toEqual([]);
  });

  // With no dialog to close, closeWin carries on to the page stack as on other devices.
  it("on HarmonyOS without an open dialog goes back", () => {
    start("harmonyos", ["pages/index/index", "pages/a"]);
    closeWin();
    expect(rt.pages).toHaveLength(1);
  });
});

describe("webview and openBrowser", () => {
  it("opens a shop path in the web view page, keeping its query", () => {
    openBrowser("/Shop/Order/index?state=1&page=2", "我的订单");
    expect(rt.pages.at(-1)).toEqual({
      route: "pages/web/webview",
      options: { url: "/Shop/Order/index?state=1&page=2", title: "我的订单" },
    });
  });

  // Blanks and control characters are dropped before the scheme is compared without regard to
  // case, so the leading space and the tab in "java\tscript:x" do not hide it. The second row also
  // holds "http" further in, which must not make it pass as a web address.
  it.each(["javascript:alert(1)", " JavaScript:alert('http')", "java\tscript:x", "data:text/html,<b>x</b>"])(
    "never opens the script address %j",
    (url) => {
      webview(url, "x");
      expect(rt.navigations).toEqual([]);
      // The same check guards the system opener, and it answers false before the opener is called.
      expect(openURL(url)).toBe(false);
      expect(device.urlOpener.opened).toEqual([]);
    },
  );
});

describe("openURL", () => {
  it("hands the address to the system", () => {
    expect(openURL("weixin://")).toBe(true);
    expect(openURL("https://pay.example/x?a=1")).toBe(true);
    expect(device.urlOpener.opened).toEqual(["weixin://", "https://pay.example/x?a=1"]);
  });

  it("gives false for an empty address and opens nothing", () => {
    expect(openURL("")).toBe(false);
    expect(device.urlOpener.opened).toEqual([]);
  });

  it("gives false with an error log when the system refuses", () => {
    // Makes the opener fail, which openURL turns into false plus an error entry whose first
    // argument is its own name.
    device.urlOpener.refuse = true;
    expect(openURL("alipays://platformapi")).toBe(false);
    expect(device.log.lines.some((line) => line.level === "error" && line.args[0] === "openURL")).toBe(true);
  });
});
