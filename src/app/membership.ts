// Opening the membership page or sheet, the payment status check, and the offer after start and login.
import { currentRoute } from "../utils/harmonyDialogRoute";
import { isRecord } from "../utils/isRecord";
import { isLogin } from "../utils/login";
import { isApp, isIOS } from "../utils/platformTests";
import { ajax } from "../utils/request";
import { read, set } from "../utils/storage";
import { loggedGoto } from "./appDialog";
import { setBadge } from "./badge";
import { getApp } from "./instance";
import { isKeyboardOpen } from "./keyboardAccess";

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

function setCouponCount(count: number): void {
  getApp().globalData.coupon_count = count;
  setBadge();
}

function offerKeyboardTips(): void {
  const open = () => loggedGoto("/pages/dialog/keyboardtips", {}, "");
  if (isIOS()) isKeyboardOpen((enabled) => !enabled && open());
  else open();
}

/** The offer after start and each login, once the onboarding is done and nothing else is being routed. */
export function showCoupon(): void {
  const gd = getApp().globalData;
  if (!isApp() || gd.isIntentShow || read("select_gender") !== 1) return;
  if (!(read("newer_guide") >= 3)) return;
  if (!isLogin()) {
    offerKeyboardTips();
    return;
  }
  const member = read("member");
  if (member <= 0 && isIOS()) {
    loggedGoto("/pages/dialog/member");
    return;
  }
  if (member >= 3) return;
  ajax(
    (reply) => {
      if (reply.code === 1) {
        setCouponCount(0);
        if (member > 0) return;
        set("vip_low_price", reply.data);
        loggedGoto("/pages/dialog/vip_activity_new", {}, "");
      } else if (reply.code === 0) {
        const list = Array.isArray(reply.data) ? reply.data : [];
        if (list.length === 0) {
          setCouponCount(0);
          return;
        }
        set("coupon_list", list);
        setCouponCount(list.length);
        loggedGoto("/pages/dialog/coupon");
      }
    },
    "/Api/Order/coupon_list",
    {},
  );
}
