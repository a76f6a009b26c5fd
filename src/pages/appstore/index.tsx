// The review activity: the server's rules, the steps with their example screenshots, and the ways to the
// store and to the submission page.
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { closeWin, goto } from "../../utils/navigation";
import { ajax, toastIfRefused } from "../../utils/request";
import { openStoreReview } from "../../utils/storeReview";
import { type AppstoreActivity, activityOf, appName } from "./activity";
import "./appstore.css";

/**
 * The page data is the activity without its `record` field. The type alone removes nothing at run
 * time, so `onLoad` has to take the field out before it stores the reply.
 */
type ActivityData = Omit<AppstoreActivity, "record">;

export default class AppstoreActivityPage extends Page<ActivityData> {
  /**
   * Empty strings let `view` render before the reply arrives; until then the title shows as a bare
   * `<>` and the rule sections are blank.
   */
  data: ActivityData = { title: "", activity_time: "", remark: "", remark2: "" };

  /**
   * The refusal check comes before the reply is read, so a refused reply never reaches
   * `activityOf` and the page keeps its empty texts.
   */
  onLoad(): void {
    ajax(
      (reply) => {
        if (toastIfRefused(reply)) return;
        // `record` is bound to an unused name only so that the rest pattern leaves it out of
        // `shown`.
        const { record: _record, ...shown } = activityOf(reply.data);
        this.setData(shown);
      },
      "/Api/User/appstore_activity",
      {},
    );
  }

  back(): void {
    closeWin();
  }

  review(): void {
    // If the promise from `openStoreReview` rejects, the user is told which app name to search for
    // in the store.
    openStoreReview({}).catch(() => toast(`请前往应用商店搜索【 ${appName()} 】进行评价`));
  }

  /**
   * Nothing here depends on `review` having run: the submission page opens whether or not the
   * store was visited.
   */
  claim(): void {
    goto("/pages/appstore/add", {}, "提交截图");
  }

  view() {
    // The title is put between angle brackets inside a template string, because a bare `<` in JSX
    // would be read as the start of a tag.
    const { title, activity_time, remark, remark2 } = this.data;
    return (
      <div class="store">
        <button type="button" class="store-back" aria-label="返回" onClick={() => this.back()}>
          <img src="/static/icon/common/back.png" alt="" />
        </button>
        <img class="store-top" src="/static/image/appstore/top.jpg" alt="" />
        <section class="store-card">
          <h1 class="store-title">{`<${title}>`}</h1>
          <p class="store-time">{activity_time}</p>
        </section>
        <section class="store-card">
          <h2 class="store-heading">★ 活动规则</h2>
          <div class="store-html" dangerouslySetInnerHTML={{ __html: remark }} />
          <h2 class="store-heading">注意事项</h2>
          <div class="store-html" dangerouslySetInnerHTML={{ __html: remark2 }} />
        </section>
        <section class="store-card">
          <h2 class="store-heading">评论步骤</h2>
          <div class="store-examples">
            <figure>
              <figcaption>评价截图</figcaption>
              <img src="/static/image/appstore/ex1.jpg" alt="评价截图" />
            </figure>
            <figure>
              <figcaption>个人信息截图</figcaption>
              <img src="/static/image/appstore/ex2.jpg" alt="个人信息截图" />
            </figure>
          </div>
        </section>
        <footer class="store-footer">
          <button type="button" class="store-button store-review" onClick={() => this.review()}>
            {" 马上去评价 "}
          </button>
          <button type="button" class="store-button store-claim" onClick={() => this.claim()}>
            {" 领取奖励 "}
          </button>
        </footer>
      </div>
    );
  }
}
