// The user's coupons (the first three the coupon check stored) and the way to the membership page, which
// picks the coupon itself.
import { Page } from "../../runtime/page";
import { type Coupon, couponList } from "../../utils/coupon";
import { formatUtils } from "../../utils/format";
import { get } from "../../utils/storage";
import { goBack } from "./goBack";
import { openVipPage } from "./upsell";
import "./dialog.css";
import "./upsell.css";

export const SHOWN_COUPONS = 3;

interface CouponDialogData {
  coupon_list: Coupon[];
}

export default class CouponDialog extends Page<CouponDialogData> {
  data: CouponDialogData = { coupon_list: [] };

  onLoad(): void {
    // Keeps the stored order and takes at most SHOWN_COUPONS: five stored coupons show the first
    // three, two show both. With an empty list the card still shows its title and button.
    this.setData({ coupon_list: couponList(get("coupon_list")).slice(0, SHOWN_COUPONS) });
  }

  /**
   * Hands over no coupon, whichever tickets are on the card, so this dialog has no selection to
   * keep.
   */
  use(): void {
    openVipPage();
  }

  close(): void {
    // The promise is not awaited by the button, so a failed going back has to be caught here or it
    // would become an unhandled rejection.
    goBack().catch(() => {});
  }

  /**
   * A ticket's key joins the coupon's id with its position, so two coupons with id 7 get 7:0 and
   * 7:1 and do not clash.
   */
  view() {
    return (
      <div class="dlg upsell">
        <div class="dlg-mask" />
        <div class="upsell-column">
          <div class="dlg-card upsell-card upsell-coupons">
            <p class="dlg-title upsell-coupons-title">专属优惠券</p>
            {this.data.coupon_list.map((coupon, index) => (
              <div class="upsell-ticket" key={`${coupon.id}:${index}`}>
                <span class="upsell-ticket-price">
                  ¥<b>{coupon.price}</b>
                </span>
                <span class="upsell-ticket-body">
                  <span class="upsell-ticket-title">{coupon.title}</span>
                  <span class="upsell-ticket-end">{formatUtils.dateFormat(coupon.end_at)}</span>
                </span>
              </div>
            ))}
            <button type="button" class="dlg-button upsell-use" onClick={() => this.use()}>
              立即去使用
            </button>
          </div>
          <button type="button" class="upsell-x" aria-label="关闭" onClick={() => this.close()}>
            ×
          </button>
        </div>
      </div>
    );
  }
}
