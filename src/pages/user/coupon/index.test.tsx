/*
 * Runs the coupon page inside a started app and checks both of its modes. openCoupons starts the
 * app, optionally scripts the list reply, and opens the page above a blank search page. The tests
 * then call the page's methods directly and look at toasts, storage, the page stack and the screen
 * text.
 */
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { type AppHarness, startApp } from "../../../../test/harness";
import { FREE_USER } from "../../../../test/users";
import type CouponPage from "./index";

const COUPON = "pages/user/coupon/index";
/**
 * The defaults describe a coupon that can be picked; fields are spread last, so a case names only
 * what it changes.
 */
const coupon = (fields: Record<string, unknown>) => ({
  id: 1,
  title: "立减券",
  remark: "全部套餐可用",
  price: 10,
  end_at: 4102415999,
  is_use: 0,
  is_can_use: 1,
  limit_goods_id: 5,
  ...fields,
});

async function openCoupons(query: Record<string, unknown>, reply?: unknown) {
  const h: AppHarness = await startApp({
    pages: { ...blankTabs, "pages/index/search/index": BlankPage, "pages/user/vip/index": BlankPage },
    storage: { token: FREE_USER.token, select_gender: 1, agree_privacy: 1, newer_guide: 0 },
  });
  // The reply must be scripted before the page opens, since onLoad requests the list at once.
  if (reply) h.server.script("/Api/Order/coupon_list", reply as never);
  await h.tick(0);
  await h.open("pages/index/search/index");
  const page = await h.open<CouponPage>(COUPON, query);
  // The list arrives later, so this waits up to 20 ms for either cards or the empty notice.
  for (let turn = 0; turn < 20 && page.data.items.length === 0 && !page.data.is_empty; turn++)
    await h.tick(1);
  return { h, page };
}

describe("the coupon page", () => {
  it.each([
    { fields: { is_use: -1 }, toast: "此优惠券已过期" },
    { fields: { is_use: 1, is_can_use: 0 }, toast: "此优惠券已使用" },
    { fields: { is_can_use: 0 }, toast: "此优惠券不可用,未满足条件" },
  ])("refuses to pick $fields", async ({ fields, toast }) => {
    const { h, page } = await openCoupons({ id: 5 }, { code: 0, data: [coupon(fields)] });
    page.selectCoupon(0);
    // This is the delay after which a pick closes the page, so finding it still open proves that
    // no close was scheduled.
    await h.tick(1000);
    expect(h.toasts).toEqual([toast]);
    expect(h.stack().at(-1)).toBe(COUPON);
    expect(h.platform.storage.read("select_coupon")).toBeUndefined();
  });

  it("picks a usable coupon for the membership page and closes a second later", async () => {
    const { h, page } = await openCoupons({ id: 5 });
    expect(h.screenText()).toContain("年卡立减券 开通年度会员可用 2099-12-31 后到期 请选择");
    page.selectCoupon(0);
    // Read without a tick: the coupon is stored during the tap itself, and only the close waits.
    expect(JSON.parse(String(h.platform.storage.read("select_coupon")))).toMatchObject({ id: 901 });
    await h.tick(1000);
    expect(h.stack().at(-1)).toBe("pages/index/search/index");
  });

  it("in list mode a card does nothing and its button opens the membership page for its plan", async () => {
    // Without an id the page is in list mode.
    const { h, page } = await openCoupons(
      {},
      { code: 0, data: [coupon({ is_can_use: 0, limit_goods_id: 12 })] },
    );
    expect(h.screenText()).toContain("不可用");
    page.selectCoupon(0);
    page.useCoupon(0);
    await h.tick(0);
    expect(h.stack().at(-1)).toBe("pages/user/vip/index");
    expect(h.top().options).toMatchObject({ goods_id: "12" });
  });

  it("stops counting coupons on the badge once opened; code 1 shows the empty notice and counts none", async () => {
    // The data beside code 1 is ignored: 9.9 must not reach the count.
    const { h, page } = await openCoupons({}, { code: 1, data: 9.9 });
    expect(h.platform.storage.read("view_coupon")).toBe(1);
    expect(page.data.is_empty).toBe(true);
    expect(h.app.globalData.coupon_count).toBe(0);
    expect(h.screenText()).toContain("暂无优惠券哦～");
  });
});
