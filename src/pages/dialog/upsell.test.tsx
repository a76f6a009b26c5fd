/*
 * Opens each upsell dialog above the search page and checks what it shows and where it leads. What
 * a dialog displays comes from storage filled before the start or, for vip_activity_new without
 * stored plans, from the server. Taps go through the harness by name, and the page stack
 * afterwards tells whether the dialog closed before the membership page opened or stayed beneath
 * it.
 */
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../test/blankPage";
import { type AppHarness, startApp } from "../../../test/harness";
import { FREE_USER } from "../../../test/users";
import type { Coupon } from "../../utils/coupon";

/**
 * Written without the leading slash that VIP_PAGE has, because the stack reports routes that way.
 */
const VIP = "pages/user/vip/index";

/**
 * Storage is handed over at the start, since a dialog may read it as soon as it loads; keys given
 * by the test win over the defaults.
 */
async function openDialog(route: string, storage: Record<string, unknown> = {}): Promise<AppHarness> {
  const h = await startApp({
    device: "android",
    pages: { ...blankTabs, [VIP]: BlankPage, "pages/web/webview": BlankPage },
    storage: { select_gender: 1, newer_guide: 3, agree_privacy: 1, token: FREE_USER.token, ...storage },
  });
  await h.tick(0);
  await h.open("pages/index/search/index");
  await h.open(route);
  // Lets a request sent while loading be answered before the test reads the screen.
  await h.tick(0);
  return h;
}

/**
 * Only the id, the prices and the recommend mark vary; the name follows from the id.
 */
const plan = (id: number, price: number, cost: number, recommend: boolean) => ({
  id,
  price,
  cost,
  recommend,
  level_name: `会员${id}`,
  days: 30,
  level: 1,
});

describe("vip_activity_new", () => {
  it("shows the recommended plan's prices and keeps the first configuration for later openings", async () => {
    const h = await openDialog("pages/dialog/vip_activity_new");
    expect(h.screenText()).toContain("立即抢购");
    expect(h.server.requestsTo("/Api/User/member_config")).toHaveLength(1);
    await h.back();
    await h.open("pages/dialog/vip_activity_new");
    await h.tick(0);
    // Still one request after the second opening, so the plans came from what the first one
    // stored.
    expect(h.server.requestsTo("/Api/User/member_config")).toHaveLength(1);
  });

  // With a recommended plan the saving is its cost minus its price, 198 - 68 = 130. Without one
  // the dialog does not fall back to the plan it has, which would give 40 - 30 = 10, but shows its
  // fixed 100 and 199.
  it.each([
    {
      configs: [plan(1, 30, 40, false), plan(2, 68, 198, true)],
      shown: ["直降 130 元", "立即抢购 ￥68", "原价￥198"],
    },
    { configs: [plan(1, 30, 40, false)], shown: ["直降 100 元", "立即抢购 ￥199"] },
  ])("stored plans $shown.0", async ({ configs, shown }) => {
    const h = await openDialog("pages/dialog/vip_activity_new", { member_config: { configs } });
    for (const text of shown) expect(h.screenText()).toContain(text);
    expect(h.server.requestsTo("/Api/User/member_config")).toHaveLength(0);
    await h.tap("upsell-buy");
    await h.tick(0);
    expect(h.stack().at(-1)).toBe(VIP);
    // This dialog has to leave the stack on its way to the membership page, so going back does not
    // show it again.
    expect(h.stack()).not.toContain("pages/dialog/vip_activity_new");
  });
});

describe("coupon", () => {
  it("shows the first three coupons and leads to the membership page over itself", async () => {
    // Five coupons, two more than the dialog draws, so the cut after the third is visible.
    const coupons: Partial<Coupon>[] = [1, 2, 3, 4, 5].map((n) => ({
      id: n,
      price: n,
      title: `券${n}`,
      end_at: 1767225600,
    }));
    const h = await openDialog("pages/dialog/coupon", { coupon_list: coupons });
    const text = h.screenText();
    expect(text).toContain("券3");
    expect(text).not.toContain("券4");
    await h.tap("upsell-use");
    await h.tick(0);
    // Here the dialog stays directly under the membership page, and going back returns to it.
    expect(h.stack().slice(-2)).toEqual(["pages/dialog/coupon", VIP]);
  });
});

describe("vip_activity and viptips", () => {
  it("the offer shows the stored low price and its close waits 300 ms", async () => {
    const h = await openDialog("pages/dialog/vip_activity", { vip_low_price: 9.9 });
    expect(h.screenText()).toContain("9.9 起");
    await h.tap("upsell-x");
    // Still open at 299 ms and gone at 300, which pins the delay from both sides.
    await h.tick(299);
    expect(h.stack().at(-1)).toBe("pages/dialog/vip_activity");
    await h.tick(1);
    expect(h.stack().at(-1)).toBe("pages/index/search/index");
  });

  it("the benefits lead to the membership page and the dialog stays beneath", async () => {
    const h = await openDialog("pages/dialog/viptips");
    expect(h.screenText()).toContain("全分类解锁");
    await h.tap("upsell-unlock");
    await h.tick(0);
    expect(h.stack().slice(-2)).toEqual(["pages/dialog/viptips", VIP]);
  });
});
