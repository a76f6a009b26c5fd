/*
 * Checks when the app opens the membership page and which offer dialog it shows, calling both
 * entry points directly on a started app. The offer depends on the platform, the login, the member
 * level, the onboarding step and the server's coupon answer. The offer cases move the clock by 0
 * ms only, which lets requests and navigation settle without reaching the start's own offer at 1
 * s.
 */
import { BlankPage, blankTabs } from "../../test/blankPage";
import { type AppHarness, startApp } from "../../test/harness";
import { FREE_USER, MEMBER } from "../../test/users";
import { MemoryKeyboardPlugin } from "../platform/memory/keyboardPlugin";
import type { DeviceKind } from "../platform/memory/system";

const DIALOGS = [
  "pages/user/vip/index",
  "pages/dialog/membertips",
  "pages/dialog/member",
  "pages/dialog/coupon",
  "pages/dialog/vip_activity_new",
  "pages/dialog/keyboardtips",
];
const PAGES = { ...blankTabs, ...Object.fromEntries(DIALOGS.map((route) => [route, BlankPage])) };

function start(device: DeviceKind, storage: Record<string, unknown> = {}): Promise<AppHarness> {
  return startApp({ device, pages: PAGES, storage: { select_gender: 1, agree_privacy: 1, ...storage } });
}

describe("openVip", () => {
  it("refuses a second open within 1000 ms", async () => {
    const h = await start("android", { token: FREE_USER.token });
    expect(h.app.openVip({ from: "search" })).toBe(true);
    await h.tick(0);
    expect(h.top().options).toEqual({ from: "search" });
    await h.back();
    await h.tick(999);
    // The limit counts from the last accepted open. A refusal at 999 ms does not restart it, since
    // the call 1 ms later is accepted.
    expect(h.app.openVip()).toBe(false);
    await h.tick(1);
    expect(h.app.openVip()).toBe(true);
  });

  it("opens nothing while the membership page is on top", async () => {
    const h = await start("android", { token: FREE_USER.token });
    await h.open("pages/user/vip/index");
    // Two calls in a row both return true, so a call made on the membership page neither opens a
    // second one nor falls under the 1000 ms limit.
    expect(h.app.openVip()).toBe(true);
    expect(h.app.openVip()).toBe(true);
    await h.tick(0);
    expect(h.stack()).toEqual(["pages/index/index", "pages/user/vip/index"]);
  });
});

describe("showCoupon", () => {
  // Step 3 counts as onboarded; at step 2 no offer is made, as the last cases show.
  const onboarded = { newer_guide: 3 };

  it.each([
    // the keyboard offer opens without a login, so a guest meets it rather than the login page
    { label: "a guest on Android", device: "android", storage: {}, opens: "pages/dialog/keyboardtips" },
    {
      label: "a non-member on iOS",
      device: "ios",
      storage: { token: FREE_USER.token },
      opens: "pages/dialog/member",
    },
    {
      label: "a non-member with coupons",
      device: "android",
      storage: { token: FREE_USER.token },
      opens: "pages/dialog/coupon",
    },
    {
      label: "a level-3 member",
      device: "android",
      storage: { token: MEMBER.token, member: 3 },
      opens: undefined,
    },
  ] as const)("for $label opens $opens", async ({ device, storage, opens }) => {
    const h = await start(device, { ...onboarded, ...storage });
    h.app.showCoupon();
    await h.tick(0);
    expect(h.stack()).toEqual(opens ? ["pages/index/index", opens] : ["pages/index/index"]);
  });

  it("keeps the coupons for the offer dialog and counts them on the badge", async () => {
    const h = await start("android", { ...onboarded, token: FREE_USER.token });
    h.app.showCoupon();
    await h.tick(0);
    expect(h.platform.storage.read("coupon_list")).toHaveLength(2);
    expect(h.app.globalData.coupon_count).toBe(2);
    // The badge takes text, so the count 2 appears there as "2".
    expect(h.runtime.tabBar.items[5].badge).toBe("2");
  });

  it.each([
    { member: 0, opens: true },
    { member: 1, opens: false },
  ])("offers the low price (code 1) to member level $member: $opens", async ({ member, opens }) => {
    const h = await start("android", { ...onboarded, token: FREE_USER.token, member });
    // Code 1 carries a single price record in place of a coupon list. A non-member has it stored
    // and sees the activity dialog; for member level 1 it is neither stored nor shown.
    h.server.script("/Api/Order/coupon_list", { code: 1, data: { id: 3, price: 9.9 } });
    h.app.showCoupon();
    await h.tick(0);
    expect(h.stack().includes("pages/dialog/vip_activity_new")).toBe(opens);
    expect(h.platform.storage.read("vip_low_price")).toEqual(opens ? { id: 3, price: 9.9 } : undefined);
  });

  it("asks the iOS keyboard first for a guest and stays quiet when it is enabled", async () => {
    const keyboard = new MemoryKeyboardPlugin();
    const h = await startApp({
      device: "ios",
      pages: PAGES,
      storage: { select_gender: 1, agree_privacy: 1, ...onboarded },
      // The plug-in is registered before the start and keeps its default state, which this case
      // relies on as enabled.
      prepare: (harness) => harness.platform.nativePlugins.register("customKeyBoard", keyboard),
    });
    h.app.showCoupon();
    await h.tick(0);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });

  it.each([
    { label: "off the phone app", device: "web", storage: onboarded },
    { label: "before the onboarding is done", device: "android", storage: { newer_guide: 2 } },
  ] as const)("does nothing $label", async ({ device, storage }) => {
    const h = await start(device, { token: FREE_USER.token, ...storage });
    h.app.showCoupon();
    await h.tick(0);
    // No request at all shows that the check comes before the server is asked, and the token rules
    // out a missing login as the reason.
    expect(h.server.requestsTo("/Api/Order/coupon_list")).toHaveLength(0);
    expect(h.stack()).toEqual(["pages/index/index"]);
  });
});
