/*
 * Runs a whole page runtime in the test harness and checks what ends up on the screen and which
 * hooks ran, in what order. Many cases start from `launchedFixture`, already launched; those about
 * the app's life build the harness themselves, so that they can pass an app object or launch
 * options. Page hooks add lines to one shared journal array. A case therefore empties it in place
 * with `length = 0` once its set-up is done, and then compares only what its own steps added.
 */
import { describe, expect, it, vi } from "vitest";
import { fixtureHarness, launchedFixture } from "../../test/fixtures/runtimeHarness";
import { journalPages } from "../../test/fixtures/runtimePages";
import type { Page } from "./page";
import type { PageRuntime } from "./pageRuntime";

describe("tab bar", () => {
  it("starts with the items of the configuration, the first selected, shown on a tab page alone", async () => {
    const { h } = await launchedFixture();
    const bar = h.host.screen().tabBar;
    expect(bar.items.map((item) => item.text)).toEqual(["首页", "话术"]);
    expect(bar).toMatchObject({ visible: true, selectedIndex: 0 });
    await h.open("pages/p/one");
    // The bar hides because the page on top is no tab page; the items and the selection are not
    // what changes here.
    expect(h.host.screen().tabBar.visible).toBe(false);
    await h.back();
    expect(h.host.screen().tabBar.visible).toBe(true);
  });

  it("follows switchTab with its selected index", async () => {
    const { h } = await launchedFixture();
    await h.open("pages/tab/talk");
    // Nobody passes an index: 1 is the place of the opened route in the configured list.
    expect(h.host.screen().tabBar.selectedIndex).toBe(1);
  });

  it("sets and removes badges per index; an index outside the bar fails", async () => {
    const { h, rt } = await launchedFixture();
    expect(rt.setTabBarBadge({ index: 1, text: "99+" })).toEqual({ errMsg: "setTabBarBadge:ok" });
    // The whole list is compared, so a badge that landed on the neighbouring item would show up
    // too.
    expect(h.host.screen().tabBar.items.map((item) => item.badge)).toEqual([null, "99+"]);
    rt.setTabBarBadge({ index: 1, text: "3" });
    expect(h.host.screen().tabBar.items[1].badge).toBe("3");
    rt.removeTabBarBadge({ index: 1 });
    expect(h.host.screen().tabBar.items[1].badge).toBeNull();
    const fail = vi.fn();
    // The bar holds two items, so 6 lies past its end and -1 before its start. Both calls answer
    // with a fail result instead of throwing.
    expect(rt.setTabBarBadge({ index: 6, text: "1", fail }).errMsg).toMatch(/^setTabBarBadge:fail/);
    expect(rt.removeTabBarBadge({ index: -1 }).errMsg).toMatch(/^removeTabBarBadge:fail/);
    // Only the call with index 6 was given `fail`, hence one call; the other reports through its
    // result alone.
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it("changes the icons of one item and keeps the fields it was not given", async () => {
    const { h, rt } = await launchedFixture();
    rt.setTabBarItem({
      index: 0,
      iconPath: "/static/menu/w/home.png",
      selectedIconPath: "/static/menu/w/home_on.png",
    });
    // Read after the change, because `TabBarState.setItem` puts a new object into the list instead
    // of altering the old one.
    const [home, talk] = h.host.screen().tabBar.items;
    expect(home).toMatchObject({
      text: "首页",
      iconPath: "/static/menu/w/home.png",
      selectedIconPath: "/static/menu/w/home_on.png",
    });
    // The second item keeps its own icon: the patch must reach index 0 alone.
    expect(talk.selectedIconPath).toBe("/static/menu/talk_on.png");
    expect(rt.setTabBarItem({ index: 2, text: "x" }).errMsg).toMatch(/fail/);
  });

  it("changes its style", async () => {
    const { rt } = await launchedFixture();
    rt.setTabBarStyle({ selectedColor: "#ff5c8d" });
    // `color` was not in the patch, so it must come through unchanged.
    expect(rt.tabBar.style).toMatchObject({ selectedColor: "#ff5c8d", color: "#999999" });
  });
});

describe("navigation bar title", () => {
  it("takes the route's title, else the app's, and belongs to the page it was set on", async () => {
    const { h, rt } = await launchedFixture();
    expect(h.host.screen().title).toBe("Mirelto");
    await h.open("pages/p/one");
    expect(h.host.screen().title).toBe("第一页");
    rt.setNavigationBarTitle({ title: "换了标题" });
    expect(h.host.screen().title).toBe("换了标题");
    // Page two must show its own title although page one's was just changed. Going back must then
    // bring the changed title, not the one from the route table, which shows that the title is
    // kept per page.
    await h.open("pages/p/two");
    expect(h.host.screen().title).toBe("第二页");
    await h.back();
    expect(h.host.screen().title).toBe("换了标题");
  });

  it("is absent for a page that draws its own bar", async () => {
    const { h } = await launchedFixture();
    await h.open("pages/p/three");
    // Null means there is no bar at all, which differs from a bar with an empty title.
    expect(h.host.screen().title).toBeNull();
  });
});

describe("pull-down refresh", () => {
  it("refreshes a page whose route enables it until the page stops it", async () => {
    const { h, journal, rt } = await launchedFixture();
    expect(await h.pullDown()).toBe(true);
    expect(journal).toEqual(["pages/tab/home:onPullDownRefresh"]);
    expect(h.host.screen().refreshing).toBe(true);
    // A pull during a running refresh still answers true, but the hook must not run a second time,
    // so the journal stays at one line.
    expect(await h.pullDown()).toBe(true);
    expect(journal).toHaveLength(1);
    rt.stopPullDownRefresh();
    expect(h.host.screen().refreshing).toBe(false);
  });

  it("does nothing on a page whose route does not enable it", async () => {
    const { h, journal, rt } = await launchedFixture();
    await h.open("pages/p/one");
    // Opening the page ran hooks of its own; their lines would spoil the empty journal expected
    // below.
    journal.length = 0;
    expect(await h.pullDown()).toBe(false);
    expect(rt.startPullDownRefresh().errMsg).toMatch(/^startPullDownRefresh:fail/);
    expect(journal).toEqual([]);
  });

  it("startPullDownRefresh starts it like the user's pull", async () => {
    const { h, journal, rt } = await launchedFixture();
    expect(rt.startPullDownRefresh()).toEqual({ errMsg: "startPullDownRefresh:ok" });
    // Checked without awaiting anything: the hook has already run when `startPullDownRefresh`
    // returns.
    expect(journal).toEqual(["pages/tab/home:onPullDownRefresh"]);
    expect(h.host.screen().refreshing).toBe(true);
  });
});

describe("reach bottom", () => {
  // Turns a distance from the bottom into a scroll position. With height 5000 and 1000 left,
  // scrollTop is 5000 - 844 - 1000 = 3156, and 3156 + 844 = 4000 leaves the wanted 1000 below the
  // view.
  const scroll = (rt: PageRuntime, page: Page, fromBottom: number, height = 5000) =>
    rt.reportScroll(page, { scrollTop: height - 844 - fromBottom, scrollHeight: height, clientHeight: 844 });

  it.each([
    ["the global distance", "pages/p/one", 1000],
    ["the route's own distance", "pages/p/far", 2000],
  ])("fires within %s of the bottom, once until the page scrolls away", async (_n, route, distance) => {
    const { h, journal, rt } = await launchedFixture();
    const page = await h.open(route);
    journal.length = 0;
    // One pixel outside the distance: the scroll itself is reported, the bottom is not.
    scroll(rt, page, distance + 1);
    expect(journal).toEqual([`${route}:onPageScroll`]);
    journal.length = 0;
    // The limit counts as inside. With distance 1000, the report at 1000 fires and the one at 900
    // does not, since the page never left the zone.
    scroll(rt, page, distance);
    scroll(rt, page, distance - 100);
    expect(journal.filter((l) => l.endsWith("onReachBottom"))).toHaveLength(1);
    // Leaving the zone arms the hook again: 1050 is outside, so the next report at 0 fires a
    // second time.
    scroll(rt, page, distance + 50);
    scroll(rt, page, 0);
    expect(journal.filter((l) => l.endsWith("onReachBottom"))).toHaveLength(2);
  });

  it("fires again near the bottom once more content arrived", async () => {
    const { h, journal, rt } = await launchedFixture();
    const page = await h.open("pages/p/one");
    journal.length = 0;
    scroll(rt, page, 10, 3000);
    // The page is 10 from the bottom both times and never reports a position farther away; only
    // the height grew from 3000 to 6000. That growth alone has to arm the hook again, or a list
    // that loads more while the user stays at its end would stop loading.
    scroll(rt, page, 10, 6000);
    expect(journal.filter((l) => l.endsWith("onReachBottom"))).toHaveLength(2);
  });

  it("ignores a page that is not shown", async () => {
    const { h, journal, rt } = await launchedFixture();
    const first = await h.open("pages/p/one");
    await h.open("pages/p/two");
    journal.length = 0;
    scroll(rt, first, 0);
    // Not even `onPageScroll` runs for the covered page, though the report says it is at the very
    // bottom.
    expect(journal).toEqual([]);
  });
});

describe("system back", () => {
  it("goes back one page, and from the first page leaves the app for the background", async () => {
    const { h } = await launchedFixture();
    await h.open("pages/p/one");
    expect(await h.back()).toBe("back");
    expect(h.stack()).toEqual(["pages/tab/home"]);
    // With one page left nothing is closed: the stack keeps that page, and the app goes to the
    // background instead.
    expect(await h.back()).toBe("quit");
    expect(h.stack()).toEqual(["pages/tab/home"]);
    expect(h.runtime.foreground).toBe(false);
  });

  it("closes an open modal without its callback, and an open action sheet as cancelled", async () => {
    const { h, rt } = await launchedFixture();
    await h.open("pages/p/one");
    const answered = vi.fn();
    rt.feedback.showModal({ title: "温馨提示", content: "确定吗", success: answered });
    expect(await h.back()).toBe("dismissed");
    expect(h.modal).toBeNull();
    // Closing by back is no answer to the modal, so `success` stays silent. The action sheet below
    // differs: its `fail` is called with a cancel message.
    expect(answered).not.toHaveBeenCalled();
    const fail = vi.fn();
    rt.feedback.showActionSheet({ itemList: ["保存图片"], fail });
    expect(await h.back()).toBe("dismissed");
    expect(fail).toHaveBeenCalledWith({ errMsg: "showActionSheet:fail cancel" });
    // Each back was used up by the dialog it closed, so page one is still on top.
    expect(h.stack()).toEqual(["pages/tab/home", "pages/p/one"]);
  });

  it("is refused by a page whose onBackPress returns true", async () => {
    // Supplies the page classes to extend; its journal is thrown away because this case looks only
    // at the event and the stack.
    const pages = journalPages([]);
    const seen: unknown[] = [];
    class Guarded extends pages["pages/p/one"] {
      onBackPress(event: unknown) {
        seen.push(event);
        return true;
      }
    }
    const h = await fixtureHarness({ "pages/p/one": Guarded });
    await h.launch();
    await h.open("pages/p/one");
    expect(await h.back()).toBe("refused");
    expect(h.stack()).toEqual(["pages/tab/home", "pages/p/one"]);
    // One back press asks the page exactly once and tells it where the request came from.
    expect(seen).toEqual([{ from: "backbutton" }]);
  });
});

describe("the app's life", () => {
  it("runs onLaunch and onShow with the launch options before the first page loads", async () => {
    const journal: string[] = [];
    // The harness gets this same array, so lines of the app and of the pages fall into one
    // sequence and their order can be compared.
    const h = await fixtureHarness({}, journal);
    const app = {
      onLaunch: (options: unknown) => journal.push(`app:onLaunch ${JSON.stringify(options)}`),
      onShow: (options: unknown) => journal.push(`app:onShow ${JSON.stringify(options)}`),
    };
    await h.launch({ app, query: { web_clip: "2" } });
    // Compared as text, so the order of the keys matters as well as their values.
    const options = '{"path":"pages/tab/home","query":{"web_clip":"2"},"referrerInfo":{}}';
    expect(journal).toEqual([
      `app:onLaunch ${options}`,
      `app:onShow ${options}`,
      'pages/tab/home:onLoad {"web_clip":"2"}',
      "pages/tab/home:onShow",
      "pages/tab/home:onReady",
    ]);
    expect(h.runtime.getLaunchOptionsSync().query).toEqual({ web_clip: "2" });
  });

  it("going to the background hides the top page, then runs the app's onHide; returning reverses it", async () => {
    const journal: string[] = [];
    const h = await fixtureHarness({}, journal);
    const app = {
      onShow: (options: { query: unknown }) => journal.push(`app:onShow ${JSON.stringify(options.query)}`),
      onHide: () => journal.push("app:onHide"),
    };
    await h.launch({ app });
    await h.open("pages/p/one");
    journal.length = 0;
    h.runtime.appHide();
    // A second hide, like the second show below, must do nothing: each hook appears once in the
    // journal.
    h.runtime.appHide();
    h.runtime.appShow({ query: { from: "scheme" } });
    h.runtime.appShow();
    expect(journal).toEqual([
      "pages/p/one:onHide",
      "app:onHide",
      'app:onShow {"from":"scheme"}',
      "pages/p/one:onShow",
    ]);
    // The path is that of the page on top at the return, not of the launch page. The query is
    // still the first return's, as the repeated `appShow()` without options did not replace it.
    expect(h.runtime.getEnterOptionsSync()).toMatchObject({ path: "pages/p/one", query: { from: "scheme" } });
  });

  it("keeps a launch argument text that can be read and cleared, and a return may bring a new one", async () => {
    const h = await fixtureHarness();
    await h.launch({ arguments: "type=search&msg=hi" });
    expect(h.runtime.getLaunchArguments()).toBe("type=search&msg=hi");
    h.runtime.clearLaunchArguments();
    expect(h.runtime.getLaunchArguments()).toBe("");
    h.runtime.appHide();
    h.runtime.appShow({ arguments: "code=522" });
    expect(h.runtime.getLaunchArguments()).toBe("code=522");
  });

  it("an app hook that throws is logged and the first page still opens", async () => {
    const h = await fixtureHarness();
    // An error that escaped from `onLaunch` would reject this await and fail the case here.
    await h.launch({
      app: {
        onLaunch: () => {
          throw new Error("start-up broke");
        },
      },
    });
    expect(h.stack()).toEqual(["pages/tab/home"]);
    expect(h.platform.log.text()).toContain("start-up broke");
  });

  it("a page pushed from onLaunch opens over the entry page", async () => {
    const h = await fixtureHarness();
    // The push is asked for before the entry page exists, yet it must end up above it. `void`
    // drops the promise, so the hook does not wait for the navigation.
    await h.launch({ app: { onLaunch: () => void h.runtime.navigateTo({ url: "/pages/d/dialog" }) } });
    // Gives the push time to finish, since nothing awaited it.
    await h.tick();
    expect(h.stack()).toEqual(["pages/tab/home", "pages/d/dialog"]);
    // Both pages are visible because a dialog page leaves the one beneath it showing.
    expect(h.runtime.visiblePages().map((page) => page.route)).toEqual(["pages/tab/home", "pages/d/dialog"]);
  });
});
