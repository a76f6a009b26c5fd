// The love encyclopedia of one server category: its sub-categories as the strip, a paged article list each.
// Articles open without a login here.

import { bindmobiletips } from "../../../components/bindmobiletips";
import { CategoryStrip, centredOffset, type StripMeasure } from "../../../components/CategoryStrip";
import { NearBottom } from "../../../components/CategoryStrip/NearBottom";
import { pagerSlide } from "../../../components/CategoryStrip/pagerSlide";
import { swipeHandlers } from "../../../components/CategoryStrip/swipe";
import { copytips } from "../../../components/copytips";
import { viptips } from "../../../components/viptips";
import { AppConfig } from "../../../config/config";
import type { AppAddress } from "../../../config/routes";
import type { Component } from "../../../runtime/component";
import { Page } from "../../../runtime/page";
import { runtime } from "../../../runtime/runtime";
import { openPage } from "../../../utils/navigation";
import { PagedCategories } from "../../../utils/pagedList";
import { readSystemInfo } from "../../../utils/systemInfo";
import { type Article, ArticleItem } from "../articles";
import type { ArticleCategory, CategoryList } from "../index";
import { fetchArticles, fetchSubCategories } from "./articles";
import "./index.css";

const HOT_ICON = "/static/icon/common/hot.png";

/**
 * `list[i]` holds the articles of `navigation[i]`. `cur_index` and `selectedTitle` are set
 * together to the same position, and `view` reads the latter.
 */
export interface BaikeData {
  navigation: ArticleCategory[];
  list: CategoryList[];
  cur_index: number;
  selectedTitle: number;
  scrollLeft: number;
  scrollTop: number;
  /**
   * Distance given to `NearBottom`: five times the screen height, so a height of 800 gives 4000.
   * If the system info cannot be read it is 0.
   */
  screenHeight: number;
  /**
   * Kept as the text from the query; an empty string means no category was given, and `getCate`
   * then asks for nothing.
   */
  id: string;
  name: string;
  cdn_url: string;
}

/**
 * Loading has two stages: the category from the query yields the sub-categories, and these are
 * handed to `categories`, which pages one article list for each. `view` reads only `data`, so
 * changes in those lists become visible through `sync`.
 */
export default class BaikeCategoryPage extends Page<BaikeData> {
  data: BaikeData = {
    navigation: [],
    list: [],
    cur_index: 0,
    selectedTitle: 0,
    scrollLeft: 0,
    scrollTop: 0,
    screenHeight: 5 * (readSystemInfo()?.screenHeight ?? 0),
    id: "",
    name: "",
    cdn_url: AppConfig.CDN_URL,
  };

  // placed and never shown on this page
  readonly copytips = this.mount(copytips, { id: "copytips" });
  readonly bindmobiletips = this.mount(bindmobiletips, { id: "bindmobiletips" });
  // its data type is an interface, which the generic mount does not take as a record
  readonly viptips = this.mount(viptips as unknown as new () => Component, { id: "viptips" });

  /**
   * The first callback fetches one page for the given category and passes on the articles alone;
   * the sub-categories in the same reply are dropped, since the strip is filled by `getCate`. The
   * second copies the lists into the page data after a change.
   */
  private readonly categories = new PagedCategories<ArticleCategory, Article>(
    (category, page, done) => fetchArticles(category.id, page, (result) => done(result)),
    () => this.sync(),
  );

  /**
   * The id is stored first because `getCate` reads it back from `data`. The navigation title is
   * changed only when the query brings a name.
   */
  onLoad(query: Record<string, string> = {}): void {
    this.setData({ id: String(query.id ?? ""), name: String(query.name ?? "") });
    if (query.name) runtime().setNavigationBarTitle({ title: query.name });
    this.getCate();
  }

  getCate(): void {
    // without a category there is nothing to list (an empty id would ask for the tutorials' own categories)
    if (!this.data.id) return;
    // The callback runs only for an accepted reply. It fills the strip and the paged lists from
    // the same array, which keeps their positions in step.
    fetchSubCategories(this.data.id, (navigation) => {
      this.setData({ navigation });
      this.categories.setCategories(navigation);
    });
  }

  navHandler(index: number, measure?: StripMeasure): void {
    this.bindChange(index, measure);
  }

  /**
   * Shared by strip taps and swipes. With a measure the strip is centred on the chosen name;
   * without one it keeps its present offset. The position is used for both the strip and the
   * article list, so it must be an index into `navigation`.
   */
  bindChange(index: number, measure?: StripMeasure): void {
    const scrollLeft = measure ? centredOffset(measure) : this.data.scrollLeft;
    // The vertical offset goes back to 0 because another category's list is shown from its top.
    this.setData({ cur_index: index, scrollLeft, selectedTitle: index, scrollTop: 0 });
    this.categories.select(index);
  }

  /**
   * Called when the end of the list comes near; it continues the list that `categories` has
   * selected.
   */
  scrollHanler(): void {
    this.categories.more();
  }

  detailToPage(article: Article): void {
    // The title is encoded because a character such as `&` or `#` in it would otherwise cut the
    // query short.
    const url: AppAddress = `/pages/course/detail/index?id=${encodeURIComponent(String(article.id))}&title=${encodeURIComponent(article.title)}`;
    openPage(url);
  }

  /**
   * Rebuilds the whole `list` array from the paged lists, renaming `items` and `isEnd` to the
   * field names the page data uses.
   */
  private sync(): void {
    const list = this.categories.lists.map((l) => ({ list: l.items, is_end: l.isEnd, page: l.page }));
    this.setData({ list });
  }

  view() {
    const { navigation, list, selectedTitle, scrollLeft, cdn_url } = this.data;
    // This is undefined until the sub-categories have arrived, hence the optional access below.
    // The item keys join id and position, so an article that appears twice in a list still gets
    // two distinct keys.
    const current = list[selectedTitle];
    return (
      <div class="baike">
        <CategoryStrip
          names={navigation.map((c) => c.name)}
          selected={selectedTitle}
          scrollLeft={scrollLeft}
          onTap={(index, measure) => this.navHandler(index, measure)}
        />
        <div
          {...pagerSlide(this, selectedTitle, "baike-list")}
          {...swipeHandlers(this, selectedTitle, navigation.length, (i, m) => this.bindChange(i, m))}
        >
          {current?.list.map((article, position) => (
            <ArticleItem
              key={`${article.id}-${position}`}
              article={article}
              position={position}
              cdnUrl={cdn_url}
              hitsIcon={HOT_ICON}
              hitsText={` ${article.hits ?? 0}`}
              onTap={() => this.detailToPage(article)}
            />
          ))}
          <NearBottom distance={this.data.screenHeight} onNear={() => this.scrollHanler()} />
          {current?.is_end && <p class="baike-end">没有更多了</p>}
        </div>
        {this.copytips.view()}
        {this.bindmobiletips.view()}
        {this.viptips.view()}
      </div>
    );
  }
}
