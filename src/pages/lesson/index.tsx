// The lessons tab: a strip of lesson categories with a paged list each; the first category also shows the
// banner carousel and the weekly ranking. A category loads its first page when first shown.

import { getApp } from "../../app/instance";
import { AudioTips } from "../../components/AudioTips";
import { centredOffset, type StripMeasure } from "../../components/CategoryStrip";
import { AppConfig } from "../../config/config";
import type { AppAddress } from "../../config/routes";
import { Page } from "../../runtime/page";
import { showErrorToast } from "../../utils/feedback";
import { isRecord } from "../../utils/isRecord";
import { checkLogin, isLogin } from "../../utils/login";
import { openPage } from "../../utils/navigation";
import { endWhenMissing, PagedCategories } from "../../utils/pagedList";
import { ajax } from "../../utils/request";
import { get } from "../../utils/storage";
import { readSystemInfo } from "../../utils/systemInfo";
import type { Lesson, LessonCategory } from "./lessons";
import "./index.css";
import { LessonsView } from "./index.view";

export interface LessonBanner {
  audio_id: number;
  img: string;
}

export interface LessonRank {
  id: number;
  title: string;
}

/**
 * What the view gets of one category; syncLists rebuilds these from the paged categories, so a
 * change made here directly would be lost at the next sync.
 */
export interface CategoryLessons {
  list: Lesson[];
  is_end: boolean;
  page: number;
}

export interface LessonsData {
  navigation: LessonCategory[];
  list: CategoryLessons[];
  /**
   * cur_index and selectedTitle are set together in bindChange and should stay equal.
   */
  cur_index: number;
  selectedTitle: number;
  scrollLeft: number;
  scrollTop: number;
  banner: LessonBanner[] | null;
  rank: LessonRank[] | null;
  screenHeight: number;
  isLoad: boolean;
  gender: number;
  cdn_url: string;
}

/**
 * Anything but an array gives no categories, and entries that are not records are dropped. An id
 * sent as "3" becomes 3, and an absent name becomes an empty string.
 */
function asCategories(value: unknown): LessonCategory[] {
  return Array.isArray(value)
    ? value.filter(isRecord).map((c) => ({ id: Number(c.id), type_name: String(c.type_name ?? "") }))
    : [];
}

export default class LessonsPage extends Page<LessonsData> {
  data: LessonsData = {
    navigation: [],
    list: [],
    cur_index: 0,
    selectedTitle: 0,
    scrollLeft: 0,
    scrollTop: 0,
    banner: null,
    rank: null,
    screenHeight: 5 * (readSystemInfo()?.screenHeight ?? 0),
    isLoad: false,
    gender: 1,
    cdn_url: AppConfig.CDN_URL,
  };

  readonly audio_tips = this.mount(AudioTips, { id: "audio_tips" });

  /**
   * Holds the lists and decides which page is due; it fetches through getDataList and reports
   * changes through syncLists, which brings them into the page's data.
   */
  private readonly categories = new PagedCategories<LessonCategory, Lesson>(
    (category, page, done) => this.getDataList(category, page, done),
    () => this.syncLists(),
  );

  private readonly onGender = (payload: unknown) => {
    if (isRecord(payload)) this.setData({ gender: Number(payload.gender) || 1 });
    // The categories are fetched anew on every such event, even when its payload is no record and
    // the gender stays as it was.
    this.load_cate();
  };

  onLoad(): void {
    this.load_cate();
    this.listen("chang_gender_event", this.onGender);
    const user = getApp().globalData.userInfo;
    // The user's own value comes first, then the stored one if there is no user record yet;
    // absent, 0 or not a number ends as 1.
    this.setData({ gender: Number(user ? user.sex : get("gender")) || 1 });
  }

  load_cate(): void {
    ajax((reply) => {
      if (reply.code !== 0) {
        showErrorToast(reply.data);
        return;
      }
      const navigation = asCategories(reply.data);
      this.setData({ navigation });
      this.categories.setCategories(navigation);
    }, "/Api/Index/lesson_cate");
  }

  private getDataList(
    category: LessonCategory,
    page: number,
    done: (result: { items: readonly Lesson[]; end: boolean }) => void,
  ): void {
    this.setData({ isLoad: true });
    ajax(
      (reply) => {
        this.setData({ isLoad: false });
        if (reply.code !== 0 || !isRecord(reply.data)) {
          showErrorToast(reply.data);
          return;
        }
        const { list, banner, rank } = reply.data;
        // Only a filled ranking replaces the shown one, so categories that send an empty one do
        // not wipe it.
        if (Array.isArray(rank) && rank.length > 0) this.setData({ rank: rank as LessonRank[] });
        // Looks at the category shown when the reply lands; while another one is shown, the banner
        // stays as it is.
        if (this.categories.current === 0) {
          this.setData({ banner: Array.isArray(banner) ? (banner as LessonBanner[]) : null });
        }
        done(endWhenMissing<Lesson>(list));
      },
      "/Api/Index/lesson_item",
      { cate_id: category.id, page },
    );
  }

  navHandler(index: number, measure?: StripMeasure): void {
    this.bindChange(index, measure);
  }

  bindChange(index: number, measure?: StripMeasure): void {
    // Without a measured box the strip stays where it is. With left 150, width 60 and a window of
    // 390 the offset is 150 + 30 - 195 = -15.
    const scrollLeft = measure ? centredOffset(measure) : this.data.scrollLeft;
    // The list goes back to its top, as the next category would otherwise open at the scroll
    // position of the last one.
    this.setData({ cur_index: index, scrollLeft, selectedTitle: index, scrollTop: 0 });
    // Loads the first page if the category has no lessons yet; one that has them is shown without
    // a request.
    this.categories.select(index);
  }

  scrollHanler(): void {
    this.categories.more();
  }

  detailToPage(id: number): void {
    // A guest is stopped before the page opens and led to the login instead, so the detail page is
    // not put on the stack.
    if (!isLogin()) {
      checkLogin();
      return;
    }
    const url: AppAddress = `/pages/lesson/detail/index?id=${encodeURIComponent(String(id))}`;
    openPage(url);
  }

  private syncLists(): void {
    // Builds new objects under the names the view reads: items becomes list and isEnd becomes
    // is_end.
    const list = this.categories.lists.map((l) => ({ list: l.items, is_end: l.isEnd, page: l.page }));
    this.setData({ list });
  }

  view() {
    return <LessonsView page={this} />;
  }
}
