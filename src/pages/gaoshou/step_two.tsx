// The screenshot page's coach mark, three steps: more replies, more tones, many personas. The screenshot page
// decides when to open it and what follows each answer.
import { bus } from "../../runtime/bus";
import { Page, type PageQuery } from "../../runtime/page";
import { safeInset } from "../../utils/safeArea";
import { set } from "../../utils/storage";
import { backThen } from "./setupDialog";
import "./setup.css";

interface StepTwoData {
  step: 1 | 2 | 3;
}

export default class StepTwoPage extends Page<StepTwoData> {
  data: StepTwoData = { step: 1 };

  /**
   * The query picks the first step shown: "3" becomes 3, while a missing step (NaN) or "5" falls
   * back to 1. The empty default query allows a call without arguments.
   */
  onLoad(query: PageQuery = {}): void {
    const step = Number(query.step);
    this.setData({ step: step === 2 || step === 3 ? step : 1 });
    set("two_step", 1);
  }

  /**
   * True at any step, and next() is not called, so a back press emits neither event.
   */
  onBackPress(): boolean {
    return true;
  }

  /**
   * Tapping leads from 1 to 2 and then out, so step 3 is reached only through the query.
   */
  next(): void {
    const { step } = this.data;
    // The callback uses the step read above: leaving from 2 emits two_step_event, leaving from 3
    // emits two_step_event2.
    if (step === 1) this.setData({ step: 2 });
    else backThen(() => bus.$emit(step === 2 ? "two_step_event" : "two_step_event2", {}));
  }

  /**
   * Positions count up from the bottom inset. In steps 1 and 2 the hint (200) stands above the
   * copied button (80); in step 3 the order turns round, with the copy at 260 and the hint at 140.
   */
  view() {
    const bottom = safeInset("bottom");
    const { step } = this.data;
    return (
      <button type="button" class={`coach coach-two-${step}`} onClick={() => this.next()}>
        {step === 1 ? (
          <>
            <span class="coach-hint" style={{ bottom: `${200 + bottom}px` }}>
              想要更多有趣回复?
              <br />
              继续点击，<em>获取新回复</em>🥳
            </span>
            <span class="coach-copy" style={{ bottom: `${80 + bottom}px` }}>
              <span class="coach-button">获取❤高情商回复</span>
            </span>
          </>
        ) : step === 2 ? (
          <>
            <span class="coach-hint" style={{ bottom: `${200 + bottom}px` }}>
              回复没新意?
              <br />
              选择<em>更多人设</em>🙋
            </span>
            <span class="coach-copy" style={{ bottom: `${80 + bottom}px` }}>
              <span class="coach-button">
                <img src="/static/gaoshou/mood.png" alt="" width={16} /> 语气
              </span>
            </span>
          </>
        ) : (
          <>
            <span class="coach-copy" style={{ bottom: `${260 + bottom}px` }}>
              <span class="coach-button">💥 智能</span>
            </span>
            <span class="coach-hint" style={{ bottom: `${140 + bottom}px` }}>
              多种人设回复，
              <br />
              <em>总有能戳中TA的点</em>💘
            </span>
          </>
        )}
      </button>
    );
  }
}
