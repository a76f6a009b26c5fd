// Opening the membership page or sheet, the payment status check, and the offer after start and login.
import { currentRoute } from "../utils/harmonyDialogRoute";
import { isRecord } from "../utils/isRecord";
import { lazyModule } from "../utils/lazyModule";
import { isApp } from "../utils/platformTests";
import { ajax } from "../utils/request";
import { loggedGoto } from "./appDialog";
import { getApp } from "./instance";

const VIP_ROUTE = "/pages/user/vip/index";
/** a second open within this time is refused */
const OPEN_VIP_GUARD_MS = 1000;

/** True when the membership page is (being) shown, false when a second call came too soon. */
export function openVip(params?: unknown): boolean {
  if (currentRoute() === VIP_ROUTE) return true;
  const gd = getApp().globalData;
  if (gd.openVipPage) return false;
  gd.openVipPage = true;
  setTimeout(() => {
    gd.openVipPage = false;
  }, OPEN_VIP_GUARD_MS);
  loggedGoto(VIP_ROUTE, isRecord(params) ? params : {}, "开通会员");
  return true;
}

export function openVipTips(): void {
  loggedGoto("/pages/dialog/membertips");
}

/** Calls back true when the server has the order paid, false when not; a failed request calls nothing back,
 * so that no page asks "paid?" about an order whose state it could not read. */
export function is_pay_success(orderId: unknown, callback: (paid: boolean) => void): void {
  const answer = typeof callback === "function" ? callback : () => {};
  ajax(
    (reply) => answer(reply.code === 0),
    "/Api/Order/pay_status",
    { order_id: orderId },
    () => {},
  );
}

// the offer is made in the phone app only: elsewhere nothing fetches it
const couponOffer = lazyModule(() => import("./couponOffer"), isApp);

/** The offer after start and each login; its module loads on the first call. */
export function showCoupon(): void {
  if (isApp()) couponOffer.fire((module) => module.showCoupon());
}
