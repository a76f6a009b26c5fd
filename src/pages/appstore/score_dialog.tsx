// The rating dialog: satisfied users are sent to the store, the others to the feedback form.
import { Page } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { toast } from "../../utils/feedback";
import { logger } from "../../utils/log";
import { closeWin, redirect } from "../../utils/navigation";
import { set } from "../../utils/storage";
import { openStoreReview } from "../../utils/storeReview";
import { time } from "../../utils/text";
import { appName, asksBeforeStore } from "./activity";
import "../dialog/dialog.css";
import "./appstore.css";

/**
 * Storage key for the time of the last store step. Only `storeStep` writes it here; closing the
 * dialog or going to the feedback form leaves the stored value as it was.
 */
export const SCORE_TIME_KEY = "open_score_dialog_time";
const STARS = [1, 2, 3, 4, 5];

interface ScoreData {
  score: number;
}

/**
 * A tapped star goes to `rate`, which splits the flow: 1 to 3 stars only reveal the feedback block
 * in `view`, while 4 and 5 lead to `storeStep`, in some cases after a question.
 */
export default class ScoreDialog extends Page<ScoreData> {
  /**
   * Score 0 means nothing is chosen yet: no star is lit, and the feedback block stays hidden
   * because it needs at least 1.
   */
  data: ScoreData = { score: 0 };
  /** the store step (or its question) is under way */
  private asking = false;

  close(): void {
    closeWin();
  }

  /**
   * The score is stored before any exit, so the stars always follow the tap, even while a store
   * step is running. A tap on 3 lights three stars and stops; a tap on 4 lights four and goes on.
   */
  rate(score: number): void {
    this.setData({ score });
    if (score <= 3 || this.asking) return;
    // Raised before the question or the store call, so a second tap on 4 or 5 cannot start another
    // one meanwhile.
    this.asking = true;
    // When no question is needed the store step starts directly; otherwise it waits for the
    // confirmed modal below.
    if (!asksBeforeStore()) {
      this.storeStep();
      return;
    }
    runtime().feedback.showModal({
      title: "温馨提示",
      content: `您的好评是我们前进的动力，我们诚挚邀请您在应用商店中搜索【${appName()}】给我们评价，以激励我们开发更多更好用的功能。`,
      showCancel: false,
      // Without a confirmation the dialog stays open and the flag is released, so a later tap on 4
      // or 5 can ask again.
      success: ({ confirm }) => {
        if (confirm) this.storeStep();
        else this.asking = false;
      },
    });
  }

  /**
   * A failed redirect is only logged, and the dialog then stays where it is.
   */
  feedback(): void {
    redirect("/pages/user/feedback/index").catch((error) => logger.warn("redirectTo feedback", error));
  }

  /**
   * The `catch` stands before the `finally`, so the closing steps follow both outcomes and a
   * failure has already been logged and shown by then.
   */
  private storeStep(): void {
    openStoreReview({})
      .catch((error) => {
        logger.error("[StoreReview] 打开应用商店失败", error);
        toast(`请前往应用商店搜索【${appName()}】进行评价`);
      })
      .finally(() => {
        // The time is stored after a failed attempt too, and before `close` ends the dialog.
        set(SCORE_TIME_KEY, time());
        this.asking = false;
        this.close();
      });
  }

  view() {
    const { score } = this.data;
    return (
      <div class="dlg score">
        <div class="dlg-mask" />
        <div class="dlg-card score-card">
          <img class="score-picture" src="/static/image/appstore/like.png" alt="" />
          <button type="button" class="dlg-x score-close" aria-label="关闭" onClick={() => this.close()}>
            ×
          </button>
          <p class="dlg-title">期待你的五星好评 👍</p>
          <p class="dlg-text"> 您的评价是我们不断改进产品的动力，给个好评鼓励一下吧! </p>
          <div class="score-stars">
            {STARS.map((n) => (
              <button
                type="button"
                key={n}
                class={`score-star${n <= score ? " score-star-on" : ""}`}
                aria-label={`${n}星`}
                onClick={() => this.rate(n)}
              >
                ★
              </button>
            ))}
          </div>
          {score >= 1 && score <= 3 && (
            <div class="score-feedback">
              <p class="dlg-text">
                一般，若遇到产品问题
                <br />
                建议您提交反馈获得售后服务{" "}
              </p>
              <button type="button" class="dlg-button score-feedback-button" onClick={() => this.feedback()}>
                {" 立即反馈 "}
              </button>
            </div>
          )}
        </div>
      </div>
    );
  }
}
