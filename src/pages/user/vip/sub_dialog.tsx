// The subscription agreement sheet: "同意" closes it and then says so.
import { AppConfig } from "../../../config/config";
import { goto } from "../../../utils/navigation";
import { type OverlayData, VipOverlay } from "./overlay";
import "./overlay.css";

/**
 * Asks for consent to the subscription terms and reports it with this event. Agreeing goes back
 * and then emits, so the page beneath is on top when it hears; cancelling runs the inherited close
 * and emits nothing. The two agreement links open over the sheet and leave the question
 * unanswered.
 */
export const SUB_AGREEMENT_EVENT = "sub_agreement_event";

export default class SubAgreementDialog extends VipOverlay<OverlayData> {
  data: OverlayData = { closing: false };

  agree(): void {
    this.answer(SUB_AGREEMENT_EVENT);
  }

  /** both titles lead to the payment rules, which hold the subscription terms */
  openAgreement(title: string): void {
    // Both links share one address; the title passed in is the only difference between them.
    goto(AppConfig.PAY_CONTACT_URL, {}, title);
  }

  view() {
    // The mask has no handler here, so a tap beside the card neither closes the sheet nor counts
    // as an answer.
    return (
      <div class={`vov vov-center${this.data.closing ? " vov-closing" : ""}`}>
        <div class="vov-mask" />
        <div class="vov-sheet vov-card">
          <p class="vov-text">
            {" 我已阅读并同意"}
            <button type="button" class="vov-agreement" onClick={() => this.openAgreement("连续订阅协议")}>
              《连续订阅协议》
            </button>
            <button type="button" class="vov-agreement" onClick={() => this.openAgreement("会员协议")}>
              《会员协议》
            </button>
          </p>
          <div class="vov-buttons">
            <button type="button" class="vov-button vov-button-plain vov-cancel" onClick={() => this.close()}>
              取消
            </button>
            <button type="button" class="vov-button vov-agree" onClick={() => this.agree()}>
              同意
            </button>
          </div>
        </div>
      </div>
    );
  }
}
