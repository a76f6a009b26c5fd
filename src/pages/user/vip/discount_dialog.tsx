// The discount sheet: a reduced price for the plan its opener stored, taken to the membership page or given up.
import { openVip } from "../../../app/membership";
import { confirmDialog } from "../../../utils/feedback";
import { SLIDE_OUT_BOTTOM } from "../../../utils/navigation";
import { goBack } from "../../dialog/goBack";
import { type OverlayData, storedPlan, VipOverlay } from "./overlay";
import "./overlay.css";

/**
 * Whoever opens this dialog must have stored the plan under this key first, as onLoad takes its
 * contents from there.
 */
export const PLAN_KEY = "cur_member_config";
const OPEN_DELAY_MS = 50;

interface DiscountData extends OverlayData {
  id: unknown;
  price: number;
  level_name: string;
  saving: number;
}

export default class DiscountDialog extends VipOverlay<DiscountData> {
  /**
   * Placeholder values for the time before onLoad; the view can draw them as they are.
   */
  data: DiscountData = { closing: false, id: null, price: 0, level_name: "", saving: 0 };

  onLoad(): void {
    // Copied into the data once, so a later change of the stored plan does not alter an open
    // dialog.
    const { id, price, level_name, saving } = storedPlan(PLAN_KEY);
    this.setData({ id, price, level_name, saving });
  }

  /**
   * Closes the dialog first and opens the membership page 50 ms after that has succeeded. If going
   * back fails, nothing is opened.
   */
  take(): void {
    // Read before goBack, so the value does not depend on the dialog once it has closed.
    const id = this.data.id;
    // the dialog is gone by then: the timer is not the page's
    goBack(SLIDE_OUT_BOTTOM).then(
      () => setTimeout(() => openVip({ id, tips: 1 }), OPEN_DELAY_MS),
      () => {},
    );
  }

  /**
   * The mask has no click handler, so declining goes through this question, and the sheet closes
   * only on confirmation.
   */
  giveUp(): void {
    confirmDialog(() => this.close(), undefined, "温馨提示", "当前订单专项立减券过期不补，确认放弃吗？");
  }

  view() {
    // closing adds the class for the sheet's way out.
    const { price, level_name, saving, closing } = this.data;
    return (
      <div class={`vov${closing ? " vov-closing" : ""}`}>
        <div class="vov-mask" />
        <div class="vov-sheet">
          <p class="vov-title">您的待支付享受优惠</p>
          <div class="vov-plan">
            <span>{level_name}</span>
            <span>
              折后价<b class="vov-price">{price}</b>元
            </span>
          </div>
          <div class="vov-strip">
            <span class="vov-saving">
              立減 <b>{saving}</b>元
            </span>
            <span class="vov-strip-note">当前订单专项立减券过期不补</span>
          </div>
          <button type="button" class="vov-button vov-pulse vov-take" onClick={() => this.take()}>
            领取优惠去开通
          </button>
          <button type="button" class="vov-link vov-give-up" onClick={() => this.giveUp()}>
            放弃优惠
          </button>
        </div>
      </div>
    );
  }
}
