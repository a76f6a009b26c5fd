/*
 * Drives a page runtime through navigation calls and checks the resulting page stack, the order of
 * lifecycle hooks, the callbacks, the exit animations and the loading of late routes. Each case
 * builds its own harness and launches it onto `pages/tab/home`, so the expected stacks start from
 * that page. Pages write lines such as `pages/p/one:onShow` into a shared journal array, which
 * most cases empty after their setup so that it holds the tested operation alone. Stack and
 * journal are then compared exactly, so an extra, missing or reordered hook fails the case.
 */
import { describe, expect, it, vi } from "vitest";
import { fixtureHarness, launchedFixture } from "../../test/fixtures/runtimeHarness";
import { fixtureConfig, fixtureRoutes, JournalPage, journalPages } from "../../test/fixtures/runtimePages";
import { createHarness, flushMicrotasks } from "../../test/harness";
import { openAddress } from "./hosts/address";
import type { PageRuntime } from "./pageRuntime";
import type { RouteEntry } from "./routeTable";

/**
 * An operation that waits for its runtime. The case tables are built while tests are being
 * collected, before any harness exists, so a row stores functions and the test body supplies the
 * `rt`.
 */
type Step = (rt: PageRuntime) => Promise<unknown>;
const to =
  (url: string): Step =>
  (rt) =>
    rt.navigateTo({ url });
const redirect =
  (url: string): Step =>
  (rt) =>
    rt.redirectTo({ url });
const back =
  (delta?: number): Step =>
  (rt) =>
    rt.navigateBack({ delta });
const tab =
  (url: string): Step =>
  (rt) =>
    rt.switchTab({ url });
const relaunch =
  (url: string): Step =>
  (rt) =>
    rt.reLaunch({ url });

describe("page stack operations and the hooks they run", () => {
  // Row order is name, setup steps, step under test, expected stack from bottom to top, expected
  // hooks in order. For example, `back(9)` with home, one and two on the stack closes two and then
  // one, and stops at home, the same result as `back(2)`.
  it.each<[string, Step[], Step, string[], string[]]>([
    [
      "navigateTo hides the opener, then loads, shows and readies the new page",
      [],
      to("/pages/p/one?id=3"),
      ["pages/tab/home", "pages/p/one"],
      ["pages/tab/home:onHide", 'pages/p/one:onLoad {"id":"3"}', "pages/p/one:onShow", "pages/p/one:onReady"],
    ],
    [
      "redirectTo unloads the top page first",
      [to("/pages/p/one")],
      redirect("/pages/p/two"),
      ["pages/tab/home", "pages/p/two"],
      ["pages/p/one:onUnload", "pages/p/two:onLoad {}", "pages/p/two:onShow", "pages/p/two:onReady"],
    ],
    [
      "navigateBack(2) unloads the top two, top first, and shows the new top",
      [to("/pages/p/one"), to("/pages/p/two")],
      back(2),
      ["pages/tab/home"],
      ["pages/p/two:onUnload", "pages/p/one:onUnload", "pages/tab/home:onShow"],
    ],
    [
      "navigateBack(0) counts as 1",
      [to("/pages/p/one"), to("/pages/p/two")],
      back(0),
      ["pages/tab/home", "pages/p/one"],
      ["pages/p/two:onUnload", "pages/p/one:onShow"],
    ],
    [
      "navigateBack(-3) counts as 1",
      [to("/pages/p/one"), to("/pages/p/two")],
      back(-3),
      ["pages/tab/home", "pages/p/one"],
      ["pages/p/two:onUnload", "pages/p/one:onShow"],
    ],
    [
      "navigateBack beyond the stack stops at the first page",
      [to("/pages/p/one"), to("/pages/p/two")],
      back(9),
      ["pages/tab/home"],
      ["pages/p/two:onUnload", "pages/p/one:onUnload", "pages/tab/home:onShow"],
    ],
    [
      "switchTab unloads the pages above the tabs and loads the target tab",
      [to("/pages/p/one"), to("/pages/p/two")],
      tab("/pages/tab/talk"),
      ["pages/tab/talk"],
      [
        "pages/p/two:onUnload",
        "pages/p/one:onUnload",
        "pages/tab/talk:onLoad {}",
        "pages/tab/talk:onShow",
        "pages/tab/talk:onReady",
      ],
    ],
    [
      "switchTab back to a loaded tab hides the old one and shows it without loading it again",
      [tab("/pages/tab/talk")],
      tab("/pages/tab/home"),
      ["pages/tab/home"],
      ["pages/tab/talk:onHide", "pages/tab/home:onShow"],
    ],
    [
      "switchTab drops the query of its address",
      [],
      tab("/pages/tab/talk?x=1"),
      ["pages/tab/talk"],
      [
        "pages/tab/home:onHide",
        "pages/tab/talk:onLoad {}",
        "pages/tab/talk:onShow",
        "pages/tab/talk:onReady",
      ],
    ],
    ["switchTab to the tab on screen runs nothing", [], tab("/pages/tab/home"), ["pages/tab/home"], []],
    [
      "reLaunch unloads every page, alive tabs too, then opens its page",
      [tab("/pages/tab/talk"), to("/pages/p/one")],
      relaunch("/pages/p/two?k=v"),
      ["pages/p/two"],
      [
        "pages/p/one:onUnload",
        "pages/tab/talk:onUnload",
        "pages/tab/home:onUnload",
        'pages/p/two:onLoad {"k":"v"}',
        "pages/p/two:onShow",
        "pages/p/two:onReady",
      ],
    ],
    [
      "redirectTo on a tab page unloads the tab, and the next switchTab loads it afresh",
      [redirect("/pages/p/one")],
      tab("/pages/tab/home"),
      ["pages/tab/home"],
      ["pages/p/one:onUnload", "pages/tab/home:onLoad {}", "pages/tab/home:onShow", "pages/tab/home:onReady"],
    ],
  ])("%s", async (_name, setup, step, stack, hooks) => {
    const { h, journal, rt } = await launchedFixture();
    // Setup steps are awaited one at a time, so the tested step starts from a settled stack.
    for (const s of setup) await s(rt);
    // Emptied in place because the pages keep writing to this same array. Without it the hooks of
    // launch and setup would come before the expected ones.
    journal.length = 0;
    await step(rt);
    // The stack shows only the current tab with the pages above it, while a hidden tab can still
    // be loaded. After `tab("/pages/tab/talk")` home is gone from the stack, yet returning to it
    // runs `onShow` without `onLoad`, and `reLaunch` still has to unload it. The journal check
    // below is what tells a hidden tab from an unloaded one.
    expect(h.stack()).toEqual(stack);
    expect(journal).toEqual(hooks);
  });

  it("gives each page its route without the leading slash and its decoded query", async () => {
    const { h } = await launchedFixture();
    // The value holds a space, `&`, `=`, `#` and non-ASCII text. Put into an address unencoded,
    // `&` would split it into two parameters and `#` would cut it short, so it must be encoded on
    // the way in and decoded exactly once.
    const page = await h.open("pages/p/one", { keyword: "在吗 & 你好=1#2" });
    expect(page.route).toBe("pages/p/one");
    expect(page.options).toEqual({ keyword: "在吗 & 你好=1#2" });
  });

  it("runs operations one after another in the order they were asked", async () => {
    const { h, journal, rt } = await launchedFixture();
    journal.length = 0;
    // All four calls are made before any is awaited, so the runtime itself has to put them in
    // order. The stack goes home, one, then two on top, back to one, then three. `back(1)` must
    // therefore see two already pushed, or it would close the wrong page.
    const pushes = [to("/pages/p/one")(rt), to("/pages/p/two")(rt), back(1)(rt), to("/pages/p/three")(rt)];
    await Promise.all(pushes);
    expect(h.stack()).toEqual(["pages/tab/home", "pages/p/one", "pages/p/three"]);
    // Two is gone from the final stack, but its `onLoad` must still appear: the runtime may not
    // skip a page that a later queued call closes.
    expect(journal.filter((line) => line.includes("onLoad"))).toEqual([
      "pages/p/one:onLoad {}",
      "pages/p/two:onLoad {}",
      "pages/p/three:onLoad {}",
    ]);
  });

  it("lets a hook navigate: the new operation runs after the one that called it", async () => {
    const pages = journalPages([]);
    class Forwarding extends pages["pages/p/one"] {
      onLoad() {
        // The promise is dropped on purpose. This hook runs inside the `navigateTo` that opens the
        // page, and the redirect gets its turn only after that operation, so the hook must not
        // wait for it.
        void h.runtime.redirectTo({ url: "/pages/p/two" });
      }
    }
    const h = await fixtureHarness({ "pages/p/one": Forwarding });
    await h.launch();
    await h.runtime.navigateTo({ url: "/pages/p/one" });
    // The awaited `navigateTo` covers only its own operation. The tick gives the redirect queued
    // by the hook time to finish before the stack is read.
    await h.tick();
    expect(h.stack()).toEqual(["pages/tab/home", "pages/p/two"]);
  });
});

describe("pages that close leave nothing behind", () => {
  it("after many opens and closes only the first page is alive, and each closed page was unloaded", async () => {
    const { h, journal, rt } = await launchedFixture();
    journal.length = 0;
    // Each round opens one, replaces it with two and goes back to home, so it unloads two pages:
    // 200 rounds give the 400 `onUnload` lines expected below. Home is only hidden and shown
    // again, and adds none.
    for (let i = 0; i < 200; i++) {
      await rt.navigateTo({ url: `/pages/p/one?i=${i}` });
      await rt.redirectTo({ url: "/pages/p/two" });
      await rt.navigateBack();
    }
    // `livePages()` asks the runtime which pages it still holds, so a closed page that was kept
    // alive would show up here even with a correct stack.
    expect(rt.livePages().map((page) => page.route)).toEqual(["pages/tab/home"]);
    expect(journal.filter((line) => line.endsWith("onUnload"))).toHaveLength(400);
    expect(h.stack()).toEqual(["pages/tab/home"]);
  });
});

describe("refused and failed navigations", () => {
  // The third entry takes the callbacks as well as the runtime and spreads them into the call's
  // options, so the same three spies fit every method. Each pattern is anchored at the start,
  // which ties the message to the method that was called. In the unknown route row, the message
  // names the route without its leading slash or query.
  it.each<[string, Step[], (rt: PageRuntime, callbacks: object) => Promise<unknown>, RegExp, string[]]>([
    [
      "navigateTo a tab route",
      [],
      (rt, cb) => rt.navigateTo({ url: "/pages/tab/talk", ...cb }),
      /^navigateTo:fail can not navigateTo a tabbar page/,
      ["pages/tab/home"],
    ],
    [
      "redirectTo a tab route",
      [to("/pages/p/one")],
      (rt, cb) => rt.redirectTo({ url: "pages/tab/talk", ...cb }),
      /^redirectTo:fail can not redirectTo a tabbar page/,
      ["pages/tab/home", "pages/p/one"],
    ],
    [
      "switchTab to a page outside the tab bar",
      [],
      (rt, cb) => rt.switchTab({ url: "/pages/p/one", ...cb }),
      /^switchTab:fail/,
      ["pages/tab/home"],
    ],
    [
      "a route outside the table",
      [],
      (rt, cb) => rt.navigateTo({ url: "/pages/nowhere/index?a=1", ...cb }),
      /^navigateTo:fail page "pages\/nowhere\/index" is not found/,
      ["pages/tab/home"],
    ],
    [
      "reLaunch to a route outside the table",
      [to("/pages/p/one")],
      (rt, cb) => rt.reLaunch({ url: "/pages/nowhere", ...cb }),
      /^reLaunch:fail page "pages\/nowhere" is not found/,
      ["pages/tab/home", "pages/p/one"],
    ],
    [
      "navigateBack on the first page",
      [],
      (rt, cb) => rt.navigateBack({ delta: 1, ...cb }),
      /^navigateBack:fail/,
      ["pages/tab/home"],
    ],
  ])(
    "%s fails, calls fail and complete, rejects, and leaves the stack",
    async (_n, setup, op, message, stack) => {
      const { h, journal, rt } = await launchedFixture();
      for (const s of setup) await s(rt);
      journal.length = 0;
      const success = vi.fn();
      const fail = vi.fn();
      const complete = vi.fn();
      // Awaiting the rejection first means the callbacks must have run by the time the caller sees
      // the failure. The rejection may carry further properties, whereas `fail` must receive an
      // object with `errMsg` alone.
      await expect(op(rt, { success, fail, complete })).rejects.toMatchObject({
        errMsg: expect.stringMatching(message),
      });
      expect(success).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringMatching(message) });
      expect(complete).toHaveBeenCalledTimes(1);
      expect(h.stack()).toEqual(stack);
      // An empty journal shows that the refusal comes before any hook: the page on screen is not
      // even hidden and shown again.
      expect(journal).toEqual([]);
    },
  );

  it("calls success and complete and resolves with ok", async () => {
    const { rt } = await launchedFixture();
    const success = vi.fn();
    const complete = vi.fn();
    await expect(rt.navigateTo({ url: "/pages/p/one", success, complete })).resolves.toEqual({
      errMsg: "navigateTo:ok",
    });
    expect(success).toHaveBeenCalledWith({ errMsg: "navigateTo:ok" });
    expect(complete).toHaveBeenCalledWith({ errMsg: "navigateTo:ok" });
  });

  it("a page module that fails to load leaves the opener shown and the stack as it was", async () => {
    const journal: string[] = [];
    const pages = journalPages(journal);
    // The getter throws when the page is looked up, which stands for a module that fails to load.
    // Launch never needs this entry, so the error first surfaces in the `navigateTo` below.
    Object.defineProperty(pages, "pages/p/one", {
      get() {
        throw new Error("chunk missing");
      },
    });
    const h = await createHarness({ routes: fixtureRoutes, config: fixtureConfig, pages });
    await h.launch();
    journal.length = 0;
    await expect(h.runtime.navigateTo({ url: "/pages/p/one" })).rejects.toMatchObject({
      errMsg: expect.stringContaining("chunk missing"),
    });
    expect(h.stack()).toEqual(["pages/tab/home"]);
    // No `onHide` for home means the page's module has to be obtained before the opener is hidden.
    expect(journal).toEqual([]);
  });

  it("a page whose constructor throws is not pushed", async () => {
    const _pages = journalPages([]);
    class Throwing extends JournalPage {
      constructor() {
        super();
        throw new Error("bad start values");
      }
    }
    const h = await fixtureHarness({ "pages/p/one": Throwing });
    await h.launch();
    await expect(h.runtime.navigateTo({ url: "/pages/p/one" })).rejects.toMatchObject({
      errMsg: expect.stringContaining("bad start values"),
    });
    expect(h.stack()).toEqual(["pages/tab/home"]);
  });
});

describe("how a back's pages leave the screen", () => {
  // Exits are listed in closing order, top page first. The default is worked out per page, so one
  // back over two pages can give `fade-out` and `slide-out-right`, while an explicit type replaces
  // both. A missing duration becomes 300, but `NaN` becomes 0. The last row gives no `delta` and
  // closes one page.
  it.each<[string, string[], Parameters<PageRuntime["navigateBack"]>[0], unknown[]]>([
    [
      "without a type a page leaves the reverse way it opened",
      ["/pages/p/one", "/pages/d/dialog"],
      { delta: 2 },
      [
        { route: "pages/d/dialog", animationType: "fade-out", animationDuration: 300 },
        { route: "pages/p/one", animationType: "slide-out-right", animationDuration: 300 },
      ],
    ],
    [
      "the asked animation and duration apply to every page it closes",
      ["/pages/p/one", "/pages/d/dialog"],
      { delta: 2, animationType: "slide-out-bottom", animationDuration: 150 },
      [
        { route: "pages/d/dialog", animationType: "slide-out-bottom", animationDuration: 150 },
        { route: "pages/p/one", animationType: "slide-out-bottom", animationDuration: 150 },
      ],
    ],
    [
      "a nonsense duration leaves at once",
      ["/pages/p/one"],
      { animationType: "fade-out", animationDuration: Number.NaN },
      [{ route: "pages/p/one", animationType: "fade-out", animationDuration: 0 }],
    ],
  ])("%s", async (_name, opened, options, exits) => {
    const { h, journal, rt } = await launchedFixture();
    for (const url of opened) await rt.navigateTo({ url });
    journal.length = 0;
    await rt.navigateBack(options);
    // `exits` is not emptied after the setup, so this also shows that opening pages records no
    // exit.
    expect(h.host.exits).toEqual(exits);
    // the lifecycle is the same as a back without an animation
    expect(journal.filter((line) => line.endsWith("onUnload"))).toHaveLength(exits.length);
  });

  it("the system back leaves like a back without a type", async () => {
    const { h, rt } = await launchedFixture();
    await rt.navigateTo({ url: "/pages/d/dialog" });
    await rt.backPress();
    expect(h.host.exits).toEqual([
      { route: "pages/d/dialog", animationType: "fade-out", animationDuration: 300 },
    ]);
  });
});

describe("a route table whose rest arrives after the first screen", () => {
  // Relies on `pages/tab/home` being the first fixture route, since launch has to succeed with
  // that entry alone.
  const [home, ...rest] = fixtureRoutes;

  async function lateTable(restOfRoutes: () => Promise<readonly RouteEntry[]>) {
    const journal: string[] = [];
    const h = await createHarness({
      routes: [home],
      restOfRoutes,
      config: fixtureConfig,
      pages: journalPages(journal),
    });
    // Launch must finish without waiting for the remaining routes. In the first case below they
    // arrive only after this function has returned, so a launch that waited for them would hang.
    await h.launch();
    return h;
  }

  it("holds a navigation until the rest is in, then opens the page with its title; asks for it once", async () => {
    // Does nothing until `restOfRoutes` is called and stores its resolver here. If the navigation
    // had not asked for the routes by the time `arrive(rest)` runs, `opening` would never settle.
    let arrive: (routes: readonly RouteEntry[]) => void = () => {};
    const restOfRoutes = vi.fn(() => new Promise<readonly RouteEntry[]>((resolve) => (arrive = resolve)));
    const h = await lateTable(restOfRoutes);
    const opening = h.runtime.navigateTo({ url: "/pages/p/one?id=1" });
    // Lets the navigation get as far as it can without the routes. Otherwise the unchanged stack
    // might only mean that it had not started yet.
    await flushMicrotasks();
    expect(h.stack()).toEqual(["pages/tab/home"]);
    arrive(rest);
    await opening;
    expect(h.stack()).toEqual(["pages/tab/home", "pages/p/one"]);
    expect(h.runtime.frameOf(h.top())?.title).toBe("第一页");
    // Once the rest is in, an unknown route is refused from the complete table. The call count at
    // the end confirms that it did not trigger another request.
    await expect(h.runtime.navigateTo({ url: "/pages/nowhere" })).rejects.toMatchObject({
      errMsg: 'navigateTo:fail page "pages/nowhere" is not found',
    });
    // a deep link to a tab that only the rest holds switches to it
    expect(await openAddress(h.runtime, "/pages/tab/talk")).toBe(true);
    expect(h.stack()).toEqual(["pages/tab/talk"]);
    expect(restOfRoutes).toHaveBeenCalledTimes(1);
  });

  it("fails a navigation whose rest did not arrive, and asks again on the next one", async () => {
    // The first request fails and later ones succeed, so a failed load must not be remembered the
    // way a successful one is.
    const restOfRoutes = vi
      .fn<() => Promise<readonly RouteEntry[]>>()
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockResolvedValue(rest);
    const h = await lateTable(restOfRoutes);
    // The message says "could not load" and keeps the cause, which sets it apart from the "is not
    // found" given when the table is complete and lacks the route.
    await expect(h.runtime.switchTab({ url: "/pages/tab/talk" })).rejects.toMatchObject({
      errMsg: expect.stringMatching(
        /^switchTab:fail page "pages\/tab\/talk" could not load: .*chunk missing/,
      ),
    });
    expect(h.stack()).toEqual(["pages/tab/home"]);
    // The retry comes through a tab tap instead of `switchTab`, so that path must also wait for
    // the routes. Index 1 is `pages/tab/talk` in the fixture's tab bar.
    await h.runtime.tapTab(1);
    expect(h.stack()).toEqual(["pages/tab/talk"]);
  });
});
