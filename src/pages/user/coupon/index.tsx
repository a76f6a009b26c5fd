// The coupon page: the user's coupons (list mode), or the coupons of one plan to pick from for the membership
// page (picker mode, with the plan's `id`). Opening it once takes the coupons off the me tab's badge.

import { setBadge } from "../../../app/badge";
import { getApp } from "../../../app/instance";
import { openVip } from "../../../app/membership";
import { Page, type PageQuery } from "../../../runtime/page";
import { type Coupon, couponList, SELECT_COUPON_KEY } from "../../../utils/coupon";
import { showErrorToast, toast } from "../../../utils/feedback";
import { formatUtils } from "../../../utils/format";
import { closeWin } from "../../../utils/navigation";
import { ajax } from "../../../utils/request";
import { set } from "../../../utils/storage";
import "./index.css";

const PICKED_CLOSE_DELAY_MS = 1000;

/** Why a coupon cannot be picked, tested in this order; null when it can. */
export function refusalOf(coupon: Coupon): string | null {
  // Number() treats "1" and 1 alike. A used coupon that is also not usable gets the "used" text,
  // because is_use is tested first. A missing is_can_use becomes NaN and does not refuse, while
  // null becomes 0 and does.
  if (Number(coupon.is_use) === -1) return "此优惠券已过期";
  if (Number(coupon.is_use) === 1) return "此优惠券已使用";
  if (Number(coupon.is_can_use) === 0) return "此优惠券不可用,未满足条件";
  return null;
}

/**
 * is_empty is kept apart from an empty items list, so that neither cards nor the notice show
 * before the first reply.
 */
interface CouponData {
  id: string;
  items: Coupon[];
  is_empty: boolean;
}

export default class CouponPage extends Page<CouponData> {
  data: CouponData = { id: "", items: [], is_empty: false };

  /**
   * Starts as a no-op so the first pick can call it without a check.
   */
  private cancelClose = () => {};

  onLoad(query: PageQuery): void {
    // Must come before load, which sends this id. A missing id becomes "", which means list mode.
    this.setData({ id: query.id ?? "" });
    set("view_coupon", 1);
    setBadge();
    this.load();
  }

  private setCount(count: number): void {
    getApp().globalData.coupon_count = count;
    setBadge();
  }

  /**
   * Codes 0 and 1 both settle the count, from the list or as 0. With another code or a failed
   * request the number is unknown, so coupon_count keeps its old value and only the notice
   * appears.
   */
  load(): void {
    ajax(
      (reply) => {
        if (reply.code === 0) {
          const items = couponList(reply.data);
          this.setCount(items.length);
          this.setData({ items, is_empty: items.length === 0 });
        } else if (reply.code === 1) {
          this.setCount(0);
          this.setData({ items: [], is_empty: true });
        } else {
          this.setData({ is_empty: true });
          showErrorToast(reply.data);
        }
      },
      "/Api/Order/coupon_list",
      { id: this.data.id },
      () => this.setData({ is_empty: true }),
    );
  }

  /**
   * The mode follows from the id alone, so it is fixed once onLoad has stored it.
   */
  private picker(): boolean {
    return this.data.id !== "";
  }

  /** a tap on a card: picks it in picker mode */
  selectCoupon(index: number): void {
    if (!this.picker()) return;
    const coupon = this.data.items[index];
    if (!coupon) return;
    const refused = refusalOf(coupon);
    if (refused) {
      toast(refused, "error");
      return;
    }
    // Stored before the close is scheduled, so the choice is in place when the page below shows
    // again.
    set(SELECT_COUPON_KEY, JSON.stringify(coupon));
    // A second tap within the delay replaces the pending close, or closeWin would run twice. Taps
    // at 0 and 600 ms close the page once, at 1600 ms, and the later coupon is the one stored.
    this.cancelClose();
    this.cancelClose = this.setTimeout(() => closeWin(), PICKED_CLOSE_DELAY_MS);
  }

  /** list mode's button: the membership page for the coupon's plan, whatever the button reads */
  useCoupon(index: number): void {
    const coupon = this.data.items[index];
    if (coupon) openVip({ goods_id: coupon.limit_goods_id });
  }

  view() {
    const { items, is_empty } = this.data;
    const picker = this.picker();
    return (
      <div class="coupon-page">
        {items.map((coupon, index) => {
          // Only is_can_use decides the look and the label. An expired coupon with is_can_use 1
          // still reads "请选择", and the tap then answers with refusalOf's reason.
          const usable = Number(coupon.is_can_use) !== 0;
          const label = usable ? (picker ? "请选择" : "去使用") : "不可用";
          const body = (
            <>
              <div class="coupon-amount">
                ¥<strong>{coupon.price}</strong>
              </div>
              <div class="coupon-info">
                <p class="coupon-title">{coupon.title}</p>
                <p class="coupon-remark">{coupon.remark}</p>
                <p class="coupon-end">{formatUtils.dateFormat(coupon.end_at, "yyyy-MM-dd")} 后到期</p>
              </div>
            </>
          );
          const card = `coupon-card${usable ? "" : " coupon-card-off"}`;
          // In picker mode the whole card is the button, so its label is a span, as buttons cannot
          // be nested. In list mode the card is plain and only the label can be pressed.
          return picker ? (
            <button
              type="button"
              class={card}
              key={String(coupon.id)}
              onClick={() => this.selectCoupon(index)}
            >
              {body}
              <span class="coupon-button">{label}</span>
            </button>
          ) : (
            <div class={card} key={String(coupon.id)}>
              {body}
              <button type="button" class="coupon-button" onClick={() => this.useCoupon(index)}>
                {label}
              </button>
            </div>
          );
        })}
        {is_empty && (
          <div class="coupon-empty">
            <img src="/static/icon/common/null.png" alt="" />
            <p>暂无优惠券哦～</p>
          </div>
        )}
      </div>
    );
  }
}
