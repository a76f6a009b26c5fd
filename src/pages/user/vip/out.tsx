// The retention sheet: the saving on the plan its opener stored, offered once more.
import { bus } from "../../../runtime/bus";
import { closeWin } from "../../../utils/navigation";
import { type OverlayData, storedPlan, VipOverlay } from "./overlay";
import "./overlay.css";

/**
 * Shows what the plan stored under this key saves and lets the user claim it or leave. Loading
 * copies just the saving and the level name into the page's data. Claiming announces the result on
 * the bus and closes the window a second later, while the × takes the inherited close, which fades
 * the mask before going back. With no plan stored the sheet still draws, with a saving of 0.
 */
export const PLAN_KEY = "act_member";
const CLOSE_DELAY_MS = 1000;

interface OutData extends OverlayData {
  saving: number;
  level_name: string;
}

export default class RetentionDialog extends VipOverlay<OutData> {
  data: OutData = { closing: false, saving: 0, level_name: "" };

  onLoad(): void {
    // The saving is cost less price, rounded to cents: 199 and 99 give 100.
    const { saving, level_name } = storedPlan(PLAN_KEY);
    this.setData({ saving, level_name });
  }

  take(): void {
    // Sent at once, so listeners hear the claim while this sheet is still open.
    bus.$emit("user_activity_pay_order_event", { code: 0 });
    this.setTimeout(() => closeWin(), CLOSE_DELAY_MS);
  }

  view() {
    const { saving, level_name, closing } = this.data;
    return (
      <div class={`vov vov-center${closing ? " vov-closing" : ""}`}>
        <div class="vov-mask" />
        <div class="vov-column">
          <div class="vov-sheet vov-card">
            <img class="vov-picture" src="/static/icon/activity/pop2.png" alt="" />
            <p class="vov-title">恭喜获得立减券</p>
            <div class="vov-strip">
              <span>
                {level_name}
                立减优惠
              </span>
              <span class="vov-saving">
                立减 ¥<b>{saving}</b>
              </span>
            </div>
            <button type="button" class="vov-button vov-take" onClick={() => this.take()}>
              立即领取
            </button>
          </div>
          <button type="button" class="vov-x" aria-label="关闭" onClick={() => this.close()}>
            ×
          </button>
        </div>
      </div>
    );
  }
}
