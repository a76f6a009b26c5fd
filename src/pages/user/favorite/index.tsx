// My favourites: one swipeable tab per favourite kind, each its own paged list; a row opens its item's page.
// The page only reads: items are added and removed on their own pages.

import { centredOffset, type StripMeasure } from "../../../components/CategoryStrip";
import { AppConfig } from "../../../config/config";
import { Page } from "../../../runtime/page";
import { showErrorToast } from "../../../utils/feedback";
import { goto } from "../../../utils/navigation";
import { endWhenEmpty, PagedCategories } from "../../../utils/pagedList";
import { ajax } from "../../../utils/request";
import { readSystemInfo } from "../../../utils/systemInfo";
import "./index.css";
import { FavoriteView } from "./index.view";

export interface FavoriteTab {
  /** the favourite kind shared with the like and favourite requests */
  id: number;
  name: string;
}

export const FAVORITE_TABS: readonly FavoriteTab[] = [
  { id: 1, name: "情话" },
  { id: 2, name: "文章" },
  { id: 3, name: "头像" },
  { id: 4, name: "表情" },
  { id: 5, name: "文案" },
  { id: 6, name: "课程" },
];

/** One row of a list; `a_id` is the favourited item's id, the other fields depend on the kind. */
export interface FavoriteItem {
  a_id: number | string;
  title?: string;
  cate_name?: string;
  hits?: number | string;
  cover?: string;
  image?: string | string[];
  image2?: string;
  name?: string;
  cover_url?: string;
  avatar?: string;
  nickname?: string;
  content?: string;
  is_done?: number | string;
  audio_count?: number | string;
}

export interface TabList {
  list: FavoriteItem[];
  is_end: boolean;
  page: number;
}

export interface FavoriteData {
  navigation: readonly FavoriteTab[];
  list: TabList[];
  cur_index: number;
  type: number;
  selectedTitle: string;
  scrollLeft: number;
  scrollTop: number;
  swiperHeight: number;
  cdn_url: string;
}

export default class FavoritePage extends Page<FavoriteData> {
  data: FavoriteData = {
    navigation: FAVORITE_TABS,
    list: FAVORITE_TABS.map(() => ({ list: [], is_end: false, page: 1 })),
    cur_index: 0,
    type: FAVORITE_TABS[0].id,
    selectedTitle: "0",
    scrollLeft: 0,
    scrollTop: 0,
    swiperHeight: 0,
    cdn_url: AppConfig.CDN_URL,
  };

  /** a page request is running: the list's bottom asks for no further page meanwhile */
  private loading = false;

  private readonly tabs = new PagedCategories<FavoriteTab, FavoriteItem>(
    (tab, page, done) => {
      this.loading = true;
      ajax(
        (reply) => {
          this.loading = false;
          if (reply.code !== 0) {
            showErrorToast(reply.data);
            return;
          }
          done(endWhenEmpty<FavoriteItem>(reply.data));
        },
        "/Api/Talk/fav_list",
        { type: tab.id, page },
        () => {
          this.loading = false;
        },
      );
    },
    () => this.syncLists(),
  );

  onLoad(): void {
    this.tabs.setCategories(FAVORITE_TABS);
  }

  onReady(): void {
    // twice the window height, in the layout's screen-relative unit (750 to the window's width)
    const info = readSystemInfo();
    const width = info?.windowWidth ?? 0;
    this.setData({ swiperHeight: width > 0 ? Math.round(((info?.windowHeight ?? 0) * 2 * 750) / width) : 0 });
  }

  /** A tap on a label: the swiper moves there and reports it like a swipe. */
  navHandler(index: number, measure?: StripMeasure): void {
    this.setData({ selectedTitle: String(index), type: FAVORITE_TABS[index]?.id ?? this.data.type });
    this.bindChange(index, measure);
  }

  /** The shown tab changed: centre its label, start its list at the top, load it while it is empty. */
  bindChange(index: number, measure?: StripMeasure): void {
    const tab = FAVORITE_TABS[index];
    if (!tab) return;
    this.setData({
      cur_index: index,
      type: tab.id,
      scrollLeft: measure ? centredOffset(measure) : this.data.scrollLeft,
      selectedTitle: String(index),
      scrollTop: 0,
    });
    this.tabs.select(index);
  }

  /** The bottom of the current list: its next page, unless it has ended; false when none was asked for. */
  scrollHanler(): boolean {
    if (this.loading) return false;
    return this.tabs.more();
  }

  getDataList(): void {
    this.tabs.currentList()?.load();
  }

  sweetDetailToPage(item: FavoriteItem): void {
    goto("/pages/index/sweet/detail/index", { id: item.a_id, title: item.title });
  }

  courseDetailToPage(item: FavoriteItem): void {
    goto("/pages/course/detail/index", { id: item.a_id });
  }

  avatarToPage(item: FavoriteItem): void {
    goto("/pages/index/avatar/detail/index", { id: item.a_id, image: item.image, image2: item.image2 });
  }

  emojiDetailToPage(item: FavoriteItem): void {
    goto("/pages/index/emoji/detail/index", { id: item.a_id, title: item.title });
  }

  courseToPage(item: FavoriteItem): void {
    goto("/pages/lesson/detail/index", { id: item.a_id });
  }

  private syncLists(): void {
    this.setData({
      list: this.tabs.lists.map((l) => ({ list: l.items, is_end: l.isEnd, page: l.page })),
    });
  }

  view() {
    return <FavoriteView page={this} />;
  }
}
