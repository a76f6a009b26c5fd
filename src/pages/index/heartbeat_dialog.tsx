// The intimacy dialog: a slider from 0 to 100 with six named stages. Saving stores and announces the value
// first, then saves it on the server; closing saves nothing.
import { bus } from "../../runtime/bus";
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { INTIMACY_PICTURES, intimacyStageOf } from "../../utils/intimacyStage";
import { closeWin, SLIDE_OUT_BOTTOM } from "../../utils/navigation";
import { ajax } from "../../utils/request";
import { getSafeBottom } from "../../utils/safeArea";
import { get, read, set } from "../../utils/storage";
import "./heartbeat_dialog.css";

/**
 * Used when nothing is stored and for input that is not a finite number.
 */
export const DEFAULT_INTIMACY = 38;
/**
 * The closing look is on screen for this long before the page goes away.
 */
export const CLOSE_DELAY_MS = 150;
export const SAVED_CLOSE_DELAY_MS = 300;

interface HeartbeatData {
  qinmidu: number;
  stage: number;
  stage_text: string;
  /** the header's woman look */
  woman: boolean;
  closing: boolean;
  safe_bottom: number;
}

/**
 * Rounds first, then limits to 0 to 100: "75" gives 75, 120 gives 100, -3 gives 0, and "abc" gives
 * 38.
 */
function clampIntimacy(value: unknown): number {
  const n = Math.round(Number(value));
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : DEFAULT_INTIMACY;
}

export default class HeartbeatDialogPage extends Page<HeartbeatData> {
  data: HeartbeatData = {
    qinmidu: DEFAULT_INTIMACY,
    stage: 3,
    stage_text: intimacyStageOf(DEFAULT_INTIMACY).text,
    woman: false,
    closing: false,
    safe_bottom: 0,
  };

  onLoad(): void {
    const stored = get("qinmidu");
    // The empty string means nothing is stored. It has to be caught before clamping, because
    // `Number("")` is 0 and the dialog would open at stage 1 instead of 38.
    const value = stored === "" ? DEFAULT_INTIMACY : clampIntimacy(stored);
    const gender = read("gender");
    // Anything but the numbers 1 and 2 is replaced in storage by 1. The look below still uses the
    // value read before, so a 0 gives the man's look either way.
    if (gender !== 1 && gender !== 2) set("gender", 1);
    this.setData({ ...this.stageFields(value), woman: gender > 1, safe_bottom: getSafeBottom() });
  }

  /**
   * Value, stage number and text are set together, so the pictures and the text cannot fall behind
   * the slider.
   */
  private stageFields(value: number) {
    const stage = intimacyStageOf(value);
    return { qinmidu: value, stage: stage.stage, stage_text: stage.text };
  }

  /** while dragging and on release */
  sliderChange(value: unknown): void {
    this.setData(this.stageFields(clampIntimacy(value)));
  }

  /**
   * The event goes out at once, while the page itself leaves after the delay.
   */
  close(): void {
    this.setData({ closing: true });
    bus.$emit("close_style_event", { code: 0 });
    this.setTimeout(() => {
      this.setData({ closing: false });
      closeWin(1, SLIDE_OUT_BOTTOM);
    }, CLOSE_DELAY_MS);
  }

  save(): void {
    const { qinmidu, stage_text } = this.data;
    // Nothing here is undone when the server refuses: storage keeps the new value and listeners
    // have already received it.
    set("qinmidu", qinmidu);
    set("qinmidu_remark", stage_text);
    bus.$emit("update_qinmidu_event", { qinmidu, qinmidu_remark: stage_text });
    ajax(
      (reply) => {
        // A refusal leaves the dialog open, so the user can save again.
        if (reply.code !== 0) return;
        toast("保存成功");
        this.setTimeout(() => closeWin(), SAVED_CLOSE_DELAY_MS);
      },
      "/Api/Talk/ai_setting",
      { intimacy: qinmidu, emottion: stage_text },
    );
  }

  view() {
    // The strip moves by whole picture widths: stage 3 shifts it by -200% and shows the third
    // picture. `INTIMACY_PICTURES` must therefore stay in stage order.
    const { qinmidu, stage, stage_text, woman, closing, safe_bottom } = this.data;
    // A range input gives its value as text; `sliderChange` turns it into a number.
    const onSlide = (e: Event) => this.sliderChange((e.currentTarget as HTMLInputElement).value);
    return (
      <div class={`heartbeat${closing ? " heartbeat-closing" : ""}`}>
        <button type="button" class="mz-mask heartbeat-mask" aria-label="关闭" onClick={() => this.close()} />
        <div
          class={`heartbeat-box${woman ? " heartbeat-woman" : ""}`}
          style={{ paddingBottom: safe_bottom + 16 }}
        >
          <div class="heartbeat-head">
            <span class="heartbeat-title">设置聊天亲密度</span>
            <button type="button" class="heartbeat-close" aria-label="关闭" onClick={() => this.close()}>
              ×
            </button>
          </div>
          <p class="heartbeat-value">
            <strong>{qinmidu}%</strong>
            <span>亲密度</span>
          </p>
          <div class="heartbeat-pictures">
            <div class="heartbeat-strip" style={{ transform: `translateX(-${(stage - 1) * 100}%)` }}>
              {INTIMACY_PICTURES.map((picture) => (
                <img key={picture} class="heartbeat-picture" src={picture} alt="" />
              ))}
            </div>
          </div>
          <p class="heartbeat-stage">{stage_text}</p>
          <input
            class="heartbeat-slider"
            type="range"
            min={0}
            max={100}
            step={1}
            value={qinmidu}
            onInput={onSlide}
            onChange={onSlide}
          />
          <button type="button" class="heartbeat-save" onClick={() => this.save()}>
            保存亲密度
          </button>
        </div>
      </div>
    );
  }
}
