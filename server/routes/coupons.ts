// The coupon offer after start and login: a list of coupons, or a low-price membership offer (code 1).
import type { RouteModule } from "../env";
import seed from "../fixtures/offers.json";
import { perState } from "../perState";
import { loginExpired, ok } from "../reply";

type Coupon = (typeof seed.coupons)["10001"][number];
const seededCoupons: Record<string, Coupon[]> = seed.coupons;

/** Usable coupons by user id. */
const couponsOf = perState(
  () =>
    new Map<number, Coupon[]>(
      Object.entries(seededCoupons).map(([id, list]) => [Number(id), structuredClone(list)]),
    ),
);

export const couponRoutes: RouteModule = (app, state) => {
  app.post("/Api/Order/coupon_list", (c) => {
    const user = c.get("user");
    if (!user) return c.json(loginExpired());
    const coupons = couponsOf(state).get(user.id) ?? [];
    if (coupons.length > 0) return c.json(ok(coupons));
    // nothing to hand out: non-members get the one-time low price instead
    return c.json(Number(user.member) > 0 ? ok([]) : { code: 1, data: seed.low_price });
  });
};
