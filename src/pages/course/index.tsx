// The tutorials tab: a search box, hot keywords by gender, and a strip of article categories with a paged
// list each; a category loads its first page when first shown.

import { getApp } from "../../app/instance";
import { AudioTips } from "../../components/AudioTips";
import { bindmobiletips } from "../../components/bindmobiletips";
import { centredOffset, type StripMeasure } from "../../components/CategoryStrip";
import { copytips } from "../../components/copytips";
import { AppConfig } from "../../config/config";
import { Page } from "../../runtime/page";
import { showErrorToast } from "../../utils/feedback";
import { isRecord } from "../../utils/isRecord";
import { isLogin } from "../../utils/login";
import { openPage } from "../../utils/navigation";
import { PagedCategories } from "../../utils/pagedList";
import { stopRefreshLater } from "../../utils/pullDown";
import { ajax } from "../../utils/request";
import { read } from "../../utils/storage";
import { readSystemInfo } from "../../utils/systemInfo";
import { type Article, openArticle } from "./articles";
import { asCategories, fetchArticles } from "./baike/articles";
import "./index.css";
import { CourseView } from "./index.view";

export interface ArticleCategory {
  id: number;
  name: string;
}

/** One category's list as the page keeps it. */
export interface CategoryList {
  list: Article[];
  is_end: boolean;
  page: number;
}

export const MAN_KEYWORDS = ["怎么哄女生", "如何追女生", "高情商聊天", "聊天话题", "聊天开场白", "聊天技巧"];
export const WOMAN_KEYWORDS = [
  "聊天话题",
  "如何撩男生",
  "和男生聊天",
  "高情商聊天",
  "不会聊天怎么办",
  "怎么表白",
];

export interface CourseData {
  navigation: ArticleCategory[];
  list: CategoryList[];
  cur_index: number;
  selectedTitle: number;
  scrollLeft: number;
  scrollTop: number;
  /** five screen heights: the distance from a list's bottom at which its next page is asked for */
  screenHeight: number;
  gender: number;
  cdn_url: string;
}

export default class CoursePage extends Page<CourseData> {
  data: CourseData = {
    navigation: [],
    list: [],
    cur_index: 0,
    selectedTitle: 0,
    scrollLeft: 0,
    scrollTop: 0,
    screenHeight: 5 * (readSystemInfo()?.screenHeight ?? 0),
    gender: read("gender") || 1,
    cdn_url: AppConfig.CDN_URL,
  };

  readonly audio_tips = this.mount(AudioTips, { id: "audio_tips" });
  readonly bindmobiletips = this.mount(bindmobiletips, { id: "bindmobiletips" });
  // hidden: placed for a later decision to offer the clipboard search here
  readonly copytips = this.mount(copytips, { id: "copytips" });

  private readonly categories = new PagedCategories<ArticleCategory, Article>(
    (category, page, done) => fetchArticles(category.id, page, done),
    () => this.syncLists(),
  );

  private readonly onGender = (payload: unknown) => {
    if (isRecord(payload)) this.setData({ gender: Number(payload.gender) || 1 });
    this.load_cate();
  };

  onLoad(): void {
    this.load_cate();
    const user = getApp().globalData.userInfo;
    const gender = isLogin() && user ? Number(user.sex) : read("gender");
    this.setData({ gender: gender || 1 });
    this.listen("chang_gender_event", this.onGender);
  }

  onPullDownRefresh(): void {
    this.load_cate();
    stopRefreshLater(this);
  }

  /** The categories afresh: every list starts over, the current position stays. */
  load_cate(): void {
    ajax((reply) => {
      if (reply.code !== 0 || !isRecord(reply.data)) {
        showErrorToast(reply.data);
        return;
      }
      const navigation = asCategories(reply.data.cate);
      this.setData({ navigation });
      this.categories.setCategories(navigation);
    }, "/Api/Index/article_index");
  }

  /** A tap on the strip: the pager moves there. */
  navHandler(index: number, measure?: StripMeasure): void {
    this.bindChange(index, measure);
  }

  /** The shown category changed: centre its strip item, start its list at the top, load it when empty. */
  bindChange(index: number, measure?: StripMeasure): void {
    const scrollLeft = measure ? centredOffset(measure) : this.data.scrollLeft;
    this.setData({ cur_index: index, scrollLeft, selectedTitle: index, scrollTop: 0 });
    this.categories.select(index);
  }

  scrollHanler(): void {
    this.categories.more();
  }

  searchToPage(): void {
    openPage("/pages/course/search/index");
  }

  clickKeyword(keyword: string): void {
    openPage(`/pages/course/search/index?keyword=${encodeURIComponent(keyword)}`);
  }

  detailToPage(article: Article): void {
    openArticle(article);
  }

  keywords(): string[] {
    return this.data.gender > 1 ? WOMAN_KEYWORDS : MAN_KEYWORDS;
  }

  private syncLists(): void {
    const list = this.categories.lists.map((l) => ({ list: l.items, is_end: l.isEnd, page: l.page }));
    const current = this.categories.current;
    this.setData({ list, cur_index: current, selectedTitle: current });
  }

  view() {
    return <CourseView page={this} />;
  }
}
