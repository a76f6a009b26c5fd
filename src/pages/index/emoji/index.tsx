// The emoji packs: two tabs, popular and selected, both loaded at once and paged on their own.
import { AppConfig } from "../../../config/config";
import { Page } from "../../../runtime/page";
import { fieldPatch } from "../../../utils/fieldPatch";
import { goto } from "../../../utils/navigation";
import { endWhenEmpty, PagedList } from "../../../utils/pagedList";
import { ajax } from "../../../utils/request";
import { PictureTabs } from "../PictureTabs";
import "./index.css";
import { type EmojiPack, thumb } from "./packs";

/**
 * The `r_` fields belong to the popular tab (index 0), the plain ones to the selected tab (index
 * 1). Items, page and end flag are copies of what the `PagedList` holds; changing them here does
 * not move the list.
 */
export interface EmojiIndexData {
  currentIndex: number;
  r_items: EmojiPack[];
  r_page: number;
  r_isLoad: boolean;
  r_isDone: boolean;
  items: EmojiPack[];
  page: number;
  isLoad: boolean;
  isDone: boolean;
  cdn_url: string;
}

const TABS = ["热门表情", "精选表情"] as const;

/** the field prefix of a list: "r_" for the popular one */
type ListPrefix = "r_" | "";
const listPatch = fieldPatch<EmojiIndexData>();

export default class EmojiIndexPage extends Page<EmojiIndexData> {
  data: EmojiIndexData = {
    currentIndex: 0,
    r_items: [],
    r_page: 1,
    r_isLoad: false,
    r_isDone: false,
    items: [],
    page: 1,
    isLoad: false,
    isDone: false,
    cdn_url: String(AppConfig.CDN_URL ?? ""),
  };

  /**
   * Both lists are built with the page, but nothing is requested until `onLoad` calls `load`.
   */
  private readonly popular = this.packList(1, "r_");
  private readonly selected = this.packList(0, "");

  /** One list of `/Api/Talk/emoji_list`; its fields carry the prefix ("r_" for the popular list). */
  private packList(recommend: number, prefix: ListPrefix): PagedList<EmojiPack> {
    // Both callbacks work on `list` or its fields after the constructor has returned; the second
    // one reads `list` itself, so it must not run during construction.
    const list: PagedList<EmojiPack> = new PagedList<EmojiPack>(
      (page, done) => {
        // Raised before the request goes out, so that `onReachBottom` can see a page is on its
        // way.
        this.setData(listPatch(`${prefix}isLoad`, true));
        ajax(
          (reply) => {
            // Lowered before the code is checked, so a refused reply does not leave the tab
            // blocked for later scrolling.
            this.setData(listPatch(`${prefix}isLoad`, false));
            // On any other code `done` is not called and the list receives no records from that
            // reply.
            if (reply.code === 0) done(endWhenEmpty(reply.data));
          },
          "/Api/Talk/emoji_list",
          { page, recommend },
        );
      },
      () =>
        this.setData({
          ...listPatch(`${prefix}items`, list.items),
          ...listPatch(`${prefix}page`, list.page),
          ...listPatch(`${prefix}isDone`, list.isEnd),
        }),
    );
    return list;
  }

  onLoad(): void {
    this.getRecommendData();
    this.getData();
  }

  getRecommendData(): void {
    this.popular.load();
  }

  getData(): void {
    this.selected.load();
  }

  /**
   * Switching sends no request: each list keeps its records and its page number while the other is
   * shown.
   */
  titleClick(index: number): void {
    this.setData({ currentIndex: index });
  }

  onReachBottom(): void {
    const popular = this.data.currentIndex === 0;
    // Only the shown list's flag counts. With the selected tab open, a popular page still loading
    // does not hold back the selected one.
    const pending = popular ? this.data.r_isLoad : this.data.isLoad;
    if (pending) return;
    (popular ? this.popular : this.selected).more();
  }

  toDetail(pack: EmojiPack): void {
    goto("/pages/index/emoji/detail/index", { id: pack.id, title: pack.title });
  }

  /**
   * Selected packs without an `item` array are dropped while drawing and stay in `data.items`, so
   * the number of packs on screen can be smaller than the number loaded.
   */
  view() {
    const { currentIndex, r_items, items, cdn_url } = this.data;
    return (
      <div class="emoji-index">
        <PictureTabs labels={TABS} current={currentIndex} onTap={(index) => this.titleClick(index)} />
        {currentIndex === 0 &&
          r_items.map((pack) => (
            <button type="button" key={pack.id} class="emoji-pack" onClick={() => this.toDetail(pack)}>
              <img class="emoji-pack-cover" src={thumb(cdn_url, pack.cover_url)} alt="" />
              <span class="emoji-pack-text">
                <span class="emoji-pack-title">{pack.title}</span>
                <span class="emoji-pack-description">{pack.descrition}</span>
              </span>
            </button>
          ))}
        {currentIndex === 1 &&
          items
            .filter((pack) => Array.isArray(pack.item))
            .map((pack) => (
              <button type="button" key={pack.id} class="emoji-selected" onClick={() => this.toDetail(pack)}>
                <span class="emoji-pack-title">{pack.title}</span>
                <span class="emoji-grid">
                  {(pack.item ?? []).map((picture, index) => (
                    <img key={index} src={thumb(cdn_url, picture.thumb_url)} alt="" />
                  ))}
                </span>
              </button>
            ))}
      </div>
    );
  }
}
