// Frequently asked questions: each answer folds open on a tap; below them the customer-service contact.
import { supportSettings } from "../../../config/supportSettings";
import { Page } from "../../../runtime/page";
import { copy as copyText } from "../../../utils/copy";
import "./index.css";
import { QUESTIONS } from "./questions";

interface KefuData {
  /** one open flag per question, all closed at start */
  open: boolean[];
  qq: string;
}

/**
 * Flags and questions are paired by position: open[i] belongs to QUESTIONS[i], so the list must
 * keep its order while the page is shown.
 */
export default class KefuPage extends Page<KefuData> {
  data: KefuData = { open: QUESTIONS.map(() => false), qq: supportSettings.kefuQq };

  isShow(index: number): void {
    // Builds a new array with one flag flipped. Tapping index 1 in [true, false, false] gives
    // [true, true, false], so answers already open stay open.
    this.setData({ open: this.data.open.map((shown, i) => (i === index ? !shown : shown)) });
  }

  copy(): void {
    // The result is dropped, so this method neither waits for the copy nor reacts to its outcome.
    void copyText(this.data.qq);
  }

  /**
   * Titles serve as keys and so must be unique; an answer is in the tree only while its flag is
   * true.
   */
  view() {
    const { open, qq } = this.data;
    return (
      <div class="kefu">
        {QUESTIONS.map((question, index) => (
          <button type="button" class="kefu-item" key={question.title} onClick={() => this.isShow(index)}>
            <span class={`kefu-title${open[index] ? " kefu-title-open" : ""}`}>{question.title}</span>
            {open[index] && <span class="kefu-answer">{question.answer}</span>}
          </button>
        ))}
        <div class="kefu-contact">
          <p>
            客服QQ: {qq}
            <button type="button" class="kefu-copy" onClick={() => this.copy()}>
              复制
            </button>
          </p>
          <p class="kefu-hours">(除节假日外，周一至周五工作时间：9:30～17:30)</p>
        </div>
      </div>
    );
  }
}
