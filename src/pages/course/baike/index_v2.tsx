// The love encyclopedia by stage: five fixed stages of a relationship as the strip, each with its server
// sub-categories as a menu inside its page and a paged article list.

import { CategoryStrip, centredOffset, type StripMeasure } from "../../../components/CategoryStrip";
import { NearBottom } from "../../../components/CategoryStrip/NearBottom";
import { pagerSlide } from "../../../components/CategoryStrip/pagerSlide";
import { swipeHandlers } from "../../../components/CategoryStrip/swipe";
import { AppConfig } from "../../../config/config";
import { Page } from "../../../runtime/page";
import { runtime } from "../../../runtime/runtime";
import { PagedList } from "../../../utils/pagedList";
import { readSystemInfo } from "../../../utils/systemInfo";
import { type Article, ArticleItem, EmptyList, openArticle } from "../articles";
import type { ArticleCategory } from "../index";
import { fetchArticles } from "./articles";
import "./index.css";

/**
 * The order fixes the strip, and a position in this array is the index used throughout the page:
 * position 3 is id 21. The ids are the category ids sent to the server and are not consecutive, so
 * an id cannot be worked out from a position.
 */
export const STAGES: readonly ArticleCategory[] = [
  { id: 18, name: "单身期" },
  { id: 19, name: "追求期" },
  { id: 20, name: "恋爱期" },
  { id: 21, name: "失恋期" },
  { id: 30, name: "婚后期" },
];

/**
 * A plain copy of one `Stage` for `view`, rebuilt by `sync`. Changing a record does not change the
 * paging behind it.
 */
export interface StageRecord {
  id: number;
  name: string;
  sub_cate: ArticleCategory[];
  /**
   * Position of the highlighted menu entry. It starts at 0, so the first entry is lit as soon as
   * the menu arrives, while requests still use the stage's own id.
   */
  sub_index: number;
  page: number;
  is_end: boolean;
  list: Article[];
}

export interface StagedData {
  cates: StageRecord[];
  /**
   * The id the current stage asks with: the stage's own at first, then that of the chosen
   * sub-category.
   */
  cate_id: number;
  cur_index: number;
  selectedTitle: number;
  scrollLeft: number;
  scrollTop: number;
  screenHeight: number;
  cdn_url: string;
}

/** One stage's paging: the key it asks with is its own id until a sub-category is chosen. */
class Stage {
  sub_cate: ArticleCategory[] = [];
  sub_index = 0;
  key: number;
  readonly list: PagedList<Article>;

  constructor(
    readonly stage: ArticleCategory,
    onChange: () => void,
  ) {
    // The request callback below reads `key` anew on each call, so assigning another id is enough
    // to redirect the list's next request.
    this.key = stage.id;
    this.list = new PagedList<Article>(
      (page, done) =>
        fetchArticles(this.key, page, (result, cate) => {
          // the menu comes with the stage's first reply and stays
          if (this.sub_cate.length === 0 && cate.length > 0) this.sub_cate = cate;
          // Passed on after the menu is stored, so that a `sync` following from this result copies
          // the menu along with the articles.
          done(result);
        }),
      onChange,
    );
  }
}

/**
 * Each stage owns its menu, chosen key and paged list in a `Stage` object, and `sync` copies them
 * all into `data` for `view`. Because the stages live as long as the page, switching between them
 * keeps what was already loaded.
 */
export default class BaikeStagedPage extends Page<StagedData> {
  data: StagedData = {
    cates: [],
    cate_id: STAGES[0].id,
    cur_index: 0,
    selectedTitle: 0,
    scrollLeft: 0,
    scrollTop: 0,
    screenHeight: 5 * (readSystemInfo()?.screenHeight ?? 0),
    cdn_url: AppConfig.CDN_URL,
  };

  /**
   * One `Stage` for each entry of `STAGES`, in the same order, so both can be addressed with the
   * same index.
   */
  private readonly stages = STAGES.map((stage) => new Stage(stage, () => this.sync()));

  onLoad(query: Record<string, string> = {}): void {
    if (query.name) runtime().setNavigationBarTitle({ title: query.name });
    // Fills `cates` before the first request, so the strip has its five names while the articles
    // are still on their way.
    this.sync();
    this.getDataList();
  }

  /** Loads the current stage at the page its record holds. */
  getDataList(): void {
    // `cur_index` is 0 when `onLoad` calls this, so the first stage is the one loaded at opening.
    this.stages[this.data.cur_index]?.list.load();
  }

  navHandler(index: number, measure?: StripMeasure): void {
    this.bindChange(index, measure);
  }

  /** Another stage is shown; it keeps its chosen sub-category and loads only while it has no articles. */
  bindChange(index: number, measure?: StripMeasure): void {
    const stage = this.stages[index];
    // An index outside the stages leaves the page untouched.
    if (!stage) return;
    const scrollLeft = measure ? centredOffset(measure) : this.data.scrollLeft;
    // Takes the stage's key and not its fixed id, so a choice survives a visit elsewhere: with
    // 1802 chosen in the first stage, going to position 3 sets 21, and coming back sets 1802
    // again.
    this.setData({ cur_index: index, cate_id: stage.key, scrollLeft, selectedTitle: index, scrollTop: 0 });
    // A list that is empty but has ended is known to have no articles, so showing its stage again
    // sends no request.
    if (stage.list.items.length === 0 && !stage.list.isEnd) stage.list.load();
  }

  /** A sub-category of the current stage: its articles alone, from page 1. */
  sub_cate(position: number, id: number): void {
    const stage = this.stages[this.data.cur_index];
    if (!stage) return;
    stage.sub_index = position;
    // The key has to change before `reload`, because the request reads it; in the other order page
    // 1 of the previous category would be fetched. `clear` is passed because the old articles
    // belong to that category.
    stage.key = id;
    this.setData({ cate_id: id });
    stage.list.reload({ clear: true });
  }

  /**
   * Continues only the stage on show; the other stages keep the page they had reached.
   */
  scrollHanler(): void {
    this.stages[this.data.cur_index]?.list.more();
  }

  /**
   * The login check lies in `openArticle`; the encoded title is added to the address as a further
   * parameter.
   */
  detailToPage(article: Article): void {
    openArticle(article, `&title=${encodeURIComponent(article.title)}`);
  }

  /**
   * All the records are rebuilt on each change, including those of stages not on show, so a reply
   * that arrives after a switch still lands in its own record.
   */
  private sync(): void {
    this.setData({
      cates: this.stages.map((s) => ({
        id: s.stage.id,
        name: s.stage.name,
        sub_cate: s.sub_cate,
        sub_index: s.sub_index,
        page: s.list.page,
        is_end: s.list.isEnd,
        list: s.list.items,
      })),
    });
  }

  view() {
    const { cates, cur_index, scrollLeft, cdn_url } = this.data;
    // Undefined until the first `sync`, which is why the menu, the list and the end marks test for
    // it. With the list ended, an empty stage shows the empty picture and a filled one the closing
    // line.
    const stage = cates[cur_index];
    return (
      <div class="baike">
        <CategoryStrip
          names={cates.map((c) => c.name)}
          selected={cur_index}
          scrollLeft={scrollLeft}
          onTap={(index, measure) => this.navHandler(index, measure)}
        />
        {stage && stage.sub_cate.length > 0 && (
          <div class="baike-menu">
            {stage.sub_cate.map((sub, position) => (
              <button
                type="button"
                key={sub.id}
                class={`baike-sub${position === stage.sub_index ? " baike-sub-on" : ""}`}
                onClick={() => this.sub_cate(position, sub.id)}
              >
                {sub.name}
              </button>
            ))}
          </div>
        )}
        <div
          {...pagerSlide(this, cur_index, "baike-list")}
          {...swipeHandlers(this, cur_index, cates.length, (i, m) => this.bindChange(i, m))}
        >
          {stage?.list.map((article, position) => (
            <ArticleItem
              key={`${article.id}-${position}`}
              article={article}
              position={position}
              cdnUrl={cdn_url}
              onTap={() => this.detailToPage(article)}
            />
          ))}
          <NearBottom distance={this.data.screenHeight} onNear={() => this.scrollHanler()} />
          {stage?.is_end && stage.list.length === 0 && <EmptyList />}
          {stage?.is_end && stage.list.length > 0 && <p class="baike-end">没有更多了</p>}
        </div>
      </div>
    );
  }
}
