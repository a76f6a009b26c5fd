/*
 * Checks how a coupon is chosen, counted and read back from storage. The c helper makes a usable,
 * unused coupon, and a row overrides only the fields it is about.
 */
import { type Coupon, getArrMax, readPickedCoupon, usableCount } from "./coupon";

const c = (id: number, price: number, fields: Partial<Coupon> = {}): Coupon => ({
  id,
  title: `券${id}`,
  remark: "",
  price,
  end_at: 0,
  is_use: 0,
  is_can_use: 1,
  limit_goods_id: 0,
  ...fields,
});

describe("the best coupon", () => {
  it.each([
    { name: "the highest price", list: [c(1, 5), c(2, 20), c(3, 10)], best: 2 },
    { name: "the first of equal prices", list: [c(1, 20), c(2, 20)], best: 1 },
    { name: "no unusable one", list: [c(1, 50, { is_can_use: 0 }), c(2, 10)], best: 2 },
    { name: "no used one", list: [c(1, 50, { is_use: 1 }), c(2, 10)], best: 2 },
    { name: "none when all are used", list: [c(1, 50, { is_use: 1 })], best: null },
  ])("takes $name", ({ list, best }) => {
    expect(getArrMax(list)?.id ?? null).toBe(best);
  });

  it("counts usable coupons even when they are used", () => {
    // Only is_can_use is counted, so the used first coupon counts and the second does not;
    // getArrMax would skip both.
    expect(usableCount([c(1, 5, { is_use: 1 }), c(2, 5, { is_can_use: 0 })])).toBe(1);
  });

  // Both JSON text and a plain record are accepted; broken JSON gives null rather than an
  // exception.
  it.each([
    { stored: JSON.stringify(c(7, 3)), id: 7 },
    { stored: c(8, 3), id: 8 },
    { stored: "{not json", id: null },
    { stored: null, id: null },
    { stored: "", id: null },
  ])("reads the picked coupon from $stored", ({ stored, id }) => {
    expect(readPickedCoupon(stored)?.id ?? null).toBe(id);
  });
});
