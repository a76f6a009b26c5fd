/*
 * Checks the route table once the page styles are merged in, along with the app configuration and
 * the look-up functions that go with it. The merge runs once before the first test, and all tests
 * then read the same table without changing it. Most compare records directly; one starts the app
 * and compares the bar that is drawn with the record. Test lists are built before the merge has
 * run, so their rows are written out and do not read titles or styles from the table.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { BlankPage } from "../../test/blankPage";
import { startApp } from "../../test/harness";
import { MEMBER } from "../../test/users";
import { appConfig, tabBar, tabRoutes } from "./appConfig";
import { routeStyleOf } from "./routeStyles";
import {
  addRouteStyles,
  findRoute,
  isOverlayRoute,
  isTabRoute,
  type RouteMeta,
  routeOf,
  routes,
} from "./routes";

/** every page blank, so that what is drawn around a page is the table's doing alone */
const BLANK_PAGES = Object.fromEntries(routes.map((record) => [record.route, BlankPage]));

// as the map of every page puts them in
beforeAll(() => addRouteStyles(routeStyleOf));

/**
 * Filters at the moment of the call. Called inside a test, it therefore sees the merged styles.
 */
const count = (test: (meta: Readonly<RouteMeta>) => boolean) => routes.filter((r) => test(r.meta)).length;

describe("route table", () => {
  it("holds each route once, the entry page first and the only entry", () => {
    // A set drops repeats, so a route listed twice would make it smaller than the table.
    expect(new Set(routes.map((r) => r.route)).size).toBe(routes.length);
    expect(routes[0].route).toBe(appConfig.entryPagePath);
    expect(routes[0].meta).toMatchObject({ isEntry: true, isTabBar: true, tabBarIndex: 0 });
    // The line above proves that the first record is the entry; this one rules out a second.
    expect(count((m) => m.isEntry === true)).toBe(1);
  });

  it("gives each record its route without and its path with the leading slash", () => {
    for (const record of routes) {
      expect(record.route.startsWith("pages/")).toBe(true);
      expect(record.path).toBe("/" + record.route);
    }
    // Compares order as well as content, so the page list must follow the table.
    expect(appConfig.pages).toEqual(routes.map((r) => r.route));
  });

  it("marks exactly the six tab routes as tabs that quit on back, in tab bar order", () => {
    const tabs = routes.filter((r) => r.meta.isTabBar);
    // The rows come in table order, and there main stands before talk although its index is 2 and
    // talk's is 1. The place in the tab bar follows from tabBarIndex, not from the position in the
    // table.
    expect(tabs.map((r) => [r.route, r.meta.tabBarIndex, r.meta.isQuit])).toEqual([
      ["pages/index/index", 0, true],
      ["pages/index/main", 2, true],
      ["pages/talk/index", 1, true],
      ["pages/lesson/index", 3, true],
      ["pages/course/index", 4, true],
      ["pages/user/index", 5, true],
    ]);
    // The rows above cover tabs only. A total of six shows that no other page quits on back.
    expect(count((m) => m.isQuit === true)).toBe(6);
  });

  it("opens a titled page under its title in the system bar, and an overlay with no system bar", async () => {
    // Signed in, because the titled pages include members' pages such as pages/user/order/index,
    // from which a guest would be sent to the login.
    const h = await startApp({ device: "web", pages: BLANK_PAGES, storage: { token: MEMBER.token } });
    // Pages with their own bar are left out, since their title never reaches the system bar. This
    // keeps overlays out of the list too.
    const titled = routes.filter((r) => r.meta.titleText && r.meta.style !== "custom");
    const overlays = routes.filter((r) => r.meta.animationType);
    // Without this, an empty list would let the loop pass without checking a single title.
    expect(titled.length).toBeGreaterThan(0);
    for (const { route, meta } of [...titled, ...overlays]) {
      await h.open(route);
      expect(h.host.screen().title, route).toBe(meta.animationType ? null : meta.titleText);
      // Back to the bottom page, so that the stack does not grow with every page of the two lists.
      if (h.stack().length > 1) await h.runtime.navigateBack({ delta: h.stack().length - 1 });
    }
  });

  it.each(["pages/mapread/upload_dialog", "pages/mapread/screenshot_dialog"])(
    "gives the picture dialog %s an empty title",
    (route) => {
      // Empty, not missing: the dialogs' own style sets the title to an empty string.
      expect(findRoute(route)?.meta.titleText).toBe("");
    },
  );

  it.each([
    ["pages/index/search/index", "搜索"],
    ["pages/index/sweet/detail/index", "土味情话 收藏"],
    ["pages/user/screenshot", "AI识图快速截屏设置"],
    ["pages/appstore/add", "提交截图"],
    ["pages/index/index", undefined],
    ["pages/web/webview", undefined],
  ])("gives %s the title %s", (route, title) => {
    // The two undefined rows are pages for which the record holds no title at all.
    expect(findRoute(route)?.meta.titleText).toBe(title);
  });

  it("lets every overlay draw its own bar", () => {
    expect(routes.filter((r) => r.meta.animationType).every((r) => r.meta.style === "custom")).toBe(true);
  });

  const T: RouteMeta = {
    background: "transparent",
    backgroundColor: "transparent",
    backgroundColorTop: "transparent",
    backgroundColorBottom: "transparent",
  };
  // Lists expected fields only; toMatchObject ignores extra ones, so fields that must be absent
  // are checked separately below.
  it.each<[string, Partial<RouteMeta>]>([
    ["pages/index/heartbeat_dialog", { animationType: "slide-in-bottom", ...T, bounce: "none" }],
    ["pages/dialog/share_copy", { animationType: "fade-in", ...T }],
    [
      "pages/mapread/upload_dialog",
      {
        animationType: "fade-in",
        background: "transparent",
        bounce: "none",
        popGesture: "none",
        enablePullDownRefresh: false,
      },
    ],
    ["pages/mapread/screenshot_dialog", { animationType: "slide-in-bottom", ...T, popGesture: "none" }],
    [
      "pages/keyboard/try_dialog",
      {
        animationType: "slide-in-bottom",
        bounce: "none",
        softinputMode: "adjustResize",
        softinputNavBar: "none",
      },
    ],
    ["pages/dialog/videotips", { ...T, softinputMode: "adjustResize", softinputNavBar: "none" }],
    [
      "pages/dialog/book_activity",
      {
        animationType: "fade-in",
        animationDuration: 200,
        background: "transparent",
        backgroundColorTop: "transparent",
        disableScroll: true,
        titleNView: false,
      },
    ],
    ["pages/upgrade/popup", { animationDuration: 200, disableScroll: true, titleNView: false }],
    ["pages/gaoshou/step_two", { animationType: "fade-in", ...T, bounce: "none", popGesture: "none" }],
    ["pages/appstore/score_dialog", { animationType: "fade-in", animationDuration: 0, popGesture: "none" }],
    ["pages/gaoshou/video_course", { animationType: "fade-in", ...T, bounce: "none" }],
  ])("styles the overlay %s", (route, expected) => {
    expect(findRoute(route)?.meta).toMatchObject({ style: "custom", ...expected });
  });

  it.each([
    ["pages/keyboard/try_dialog", "backgroundColor"],
    ["pages/mapread/upload_dialog", "backgroundColorTop"],
    ["pages/dialog/book_activity", "backgroundColorBottom"],
    ["pages/dialog/share_copy", "popGesture"],
    ["pages/dialog/guide", "bounce"],
    ["pages/gaoshou/video_course", "popGesture"],
  ])("leaves %s without %s", (route, field) => {
    // Looks for the key itself, so a field merged in as undefined would fail here too.
    expect(findRoute(route)?.meta).not.toHaveProperty(field);
  });

  it("switches pull-down refresh on and off where listed", () => {
    const on = routes.filter((r) => r.meta.enablePullDownRefresh === true).map((r) => r.route);
    // Both sides are sorted, so the table order does not matter. Sorting in place is harmless
    // because filter and map have made a new array.
    expect(on.sort()).toEqual(
      [
        "pages/index/index",
        "pages/index/main",
        "pages/course/index",
        "pages/user/index",
        "pages/user/suanfa",
        "pages/user/msg/index",
        "pages/xiaoai/chat",
      ].sort(),
    );
    // The strict comparison matters: most pages leave the field undefined and must not be counted
    // as switched off.
    const off = routes.filter((r) => r.meta.enablePullDownRefresh === false).map((r) => r.route);
    expect(off).toEqual(["pages/mapread/upload_dialog", "pages/mapread/screenshot_dialog"]);
  });

  it("loads more at 2000 px on the two long lists and keeps the global 1000 px elsewhere", () => {
    // Catches any value that is set, so a third page with its own distance would fail the list
    // below.
    const far = routes.filter((r) => r.meta.onReachBottomDistance !== undefined);
    expect(far.map((r) => [r.route, r.meta.onReachBottomDistance])).toEqual([
      ["pages/talk/detail/index", 2000],
      ["pages/course/case/index", 2000],
    ]);
    expect(appConfig.globalStyle.onReachBottomDistance).toBe(1000);
  });

  it("resizes the window for the soft keyboard on five pages, four of them without its bar", () => {
    const resizing = routes.filter((r) => r.meta.softinputMode === "adjustResize").map((r) => r.route);
    // In table order, with the chat page last. It is the one page that keeps the keyboard's bar,
    // which the next two checks confirm.
    expect(resizing).toEqual([
      "pages/keyboard/try_dialog",
      "pages/keyboard/kbstep_ios",
      "pages/dialog/videotips",
      "pages/dialog/inputtips",
      "pages/xiaoai/chat",
    ]);
    expect(findRoute("pages/xiaoai/chat")?.meta.softinputNavBar).toBeUndefined();
    expect(routes.filter((r) => r.meta.softinputNavBar === "none").map((r) => r.route)).toEqual(
      resizing.filter((route) => route !== "pages/xiaoai/chat"),
    );
  });
});

describe("app configuration", () => {
  it("keeps the global style, time-outs and entry", () => {
    expect(appConfig.globalStyle).toEqual({
      backgroundTextStyle: "light",
      backgroundColor: "#ffffff",
      onReachBottomDistance: 1000,
      enablePullDownRefresh: false,
      softinputMode: "adjustResize",
      navigationBarBackgroundColor: "#ffffff",
      navigationBarTextColor: "#000000",
      navigationBarTitleText: "Mirelto",
    });
    // Object.values drops the names, so this holds four time-outs of 60000 ms each, whatever they
    // are called.
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000]);
    expect(appConfig.entryPageQuery).toBe("");
    expect(appConfig.fallbackLocale).toBe("zh-Hans");
    expect(appConfig.darkmode).toBe(false);
  });

  it("lists the six tab bar items with their icons", () => {
    expect(tabBar.list.map((item) => item.text)).toEqual(["首页", "话术", "键盘", "课程", "教程", "我的"]);
    // The third item, at position 2, matches the tabBarIndex of 2 that pages/index/main has in the
    // route table.
    expect(tabBar.list[2]).toEqual({
      pagePath: "pages/index/main",
      text: "键盘",
      iconPath: "/static/menu/kb.png",
      selectedIconPath: "/static/menu/kb_on.png",
    });
    expect(tabBar).toMatchObject({
      color: "#999999",
      selectedColor: "#222222",
      height: "54px",
      selectedIndex: 0,
    });
  });
});

describe("route look-up", () => {
  it.each([
    ["/pages/user/index", "pages/user/index"],
    ["pages/user/index?x=1", "pages/user/index"],
    ["/pages/dialog/guide_float?a=1&b=2", "pages/dialog/guide_float"],
    ["", ""],
  ])("reads the route of %s", (address, route) => {
    // The leading slash and everything from the question mark on are dropped; an empty address
    // stays empty.
    expect(routeOf(address)).toBe(route);
  });

  it("finds records by address and refuses routes outside the table", () => {
    // The look-up goes through the bare route, so a slash and a query do not hinder it. An unknown
    // route gives undefined instead of throwing.
    expect(findRoute("/pages/talk/index?x=1")?.route).toBe("pages/talk/index");
    expect(findRoute("/pages/nowhere/index")).toBeUndefined();
    expect(findRoute("pages/nowhere")).toBeUndefined();
  });

  it("tells tabs and overlays apart", () => {
    // These carry the leading slash and follow the tab bar, so talk comes before main here, unlike
    // in the table.
    expect([...tabRoutes]).toEqual([
      "/pages/index/index",
      "/pages/talk/index",
      "/pages/index/main",
      "/pages/lesson/index",
      "/pages/course/index",
      "/pages/user/index",
    ]);
    expect(isTabRoute("/pages/talk/index?x=1")).toBe(true);
    // Shares the beginning /pages/talk with a tab, which shows that the whole route is compared
    // and not a prefix.
    expect(isTabRoute("/pages/talk/detail/index")).toBe(false);
    expect(isOverlayRoute("/pages/dialog/copy")).toBe(true);
    expect(isOverlayRoute("/pages/web/webview")).toBe(false);
  });

  it("keeps the table constant", () => {
    expect(Object.isFrozen(routes)).toBe(true);
    // Freezing the list does not freeze what it holds, so each meta is checked. The styles are
    // merged by now, so this covers the merged records.
    expect(routes.every((r) => Object.isFrozen(r.meta))).toBe(true);
  });
});
