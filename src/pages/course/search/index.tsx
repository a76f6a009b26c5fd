// The tutorial search: articles found by keyword, page by page; a new search starts over at page 1.
import { getApp } from "../../../app/instance";
import { bindmobiletips } from "../../../components/bindmobiletips";
import { Page, type PageQuery } from "../../../runtime/page";
import { showErrorToast } from "../../../utils/feedback";
import { formatUtils } from "../../../utils/format";
import { endWhenEmpty, PagedList } from "../../../utils/pagedList";
import { ajax } from "../../../utils/request";
import { sanitizeHtml } from "../../../utils/sanitize";
import { empty } from "../../../utils/text";
import { type Article, ArticleItem, EmptyList, openArticle, SEARCH_ICON } from "../articles";
import "./index.css";

/**
 * keyword is what a search sends and follows the typing; input_value is set in onLoad and handed
 * to the box. page, isDone, no_data and items are copies of the state in results, written by its
 * callback, so change them through results and not directly.
 */
export interface TutorialSearchData {
  keyword: string;
  input_value: string;
  page: number;
  isDone: boolean;
  no_data: boolean;
  items: Article[];
  cdn_url: string;
}

// cleaned once per article: every keystroke redraws the list
const titleHtml = new WeakMap<Article, string>();

/**
 * The cache is keyed by the article object and not its id, so a newly loaded article is cleaned
 * afresh, and an entry can be collected together with its article. The sanitiser runs after
 * relptag because its output is what ArticleItem receives as markup.
 */
function titleHtmlOf(article: Article): string {
  let html = titleHtml.get(article);
  // Compared with undefined, so a title that cleans down to an empty string still counts as done.
  if (html === undefined) {
    html = sanitizeHtml(formatUtils.relptag(article.title));
    titleHtml.set(article, html);
  }
  return html;
}

export default class TutorialSearchPage extends Page<TutorialSearchData> {
  /**
   * no_data starts as true, so a page opened without a keyword shows the empty marker before any
   * search.
   */
  data: TutorialSearchData = {
    keyword: "",
    input_value: "",
    page: 1,
    isDone: false,
    no_data: true,
    items: [],
    cdn_url: getApp().globalData.cdn_url,
  };

  readonly bindmobiletips = this.mount(bindmobiletips, { id: "bindmobiletips" });

  /**
   * The first function fetches one page and hands the outcome to done; the second copies the
   * list's new state into data, which redraws the screen.
   */
  private readonly results = new PagedList<Article>(
    (page, done) => {
      const keyword = this.data.keyword;
      ajax(
        (reply) => {
          if (reply.code !== 0) return;
          done(endWhenEmpty<Article>(reply.data));
        },
        "/Api/Talk/search_article",
        { keyword, page },
      );
    },
    () => {
      const { items, page, isEnd } = this.results;
      // an empty first page shows the marker; reaching the end after several pages does not
      this.setData({ items, page, isDone: isEnd, no_data: page === 1 && isEnd });
    },
  );

  /**
   * The keyword has to be stored before search() is called, because search() and the request
   * behind it read it from this.data. Without a keyword nothing is asked and the first state
   * stays.
   */
  onLoad(query: PageQuery = {}): void {
    const keyword = query.keyword ?? "";
    if (empty(keyword)) return;
    this.setData({ input_value: keyword, keyword });
    this.search();
  }

  onReachBottom(): void {
    this.results.more();
  }

  /**
   * Only notes the text. No request goes out until Enter or the button calls search().
   */
  input(text: string): void {
    this.setData({ keyword: text });
  }

  /**
   * An empty keyword stops here with a toast before results is touched, so the articles on screen
   * stay. Otherwise reload() goes back to page 1, and the new items replace the old ones.
   */
  search(): void {
    if (empty(this.data.keyword)) {
      showErrorToast("请输入关键字");
      return;
    }
    this.results.reload();
  }

  detailToPage(article: Article): void {
    openArticle(article);
  }

  /**
   * The position is part of each key because an article may come again on a later page, where its
   * id alone would clash. A missing hits count is shown as 0.
   */
  view() {
    const { input_value, items, no_data, cdn_url } = this.data;
    return (
      <div class="course-search-page">
        <div class="course-search-bar">
          <label class="course-search-box">
            <img src={SEARCH_ICON} alt="" />
            <input
              class="course-search-input"
              type="search"
              enterKeyHint="search"
              placeholder="大家都在搜 “如何聊天”"
              value={input_value}
              // biome-ignore lint/a11y/noAutofocus: the page opens to type a keyword
              autoFocus
              onInput={(e) => this.input((e.currentTarget as HTMLInputElement).value)}
              onKeyDown={(e) => e.key === "Enter" && this.search()}
            />
          </label>
          <button type="button" class="course-search-button" onClick={() => this.search()}>
            搜索
          </button>
        </div>
        {items.map((article, position) => (
          <ArticleItem
            key={`${article.id}-${position}`}
            article={article}
            position={position}
            cdnUrl={cdn_url}
            titleHtml={titleHtmlOf(article)}
            hitsText={`热度 ${article.hits ?? 0}`}
            markOnCoverOnly
            onTap={() => this.detailToPage(article)}
          />
        ))}
        {no_data && <EmptyList />}
        {this.bindmobiletips.view()}
      </div>
    );
  }
}
