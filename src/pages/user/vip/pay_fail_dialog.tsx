// The pay-failure sheet: feedback, or going back to pay once more.
import { goto } from "../../../utils/navigation";
import { getSafeBottom } from "../../../utils/safeArea";
import { type OverlayData, VipOverlay } from "./overlay";
import "./overlay.css";

/**
 * Offers two ways on from a failed payment: the feedback form, or back to the paying page with
 * this event as the answer. Tapping the mask is the third way out and runs the inherited close,
 * which sends no event.
 */
export const CONTINUE_PAY_EVENT = "continue_pay_event";

interface PayFailData extends OverlayData {
  safe_bottom: number;
}

export default class PayFailDialog extends VipOverlay<PayFailData> {
  data: PayFailData = { closing: false, safe_bottom: 0 };

  onLoad(): void {
    // The view adds 16 to this inset, so an inset of 34 pads the sheet by 50 and an inset of 0
    // still leaves 16.
    this.setData({ safe_bottom: getSafeBottom() });
  }

  /** the sheet stays beneath the feedback form */
  feedback(): void {
    goto("/pages/user/feedback/index", {}, "意见反馈");
  }

  payAgain(): void {
    // The inherited answer goes back first and emits only once that has succeeded, so the page
    // beneath hears it when it is on top again; a failed return emits nothing.
    this.answer(CONTINUE_PAY_EVENT);
  }

  view() {
    const { closing, safe_bottom } = this.data;
    return (
      <div class={`vov${closing ? " vov-closing" : ""}`}>
        <button type="button" class="vov-mask" aria-label="关闭" onClick={() => this.close()} />
        <div class="vov-sheet" style={{ paddingBottom: safe_bottom + 16 }}>
          <p class="vov-title">支付遇到问题</p>
          <p class="vov-text">
            {" 如您的支付遇到问题，可点击"}
            <br />
            {"[ 问题反馈 ] 为您快速解决~ "}
          </p>
          <div class="vov-buttons">
            <button
              type="button"
              class="vov-button vov-button-plain vov-feedback"
              onClick={() => this.feedback()}
            >
              问题反馈
            </button>
            <button type="button" class="vov-button vov-pay-again" onClick={() => this.payAgain()}>
              重新支付
            </button>
          </div>
        </div>
      </div>
    );
  }
}
