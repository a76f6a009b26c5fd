// What every tutorial list shows of an article, and how a tap opens it: the login first, then the view.
import type { AppAddress } from "../../config/routes";
import { checkLogin, isLogin } from "../../utils/login";
import { openPage } from "../../utils/navigation";
import "./articles.css";

export interface Article {
  id: number;
  cover?: string;
  title: string;
  cate_name?: string;
  hits?: number | string;
}

export const VIP_CAP_ICON = "/static/icon/common/vip_cap.png";
export const SEARCH_ICON = "/static/icon/common/search.png";
export const EMPTY_LIST_ICON = "/static/icon/common/null.png";
/** the first six of a list are open; the mark stands on every later one */
const FREE_ARTICLES = 6;

export function showsVipMark(position: number): boolean {
  return position >= FREE_ARTICLES;
}

/** Opens the article view for a signed-in user; a guest gets the login page instead. */
export function openArticle(article: Article, extra = ""): void {
  if (!isLogin()) {
    checkLogin();
    return;
  }
  const url: AppAddress = `/pages/course/detail/index?id=${encodeURIComponent(String(article.id))}${extra}`;
  openPage(url);
}

export function ArticleItem(props: {
  article: Article;
  position: number;
  cdnUrl: string;
  onTap: () => void;
  /** the title as sanitised markup (search results), else plain text */
  titleHtml?: string;
  hitsText?: string;
  /** a picture before the popularity */
  hitsIcon?: string;
  /** the members mark stands only on a cover (search results); elsewhere it stands alone without one */
  markOnCoverOnly?: boolean;
}) {
  const { article } = props;
  const marked = showsVipMark(props.position);
  return (
    <button type="button" class="course-article" onClick={props.onTap}>
      {!article.cover && marked && !props.markOnCoverOnly && (
        <img class="course-vip-cap course-vip-cap-alone" src={VIP_CAP_ICON} alt="会员" />
      )}
      {article.cover && (
        <span class="course-article-cover">
          <img
            class="course-article-img"
            src={`${props.cdnUrl}${article.cover}!resize=200-300`}
            alt=""
            loading="lazy"
          />
          {marked && <img class="course-vip-cap" src={VIP_CAP_ICON} alt="会员" />}
        </span>
      )}
      <span class="course-article-text">
        {props.titleHtml === undefined ? (
          <strong class="course-article-title">{article.title}</strong>
        ) : (
          <strong class="course-article-title" dangerouslySetInnerHTML={{ __html: props.titleHtml }} />
        )}
        <span class="course-article-meta">
          <span class="course-tag">{article.cate_name}</span>
          <span class="course-hits">
            {props.hitsIcon && <img class="course-hits-icon" src={props.hitsIcon} alt="" />}
            {props.hitsText ?? `${article.hits ?? 0}人觉得有用`}
          </span>
        </span>
      </span>
    </button>
  );
}

export function EmptyList() {
  return (
    <div class="course-empty">
      <img src={EMPTY_LIST_ICON} alt="" />
      <p>空荡荡的~什么也没有...</p>
    </div>
  );
}
