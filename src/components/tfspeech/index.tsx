// The press-to-talk sheet: a tap on the parent's trigger opens it; holding the round button records with
// speech recognition while a ring fills; the recognised text goes to the parent on confirm.
import type { ComponentChildren } from "preact";
import { platform } from "../../platform";
import type { CanvasSurface } from "../../platform/canvas";
import { Component } from "../../runtime/component";
import { runtime } from "../../runtime/runtime";
import { toast } from "../../utils/feedback";
import { logger } from "../../utils/log";
import { requestAppPermission } from "../../utils/permission";
import { isAndroidApp, isApp } from "../../utils/platformTests";
import { NO_RECOGNIZER, startRecognition, stopRecognition } from "../../utils/speechInput";
import { Overlay } from "../overlay";
import "./index.css";

export const TICK_MS = 24;
/**
 * What one tick adds to recordTime. 40 ticks make one counted second, and the 40 in record() rests
 * on this value, so the two have to change together.
 */
const TICK_COUNTS_MS = 25;
const OPEN_DELAY_MS = 100;
/**
 * Names the canvas both in view() and in record(), which must agree for the ring to be drawn on
 * the sheet's own element.
 */
const CANVAS_ID = "canvas";
/** the ring's canvas and the round button inside it, in px, as the sheet's style draws them */
const RING_SIZE = 120;
const MARK_WIDTH = 100;

/** A drawn element's size in whole px; undefined where nothing is laid out (no size to read). */
function measured(element: Element | null): { width: number; height: number } | undefined {
  // Preact calls a ref with null when its element goes away; the box is then undefined and the
  // caller keeps its last size.
  const box = element?.getBoundingClientRect();
  if (!box || box.width <= 0 || box.height <= 0) return undefined;
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/**
 * minTime and maxTime are in seconds, recordTime in counted ms. voicePath serves as a flag: it is
 * non-empty only after a long enough recording has ended, and it switches the text and the confirm
 * buttons.
 */
interface TfspeechData {
  minTime: number;
  maxTime: number;
  isShow: boolean;
  recordTime: number;
  voicePath: string;
  recognitionResult: string;
}

/** mm:ss of a time in ms, each part two digits. */
export function clockText(ms: number): string {
  // Part seconds are cut off, not rounded: 59975 gives 59 and "00:59", 60000 gives "01:00".
  const seconds = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

export class tfspeech extends Component<TfspeechData> {
  static override componentName = "tfspeech";

  data: TfspeechData = {
    minTime: 1,
    maxTime: 60,
    isShow: false,
    recordTime: 0,
    voicePath: "",
    recognitionResult: "",
  };

  /** the parent's handler of the recognised text (the `okClick` event) */
  okClick?: (text: string) => void;
  /** the parent's trigger, drawn inside the component */
  trigger: ComponentChildren = null;

  /**
   * Set exactly while the ring's timer runs, and so the one mark of a recording in progress:
   * start(), end(), hide() and detached() all decide by it.
   */
  private stopRing: (() => void) | undefined;
  private cancelOpen = () => {};
  private surface: CanvasSurface | undefined;
  /**
   * The angle where the next piece begins. Canvas angles count from three o'clock, so -π/2 starts
   * the ring at the top.
   */
  private arcAt = -Math.PI / 2;
  /** measured when the sheet opens and draws them; the style's sizes where nothing is laid out */
  private ring = { width: RING_SIZE, height: RING_SIZE, mark: MARK_WIDTH };
  /**
   * A field rather than an inline function: its identity stays the same over redraws, so Preact
   * does not call the ref again at every tick's setData.
   */
  private readonly measureCanvas = (element: HTMLCanvasElement | null) => {
    const size = measured(element);
    if (size) this.ring = { ...this.ring, ...size };
  };
  private readonly measureMark = (element: HTMLButtonElement | null) => {
    const size = measured(element);
    if (size) this.ring = { ...this.ring, mark: size.width };
  };

  detached(): void {
    if (this.stopRing) stopRecognition();
  }

  /**
   * The checks come first, so a refusal leaves the earlier result untouched and the sheet closed.
   * Only then are the old text and flag cleared and the opening scheduled.
   */
  async show(): Promise<void> {
    if (!isApp()) {
      toast("暂不支持网页版");
      return;
    }
    // The permission is asked for only in the Android app; other apps go straight on. Any answer
    // but 1 counts as refused.
    if (isAndroidApp() && (await requestAppPermission("RECORD_AUDIO")) !== 1) {
      runtime().feedback.showModal({
        title: "温馨提示",
        content: "语音识别功能需要您开启麦克风权限才能使用，请开启麦克风使用权限",
        showCancel: false,
        confirmText: "好的",
      });
      return;
    }
    this.setData({ recognitionResult: "", voicePath: "" });
    // A second tap within the delay replaces the pending opening, so one timer at most is waiting.
    this.cancelOpen();
    this.cancelOpen = this.setTimeout(() => this.setData({ isShow: true }), OPEN_DELAY_MS);
  }

  /**
   * Closes without calling okClick, so the recognised text is dropped. A running recording is
   * ended first, or its timer would go on counting under a closed sheet.
   */
  hide(): void {
    if (this.stopRing) this.end();
    this.setData({ isShow: false });
  }

  start(): void {
    // one press, one recording
    if (this.stopRing) return;
    this.record();
  }

  private record(): void {
    this.setData({ voicePath: "", recordTime: 0 });
    // Each text replaces the one before it; nothing is appended here.
    const started = startRecognition(
      (text) => this.setData({ recognitionResult: text }),
      (message) => logger.warn("[tfspeech] recognition", message),
    );
    // Without a recogniser stopRing stays unset, so the release that follows finds nothing to end.
    if (!started) {
      toast(NO_RECOGNIZER);
      return;
    }
    const { width, height, mark } = this.ring;
    this.surface = platform().canvases.create(CANVAS_ID, width, height);
    const ctx = this.surface.context;
    // With the style's sizes the centre is 120 / 2 + 1 = 61 both ways and the radius 100 / 2 + 4 =
    // 54, just outside the button's edge at 50.
    const [x, y, radius] = [width / 2 + 1, height / 2 + 1, mark / 2 + 4];
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, 2 * Math.PI);
    ctx.setStrokeStyle("rgba(69,168,254,0.3)");
    ctx.setLineWidth(3);
    ctx.stroke();
    void this.surface.draw();
    this.arcAt = -Math.PI / 2;
    // The angle of one tick: with maxTime 60 a full turn is split into 40 × 60 = 2400 pieces.
    const piece = (2 * Math.PI) / (40 * this.data.maxTime);
    this.stopRing = this.setInterval(() => {
      const recordTime = this.data.recordTime + TICK_COUNTS_MS;
      this.setData({ recordTime });
      // Checked before drawing, so the tick that reaches the limit ends the recording and adds no
      // piece.
      if (recordTime >= this.data.maxTime * 1000) {
        this.end();
        return;
      }
      // A fresh path for each piece; otherwise every stroke would go over the earlier pieces
      // again.
      ctx.beginPath();
      ctx.arc(x, y, radius, this.arcAt, this.arcAt + piece);
      ctx.setStrokeStyle("#028aff");
      ctx.setLineWidth(3);
      ctx.stroke();
      void this.surface?.draw(true);
      this.arcAt += piece;
    }, TICK_MS);
  }

  /**
   * Reached by releasing the button, by the full ring and by hide(). stopRing is cleared at once,
   * so a release after the ring has ended the recording does nothing.
   */
  end(): void {
    if (!this.stopRing) return;
    this.stopRing();
    this.stopRing = undefined;
    // Read before the reset below, since the check for a short press still needs it.
    const counted = this.data.recordTime;
    this.setData({ recordTime: 0 });
    this.surface?.context.clearRect(0, 0, this.surface.width, this.surface.height);
    void this.surface?.draw();
    // 39 ticks count 975 ms and are too short; the 40th makes 1000 and is enough. A short press
    // leaves voicePath empty, so no confirm buttons appear.
    if (counted < this.data.minTime * 1000) {
      // recognition runs on until its own time-out
      runtime().feedback.showToast("时间太短，请重新录制", "none", 2000);
      return;
    }
    stopRecognition();
    // a finished recording lets the user confirm or drop what was recognised
    this.setData({ voicePath: "recognized" });
  }

  /**
   * Hands over the stored result even when it is empty; the "未识别出结果" on the sheet is display text
   * and never reaches the parent.
   */
  confirm(): void {
    this.okClick?.(this.data.recognitionResult);
    this.setData({ isShow: false });
  }

  view() {
    const d = this.data;
    // While recording voicePath is empty, so the limits are shown, and the recognised text appears
    // only once the recording has ended.
    const content = d.voicePath
      ? d.recognitionResult || "未识别出结果"
      : `最短${d.minTime}秒，最长${d.maxTime}秒`;
    return (
      <span class="tfspeech">
        <button type="button" class="tfspeech-trigger" onClick={() => void this.show()}>
          {this.trigger}
        </button>
        {d.isShow ? (
          <Overlay class="tfspeech-sheet" onClose={() => this.hide()} onTouchMove={(e) => e.preventDefault()}>
            <div class="tfspeech-box">
              <p class="tfspeech-time">{clockText(d.recordTime)}</p>
              <p class="tfspeech-content">{content}</p>
              <div class="tfspeech-ring">
                <canvas
                  ref={this.measureCanvas}
                  data-canvas-id={CANVAS_ID}
                  width={RING_SIZE}
                  height={RING_SIZE}
                />
                <button
                  ref={this.measureMark}
                  type="button"
                  class="tfspeech-button"
                  aria-label="长按录音"
                  onTouchStart={() => this.start()}
                  onTouchEnd={() => this.end()}
                  onTouchMove={(e) => e.preventDefault()}
                  onMouseDown={() => this.start()}
                  onMouseUp={() => this.end()}
                />
              </div>
              <p class="tfspeech-hint">长按录音</p>
              {d.voicePath ? (
                <div class="tfspeech-marks">
                  <button type="button" class="tfspeech-cancel" onClick={() => this.hide()}>
                    ✕
                  </button>
                  <button type="button" class="tfspeech-ok" onClick={() => this.confirm()}>
                    ✓
                  </button>
                </div>
              ) : null}
            </div>
          </Overlay>
        ) : null}
      </span>
    );
  }
}

export default tfspeech;
