// Coupons of membership plans: the record, the best one to apply, and the pick handed from the coupon list to
// the membership page. The server decides the charge; the client only shows the saving.
import { isRecord } from "./isRecord";
import { jsonDecode } from "./text";

export interface Coupon {
  id: number | string;
  title: string;
  remark: string;
  price: number;
  end_at: number;
  /** 1 used, -1 expired, anything else not used yet */
  is_use: number;
  /** 0 when its conditions are not met for the asked plan */
  is_can_use: number;
  limit_goods_id: number | string;
}

/** storage key of the coupon picked in the coupon list */
export const SELECT_COUPON_KEY = "select_coupon";

export function couponList(data: unknown): Coupon[] {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as Coupon[]) : [];
}

export function usableCount(coupons: Coupon[]): number {
  return coupons.filter((coupon) => Number(coupon.is_can_use) === 1).length;
}

/** The usable, unused coupon with the highest price; the first of equal prices wins. */
export function getArrMax(coupons: Coupon[]): Coupon | null {
  let best: Coupon | null = null;
  for (const coupon of coupons) {
    if (Number(coupon.is_can_use) === 0 || Number(coupon.is_use) === 1) continue;
    if (!best || Number(coupon.price) > Number(best.price)) best = coupon;
  }
  return best;
}

/** The stored pick, or null when there is none or it does not read as a coupon. */
export function readPickedCoupon(stored: unknown): Coupon | null {
  let value = stored;
  if (typeof stored === "string" && stored !== "") {
    try {
      value = jsonDecode(stored);
    } catch {
      return null;
    }
  }
  return isRecord(value) && value.id !== undefined ? (value as unknown as Coupon) : null;
}
