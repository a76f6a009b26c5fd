// The relationship-status sheet: six statuses, the stored one marked; a choice is stored, announced and
// saved on the server.
import { getAiSetting } from "../../app/aiSetting";
import { bus } from "../../runtime/bus";
import { Component } from "../../runtime/component";
import { get, set } from "../../utils/storage";
import { empty } from "../../utils/text";
import { BottomSheet } from "../bottomSheet";
import "./index.css";

/**
 * Carries { str, is_first }: the chosen status and whether storage held none when the sheet was
 * opened.
 */
export const SELECT_EMOTION_EVENT = "select_emotion_event";
/**
 * These strings are drawn, stored and sent as they stand. After a rename, a status stored under
 * the old text would match no button and none would be marked.
 */
const EMOTION_STATUSES = ["单身", "暧昧中", "追求中", "热恋中", "冷淡期", "失恋"] as const;

type EmotionSetTipsData = {
  show: boolean;
  current: string;
  is_first: boolean;
};

export class emottion_set_tips extends Component<EmotionSetTipsData> {
  static override componentName = "emottion_set_tips";

  data: EmotionSetTipsData = { show: false, current: EMOTION_STATUSES[0], is_first: false };

  show(): void {
    // Read again on every opening. With 冷淡期 stored it becomes the marked one and is_first is
    // false; with nothing stored the mark stays where it was, 单身 on a new sheet.
    const stored = get("emotion_status");
    if (!empty(stored)) this.setData({ current: String(stored), is_first: false });
    else this.setData({ is_first: true });
    this.setData({ show: true });
  }

  hide(): void {
    this.setData({ show: false });
  }

  select(status: string): void {
    this.setData({ current: status });
    // Stored before the event goes out, so a listener that reads storage finds the new status.
    // is_first still holds what show() found, so storing here does not turn a first choice into a
    // later one.
    set("emotion_status", status);
    bus.$emit(SELECT_EMOTION_EVENT, { str: status, is_first: this.data.is_first });
    this.hide();
    // The sheet is already hidden by now: closing does not wait for the server, and the empty
    // callback ignores its answer.
    getAiSetting(() => {}, { emottion: status });
  }

  view() {
    if (!this.data.show) return null;
    return (
      <BottomSheet class="emotion-set-tips" onClose={() => this.hide()}>
        <p class="emotion-set-tips-title">选择感情状态</p>
        <p class="emotion-set-tips-line">帮你把我更合适的语气分寸</p>
        <div class="emotion-set-tips-list">
          {EMOTION_STATUSES.map((status) => (
            <button
              type="button"
              key={status}
              class={`emotion-set-tips-item${status === this.data.current ? " emotion-set-tips-item-on" : ""}`}
              onClick={() => this.select(status)}
            >
              {status}
            </button>
          ))}
        </div>
      </BottomSheet>
    );
  }
}

export default emottion_set_tips;
