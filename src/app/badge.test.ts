/*
 * Checks how the unread and coupon counts become the me-tab badge, how often the unread count is
 * fetched, and how a gender selects the tab icons. The tests seed storage and `globalData`, call
 * the method on the app object and read the results back from the tab bar, storage, the bus and
 * the push plugin. Fetched counts arrive only after a tick, because `getNotRead` returns before
 * its reply.
 */
import { blankTabs } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { FREE_USER } from "../../test/users";
import type { DeviceKind } from "../platform/memory/system";
import { bus } from "../runtime/bus";

function start(device: DeviceKind, storage: Record<string, unknown> = {}): Promise<AppHarness> {
  // The caller's storage is spread last, so it can override the onboarding values.
  return startApp({ device, pages: blankTabs, storage: { select_gender: 1, agree_privacy: 1, ...storage } });
}

function meBadge(h: AppHarness): string | null {
  // Index 5 is the me tab, as in ME_TAB_INDEX; the badge is null once removed.
  return h.runtime.tabBar.items[5].badge;
}

describe("setBadge", () => {
  // "3.7" unread floors to 3, and 2 coupons make it 5 on Android and HarmonyOS, while iOS stays at
  // 3. A `view_coupon` of 1 also leaves the coupons out. 98 + 2 = 100 exceeds 99 and shows "99+",
  // but 99 is still written out. "x" and -1 both count as 0, and a total of 0 removes the badge.
  it.each([
    { device: "android", unread: "3.7", coupons: 2, viewed: "", badge: "5", counted: 2 },
    { device: "harmonyos", unread: "3.7", coupons: 2, viewed: "", badge: "5", counted: 2 },
    { device: "ios", unread: "3.7", coupons: 2, viewed: "", badge: "3", counted: 0 },
    { device: "android", unread: 3, coupons: 2, viewed: 1, badge: "3", counted: 0 },
    { device: "android", unread: 98, coupons: 2, viewed: "", badge: "99+", counted: 2 },
    { device: "android", unread: 99, coupons: 0, viewed: "", badge: "99", counted: 0 },
    { device: "android", unread: "x", coupons: -1, viewed: "", badge: null, counted: 0 },
  ] as const)("$device, unread $unread, $coupons coupons, seen $viewed: $badge", async (c) => {
    const h = await start(c.device, { view_coupon: c.viewed });
    const events: unknown[] = [];
    // Subscribed after the start, so the single expected event is the one from the call below.
    bus.$on("badge_count_change_event", (payload: unknown) => events.push(payload));
    h.platform.storage.write("not_read_count", c.unread);
    h.app.globalData.coupon_count = c.coupons;
    const total = h.app.setBadge();
    // Works out the expected count without `toCount`; `|| 0` catches the NaN of "x".
    const unread = Math.max(0, Math.floor(Number(c.unread)) || 0);
    const coupons = Math.max(0, c.coupons);
    expect(events).toEqual([
      {
        not_read_count: unread,
        coupon_count: coupons,
        coupon_badge_count: c.counted,
        tab_badge_count: total,
      },
    ]);
    expect(meBadge(h)).toBe(c.badge);
    // the normalised counts are written back
    expect(h.platform.storage.read("not_read_count")).toBe(unread);
    expect(h.app.globalData.coupon_count).toBe(coupons);
  });

  it("gives the push badge the unread count alone", async () => {
    const h = await start("android", { token: FREE_USER.token });
    h.platform.storage.write("not_read_count", 4);
    h.app.globalData.coupon_count = 3;
    h.app.setBadge();
    // The tab would show 4 + 3 = 7 here, yet the push badge gets 4. Only the last call counts, as
    // earlier ones may have been recorded.
    expect(h.platform.push.plugin.callsOf("setBadgeNumber").at(-1)).toEqual([4]);
  });
});

describe("getNotRead", () => {
  it("fetches at most once in 60 s unless forced", async () => {
    const h = await start("android", { token: FREE_USER.token });
    expect(h.app.getNotRead()).toBe(true);
    await h.tick(0);
    expect(h.platform.storage.read("not_read_count")).toBe(2);
    expect(meBadge(h)).toBe("2");
    await h.tick(30_000);
    expect(h.app.getNotRead()).toBe(false);
    // A forced call also renews `get_not_read_time`, so the 60 s start over here: 59.999 s later
    // is still too soon, and one more millisecond allows the third request.
    expect(h.app.getNotRead(true)).toBe(true);
    await h.tick(59_999);
    expect(h.app.getNotRead()).toBe(false);
    await h.tick(1);
    expect(h.app.getNotRead()).toBe(true);
    await h.tick(0);
    // the 3 s start timer came after the first fetch and was skipped
    expect(h.server.requestsTo("/Api/Index/not_read_count")).toHaveLength(3);
  });

  it("stores the task notices and puts the home ticker back to the first", async () => {
    const h = await start("android", { token: FREE_USER.token, show_task_num: 2 });
    h.app.getNotRead(true);
    await h.tick(0);
    expect(h.platform.storage.read("show_task_num")).toBe(0);
    // The list is kept as JSON text, hence the parse before counting its notices.
    expect(JSON.parse(String(h.platform.storage.read("task_done_list")))).toHaveLength(3);
  });

  it("zeroes the counters for a guest and asks nothing", async () => {
    const h = await start("android", { not_read_count: 5 });
    h.app.globalData.coupon_count = 2;
    // The login test comes before the spacing and the force flag, so even a forced call returns
    // false.
    expect(h.app.getNotRead(true)).toBe(false);
    expect(h.platform.storage.read("not_read_count")).toBe(0);
    expect(h.app.globalData.coupon_count).toBe(0);
    expect(h.server.requestsTo("/Api/Index/not_read_count")).toHaveLength(0);
  });

  it("changes nothing on a refused reply", async () => {
    const h = await start("android", { token: FREE_USER.token, not_read_count: 1 });
    // Any code but 0 ends the callback before it stores anything, so the count of 1 stays. The
    // time of asking was stored before the request, so a refused one uses up the 60 s too.
    h.server.script("/Api/Index/not_read_count", { code: -1, data: "稍后再试" });
    h.app.getNotRead(true);
    await h.tick(0);
    expect(h.platform.storage.read("not_read_count")).toBe(1);
  });
});

describe("switchTabStyle", () => {
  // `Number(gender) > 1` decides: "2" gives 2, while 0 and undefined, which becomes NaN, fall back
  // to 1.
  it.each([
    { gender: "2", stored: 2, suffix: "_on_woman.png" },
    { gender: 0, stored: 1, suffix: "_on.png" },
    { gender: undefined, stored: 1, suffix: "_on.png" },
  ])("gender $gender gives $stored", async ({ gender, stored, suffix }) => {
    const h = await start("android");
    const themes: unknown[] = [];
    bus.$on("app_tab_theme_change", (payload: unknown) => themes.push(payload));
    h.app.switchTabStyle(gender);
    expect(h.platform.storage.read("gender")).toBe(stored);
    expect(h.app.globalData.sex).toBe(stored);
    // The names stand in tab order, since each icon is set by its index.
    expect(h.runtime.tabBar.items.map((item) => item.selectedIconPath)).toEqual(
      ["home", "talk", "kb", "lesson", "course", "user"].map((name) => `/static/menu/${name}${suffix}`),
    );
    expect(h.runtime.tabBar.style).toMatchObject({ color: "#999999", selectedColor: "#222222" });
    expect(themes).toEqual([{ gender: stored }]);
  });
});
