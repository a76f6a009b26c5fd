// The user's coupons: all of them, or those of one plan with whether each can be used on it; a non-member
// without coupons gets the one-time low price instead (code 1). A paid order takes its coupon for good.
import type { RouteModule } from "../env";
import seed from "../fixtures/offers.json";
import { isMember } from "../membership";
import { perState } from "../perState";
import { ok } from "../reply";
import type { ServerState } from "../state";
import { withUser } from "../withUser";

type Coupon = (typeof seed.coupons)["10001"][number];
const seededCoupons: Record<string, Coupon[]> = seed.coupons;

/** Coupons by user id. */
const couponsOf = perState(
  () =>
    new Map<number, Coupon[]>(
      Object.entries(seededCoupons).map(([id, list]) => [Number(id), structuredClone(list)]),
    ),
);

function expired(state: ServerState, coupon: Coupon): boolean {
  return coupon.end_at < state.now();
}

function fitsPlan(coupon: Coupon, planId: unknown): boolean {
  return coupon.limit_goods_id === 0 || String(coupon.limit_goods_id) === String(planId);
}

/** The coupon as the app reads it: used (1), expired (-1), and usable on the asked plan or not. */
function shown(state: ServerState, coupon: Coupon, planId: string) {
  const is_use = coupon.is_use === 1 ? 1 : expired(state, coupon) ? -1 : 0;
  const usable = is_use === 0 && (planId === "" || fitsPlan(coupon, planId));
  return { ...coupon, is_use, is_can_use: usable ? 1 : 0 };
}

/** The user's coupon when it can still be used on the plan. */
export function usableCoupon(
  state: ServerState,
  userId: number,
  couponId: number,
  planId: number,
): Coupon | undefined {
  const coupon = couponsOf(state)
    .get(userId)
    ?.find((c) => c.id === couponId);
  if (!coupon || coupon.is_use === 1 || expired(state, coupon) || !fitsPlan(coupon, planId)) return undefined;
  return coupon;
}

/** Uses the coupon up; false when it was used already (by another order), so nothing is taken. */
export function takeCoupon(state: ServerState, userId: number, couponId: number): boolean {
  const coupon = couponsOf(state)
    .get(userId)
    ?.find((c) => c.id === couponId);
  if (!coupon || coupon.is_use === 1) return false;
  coupon.is_use = 1;
  return true;
}

export const couponRoutes: RouteModule = (app, state) => {
  app.post(
    "/Api/Order/coupon_list",
    withUser((c, user) => {
      const planId = c.get("request").params.id ?? "";
      const coupons = (couponsOf(state).get(user.id) ?? []).map((coupon) => shown(state, coupon, planId));
      if (coupons.length > 0) return c.json(ok(coupons));
      // nothing to hand out: non-members get the one-time low price instead
      return c.json(isMember(user) ? ok([]) : { code: 1, data: seed.low_price });
    }),
  );
};
