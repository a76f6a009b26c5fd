// The real cases: one long list of case articles, page by page until a page comes back empty.
import { getApp } from "../../../app/instance";
import { bindmobiletips } from "../../../components/bindmobiletips";
import { Page } from "../../../runtime/page";
import { runtime } from "../../../runtime/runtime";
import { showErrorToast } from "../../../utils/feedback";
import { isRecord } from "../../../utils/isRecord";
import { endWhenEmpty, PagedList } from "../../../utils/pagedList";
import { ajax } from "../../../utils/request";
import { type Article, ArticleItem, EmptyList, openArticle } from "../articles";

/**
 * Replies with this code carry a text for the user, shown in a modal where other refusals get an
 * error toast.
 */
const CODE_NOTICE = -10;

/**
 * A copy of the paged list's state for `view`; `isDone` is its end mark.
 */
export interface CaseData {
  cases: Article[];
  page: number;
  isDone: boolean;
  cdn_url: string;
}

export default class CasePage extends Page<CaseData> {
  data: CaseData = { cases: [], page: 1, isDone: false, cdn_url: getApp().globalData.cdn_url };

  readonly bindmobiletips = this.mount(bindmobiletips, { id: "bindmobiletips" });

  /**
   * The first callback requests a page and sorts the reply by its code; the second copies the
   * list's state into `data`.
   */
  private readonly list = new PagedList<Article>(
    (page, done) =>
      ajax(
        (reply) => {
          // Only code 0 calls `done`, so a refusal adds no articles and does not mark the list as
          // ended. Data that is not a record counts as a missing list, which ends the paging.
          if (reply.code === 0)
            done(endWhenEmpty<Article>(isRecord(reply.data) ? reply.data.list : undefined));
          else if (reply.code === CODE_NOTICE)
            runtime().feedback.showModal({ title: "温馨提示", content: String(reply.data ?? "") });
          else showErrorToast(reply.data);
        },
        "/Api/Index/anli_list",
        { page },
      ),
    () => this.setData({ cases: this.list.items, page: this.list.page, isDone: this.list.isEnd }),
  );

  /**
   * The first page is requested here; later ones follow from `onReachBottom`.
   */
  onLoad(): void {
    this.list.reload();
  }

  onReachBottom(): void {
    this.list.more();
  }

  /**
   * The added type travels in the address, so the article view can tell a case by it. A guest is
   * sent to the login first.
   */
  detailToPage(article: Article): void {
    openArticle(article, "&type=anli");
  }

  view() {
    // The empty picture needs both no cases and a finished list, so it does not flash up while the
    // first page is loading.
    const { cases, cdn_url } = this.data;
    return (
      <div class="course-case">
        {cases.map((article, position) => (
          <ArticleItem
            key={`${article.id}-${position}`}
            article={article}
            position={position}
            cdnUrl={cdn_url}
            onTap={() => this.detailToPage(article)}
          />
        ))}
        {cases.length === 0 && this.data.isDone && <EmptyList />}
        {this.bindmobiletips.view()}
      </div>
    );
  }
}
