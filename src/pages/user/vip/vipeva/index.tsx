// A member's star rating and short review, sent as feedback: it then shows under "我的反馈".
import { Page } from "../../../../runtime/page";
import { toast } from "../../../../utils/feedback";
import { fieldValue } from "../../../../utils/fieldValue";
import { closeWin } from "../../../../utils/navigation";
import { ajax, toastIfRefused } from "../../../../utils/request";
import { read } from "../../../../utils/storage";
import { empty } from "../../../../utils/text";
import "./index.css";

/**
 * Collects a rating and a short text and sends them as one feedback message. submit checks
 * membership, then the text, then whether a request is already running, and only then sends.
 * Success shows a toast and closes the page after a delay; a refusal or a failed request keeps the
 * page and its text for another try.
 */
export const STAR_COUNT = 5;
/**
 * Applied twice: by the textarea and again in input, which also covers text that did not come
 * through the field.
 */
export const REVIEW_MAX = 120;
const BACK_DELAY_MS = 1500;

interface VipevaData {
  stars: boolean[];
  star_num: number;
  content: string;
  sending: boolean;
}

/** The feedback text of a review: the rating first, so the support team reads both. */
export function reviewFeedback(stars: number, text: string): string {
  // A rating of 3 gives ★★★☆☆（3星） before the text. stars must lie between 0 and STAR_COUNT, as
  // repeat throws on a negative count.
  return `【会员评价】${"★".repeat(stars)}${"☆".repeat(STAR_COUNT - stars)}（${stars}星）${text}`;
}

export default class VipReviewPage extends Page<VipevaData> {
  data: VipevaData = {
    stars: Array(STAR_COUNT).fill(true),
    star_num: STAR_COUNT,
    content: "",
    sending: false,
  };

  /** star n counted from 0 */
  tapStar(n: number): void {
    // Clamped to the row: tapping 2 lights positions 0 to 2 and sets star_num to 3. The lowest
    // rating is therefore 1.
    const lit = Math.max(0, Math.min(STAR_COUNT - 1, n));
    this.setData({ stars: this.data.stars.map((_, i) => i <= lit), star_num: lit + 1 });
  }

  input(text: string): void {
    this.setData({ content: text.slice(0, REVIEW_MAX) });
  }

  submit(): void {
    // Written as a negated comparison so that a missing or non-numeric value is turned away too.
    if (!(read("member") > 0)) {
      toast("VIP用户才能评价咯");
      return;
    }
    const { content, star_num, sending } = this.data;
    if (empty(content)) {
      toast("请写下您的感受与评价吧");
      return;
    }
    // Drops a second tap while the first request runs; both callbacks below clear the flag.
    if (sending) return;
    this.setData({ sending: true });
    ajax(
      (reply) => {
        // Cleared before the refusal check, so a refused review can be sent again.
        this.setData({ sending: false });
        if (toastIfRefused(reply, "text")) return;
        toast("评价成功,感谢您的评价");
        this.setTimeout(() => closeWin(), BACK_DELAY_MS);
      },
      "/Api/User/suggest",
      { content: reviewFeedback(star_num, content) },
      () => {
        this.setData({ sending: false });
        toast("提交失败，请检查网络后重试", "text");
      },
    );
  }

  view() {
    const { stars, content } = this.data;
    return (
      <div class="vipeva">
        <div class="vipeva-stars">
          {stars.map((lit, i) => (
            <button
              type="button"
              key={i}
              class={`vipeva-star${lit || i === 0 ? " vipeva-star-lit" : ""}`}
              aria-label={`${i + 1}星`}
              onClick={() => this.tapStar(i)}
            >
              ★
            </button>
          ))}
        </div>
        <textarea
          class="vipeva-text"
          placeholder="请写下您的感受与评价..."
          maxLength={REVIEW_MAX}
          // biome-ignore lint/a11y/noAutofocus: the review is what the page is for; the keyboard rises at once
          autoFocus
          value={content}
          onInput={(e) => this.input(fieldValue(e))}
        />
        <button type="button" class="vipeva-submit" onClick={() => this.submit()}>
          提交评价
        </button>
      </div>
    );
  }
}
