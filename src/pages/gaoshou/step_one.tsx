// The recognition home's coach mark, two steps: where to upload a chat screenshot, then where to try a
// sample. The second tap goes back and lets the home open its first sample.
import { bus } from "../../runtime/bus";
import { Page } from "../../runtime/page";
import { SLIDE_OUT_BOTTOM } from "../../utils/navigation";
import { safeInset } from "../../utils/safeArea";
import { set } from "../../utils/storage";
import { backThen } from "./setupDialog";
import "./setup.css";

interface StepOneData {
  step: 1 | 2;
}

export default class StepOnePage extends Page<StepOneData> {
  data: StepOneData = { step: 1 };

  /**
   * The flag is written on load, not after the second tap, so one_step is stored even when the
   * user gets no further than step 1.
   */
  onLoad(): void {
    set("one_step", 1);
  }

  /**
   * Answers true in both steps without calling next(), so a back press neither advances the mark
   * nor emits one_step_event.
   */
  onBackPress(): boolean {
    return true;
  }

  /**
   * The emit is handed to backThen as a callback instead of running here, which ties the event to
   * leaving the page.
   */
  next(): void {
    if (this.data.step === 1) this.setData({ step: 2 });
    else backThen(() => bus.$emit("one_step_event", {}), SLIDE_OUT_BOTTOM);
  }

  /**
   * Each step is one button, so a tap on the hint or on the copied control alike calls next(). The
   * safe inset shifts both: with a bottom inset of 34, the copy sits at 88px and the hint at
   * 204px.
   */
  view() {
    const bottom = safeInset("bottom");
    const top = safeInset("top");
    if (this.data.step === 1)
      return (
        <button type="button" class="coach coach-one-1" onClick={() => this.next()}>
          <span class="coach-hint" style={{ bottom: `${170 + bottom}px` }}>
            点击这里上传，
            <br />
            你和TA的<em>聊天截图</em>🤩
            <br />
            <img class="coach-arrow" src="/static/gaoshou/arrow.png" alt="" />
          </span>
          <span class="coach-copy" style={{ bottom: `${54 + bottom}px` }}>
            <span class="coach-button">识别聊天截图</span>
          </span>
        </button>
      );
    // Step 2 hangs from the top: with a top inset of 44, the copy starts at 140px and the hint at
    // 340px.
    return (
      <button type="button" class="coach coach-one-2" onClick={() => this.next()}>
        <span class="coach-copy" style={{ top: `${96 + top}px` }}>
          <span class="coach-sample">
            <img src="/static/gaoshou/changjing/lianai1.jpg" alt="" />
            微信示例截图
          </span>
          <span class="coach-sample" />
          <span class="coach-sample" />
        </span>
        <span class="coach-hint" style={{ top: `${96 + top + 200}px` }}>
          点击这里快速演示，<em>示例截图</em>😁
        </span>
      </button>
    );
  }
}
