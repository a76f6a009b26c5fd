// The offer after start and each login: the membership sheet, the low-price offer, the coupons or, for a
// guest, the keyboard tips (reached through `showCoupon` of membership).
import { isLogin } from "../utils/login";
import { isIOS } from "../utils/platformTests";
import { ajax } from "../utils/request";
import { read, set } from "../utils/storage";
import { loggedGoto } from "./appDialog";
import { setBadge } from "./badge";
import { getApp } from "./instance";
import { isKeyboardOpen } from "./keyboardAccess";

function setCouponCount(count: number): void {
  getApp().globalData.coupon_count = count;
  setBadge();
}

function offerKeyboardTips(): void {
  const open = () => loggedGoto("/pages/dialog/keyboardtips", {}, "");
  if (isIOS()) isKeyboardOpen((enabled) => !enabled && open());
  else open();
}

/**
 * The offer after start and each login, once the onboarding is done and nothing else is being routed; the
 * caller has checked that this is the phone app.
 */
export function showCoupon(): void {
  const gd = getApp().globalData;
  if (gd.isIntentShow || read("select_gender") !== 1) return;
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
