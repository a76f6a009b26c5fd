// The low starting price with a discount badge, from the price the coupon check stored.
import { Page } from "../../runtime/page";
import { get } from "../../utils/storage";
import { goBack } from "./goBack";
import { openVipPage } from "./upsell";
import "./dialog.css";
import "./upsell.css";

const CLOSE_DELAY_MS = 300;

interface VipActivityData {
  /**
   * Kept as text, so a missing price can be drawn as nothing rather than as 0.
   */
  vip_low_price: string;
}

export default class VipActivityDialog extends Page<VipActivityData> {
  data: VipActivityData = { vip_low_price: "" };
  /**
   * Starts as a function that does nothing, so close() can call it without checking for an earlier
   * tap.
   */
  private cancelClose = () => {};

  onLoad(): void {
    const stored = get("vip_low_price");
    // Only null and undefined become empty text: a stored 9.9 shows as "9.9", and a stored 0 as
    // "0".
    this.setData({ vip_low_price: stored === null || stored === undefined ? "" : String(stored) });
  }

  open(): void {
    // The dialog leaves first and the membership page opens after that. If going back fails, the
    // page is not opened.
    goBack().then(openVipPage, () => {});
  }

  close(): void {
    // A second tap drops the pending close and starts the wait again, so goBack() runs once: taps
    // at 0 and 200 ms close the dialog at 500 ms.
    this.cancelClose();
    this.cancelClose = this.setTimeout(() => goBack().catch(() => {}), CLOSE_DELAY_MS);
  }

  view() {
    return (
      <div class="dlg upsell">
        <div class="dlg-mask" />
        <div class="upsell-column">
          <button type="button" class="upsell-offer" onClick={() => this.open()}>
            <img src="/static/icon/vip/vip_back_text.png" alt="" />
            <span class="upsell-offer-title">VIP限时折扣</span>
            <span class="upsell-offer-price">
              <b>{this.data.vip_low_price}</b>起
            </span>
            <span class="upsell-badge">
              VIP会员限时<em>3</em>折
            </span>
            <span class="upsell-hand" aria-hidden="true">
              👆
            </span>
          </button>
          <button type="button" class="upsell-x" aria-label="关闭" onClick={() => this.close()}>
            ×
          </button>
        </div>
      </div>
    );
  }
}
