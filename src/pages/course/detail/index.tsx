// The tutorial article view: the article repaired for the screen and sanitised, a favourite button, and
// for a user the server does not count as a member only the first screen, under a lock panel.

import { getApp } from "../../../app/instance";
import { openVipTips } from "../../../app/membership";
import { bindmobiletips } from "../../../components/bindmobiletips";
import { Page, type PageQuery } from "../../../runtime/page";
import { isRecord } from "../../../utils/isRecord";
import { goRate } from "../../../utils/rating";
import { ajax } from "../../../utils/request";
import { safeInset } from "../../../utils/safeArea";
import { sanitizeHtml } from "../../../utils/sanitize";
import { read } from "../../../utils/storage";
import "../articles.css";
import "./index.css";
import { joinContentHost, repairRichText } from "./repair";

/**
 * Both favourite requests, the query in onLoad and the change in fav(), send this with the
 * article's id, so the two have to keep using the same value.
 */
const FAV_TYPE_ARTICLE = 2;

/**
 * The reply is cast to this after a check that it is a record, not field by field. That is why
 * onLoad still passes content through String and member through Number.
 */
export interface FullArticle {
  id: number;
  title: string;
  cate_name: string;
  hits: number | string;
  content: string;
  member: number;
  [field: string]: unknown;
}

/**
 * article is null until its reply arrives. is_fav holds whatever the server sent at first and a
 * boolean after a tap, so readers must handle both forms.
 */
export interface DetailData {
  id: string;
  type: string;
  article: FullArticle | null;
  member: number;
  is_fav: boolean | number;
  pbottom: number;
}

export default class ArticleDetailPage extends Page<DetailData> {
  data: DetailData = { id: "", type: "", article: null, member: 0, is_fav: false, pbottom: 0 };

  readonly bindmobiletips = this.mount(bindmobiletips, { id: "bindmobiletips" });

  /** the repaired and sanitised text, worked out once per content */
  private shown = { content: "", html: "" };

  /**
   * Storage gives the lock a first answer, which the article reply replaces. setData has to come
   * first because both requests read the id back from this.data. The requests are independent: if
   * one is refused, its part of the state stays as it was.
   */
  onLoad(query: PageQuery = {}): void {
    this.setData({
      member: read("member"),
      id: query.id ?? "",
      type: query.type ?? "",
      pbottom: safeInset("bottom"),
    });
    ajax(
      (reply) => {
        if (reply.code !== 0 || !isRecord(reply.data)) return;
        const article = reply.data as FullArticle;
        // The joined text is what gets stored, so html() has only the drawing repair left to do.
        // Joining on each draw instead would add the class mark to the pictures again and again.
        const content = joinContentHost(String(article.content ?? ""), getApp().globalData.cdn_url);
        // A missing or non-numeric member becomes 0, which locks the page rather than opening it.
        this.setData({ article: { ...article, content }, member: Number(article.member) || 0 });
      },
      "/Api/Talk/article_view",
      { id: this.data.id },
    );
    ajax(
      (reply) => {
        // If the reply has no is_fav, the value becomes undefined, which fav() and view() both
        // read as unmarked.
        if (reply.code === 0 && isRecord(reply.data)) this.setData({ is_fav: reply.data.is_fav as number });
      },
      "/Api/Talk/is_fav_like",
      { id: this.data.id, type: FAV_TYPE_ARTICLE },
    );
  }

  /**
   * Sends the opposite of the current mark: true or 1 gives flag 0, while false, 0 or "0" gives
   * flag 1. The Number test is there for "0", which is truthy as a string. The mark itself changes
   * in the reply, so a refused request leaves the button as it was.
   */
  fav(): void {
    const flag = this.data.is_fav && Number(this.data.is_fav) !== 0 ? 0 : 1;
    ajax(
      (reply) => {
        if (reply.code !== 0) return;
        this.setData({ is_fav: flag === 1 });
        if (flag === 1) goRate();
      },
      "/Api/Talk/fav",
      { id: this.data.id, type: FAV_TYPE_ARTICLE, flag },
    );
  }

  openVip(): void {
    openVipTips();
  }

  /**
   * A member value above 0 opens the page. The lock adds a class and the panel but does not
   * shorten the text, so how much a locked reader gets depends on the content the server sent.
   */
  locked(): boolean {
    return this.data.member <= 0;
  }

  /** The text as drawn: repaired for the screen, then through the sanitiser, which keeps the repair's sizes. */
  html(): string {
    const content = this.data.article?.content ?? "";
    // The sanitiser has to run last, because its result goes into the page as raw markup and
    // nothing checks it afterwards. A redraw for a new favourite mark finds the same content and
    // skips both steps.
    if (content !== this.shown.content) this.shown = { content, html: sanitizeHtml(repairRichText(content)) };
    return this.shown.html;
  }

  /**
   * Until the article arrives only the outer box and the mounted tips component are drawn, though
   * the box already carries the locked class if the stored member value calls for it.
   */
  view() {
    const { article, is_fav, pbottom } = this.data;
    const locked = this.locked();
    const faved = !!is_fav && Number(is_fav) !== 0;
    return (
      <div class={`course-detail${locked ? " course-detail-locked" : ""}`}>
        {article && (
          <>
            <h1 class="course-detail-title">{article.title}</h1>
            <div class="course-detail-meta">
              <span class="course-tag">{article.cate_name}</span>
              <span class="course-hits">{article.hits}人觉得有用</span>
              <button
                type="button"
                class={`course-detail-fav${faved ? " course-detail-fav-on" : ""}`}
                onClick={() => this.fav()}
              >
                {faved ? "已收藏" : "收藏"}
              </button>
            </div>
            <div class="course-detail-content" dangerouslySetInnerHTML={{ __html: this.html() }} />
            {locked && (
              <div class="course-detail-lock" style={{ paddingBottom: `${pbottom + 16}px` }}>
                <button type="button" class="course-detail-unlock" onClick={() => this.openVip()}>
                  <img src="/static/icon/vip/lock.png" alt="" />
                  解锁会员 看完整内容
                </button>
                <p class="course-detail-readers">已有{article.hits}人开通会员查看文章</p>
                <img class="course-detail-avatars" src="/static/icon/course/vipavatar.png" alt="" />
              </div>
            )}
          </>
        )}
        {this.bindmobiletips.view()}
      </div>
    );
  }
}
