// One emoji pack: its pictures page by page, the favourite mark, and saving the first record's pictures
// to the album (members only).

import { openVipTips } from "../../../../app/membership";
import { EmptyList } from "../../../../components/EmptyList";
import { AppConfig } from "../../../../config/config";
import { Page, type PageQuery } from "../../../../runtime/page";
import { runtime } from "../../../../runtime/runtime";
import { toast } from "../../../../utils/feedback";
import { isFreeUser } from "../../../../utils/freeUser";
import { PagedList } from "../../../../utils/pagedList";
import { savePictures } from "../../../../utils/saveImages";
import { askFavourite, FAV_TYPE_EMOJI_PACK, FavouriteButton, toggleFavourite } from "../../favouriteMark";
import { requestPage } from "../../pageRequest";
import "../index.css";
import { type EmojiGroup, thumb } from "../packs";

/**
 * items holds groups, not single pictures: one group is either a full-width picture in
 * practical_url or a set of pictures in item. items, page and isDone mirror the PagedList.
 */
export interface EmojiDetailData {
  cate_id: string;
  items: EmojiGroup[];
  page: number;
  isLoad: boolean;
  isDone: boolean;
  is_fav: boolean;
  cdn_url: string;
}

/**
 * The pack's id and title come from the query. The paged list, the favourite mark and the save
 * work independently of each other, but all rest on cate_id or on the items loaded with it.
 */
export default class EmojiDetailPage extends Page<EmojiDetailData> {
  data: EmojiDetailData = {
    cate_id: "",
    items: [],
    page: 1,
    isLoad: false,
    isDone: false,
    is_fav: false,
    cdn_url: String(AppConfig.CDN_URL ?? ""),
  };

  /**
   * True while savePictures runs, so that a second tap returns instead of starting the same save
   * again.
   */
  private saving = false;

  /**
   * Pages are requested with the pack's id as it stands in data at that moment, so onLoad has to
   * set cate_id before the first load.
   */
  private readonly groups = new PagedList<EmojiGroup>(
    (page, done) =>
      requestPage(
        "/Api/Talk/emoji_item",
        { id: this.data.cate_id, page },
        (isLoad) => this.setData({ isLoad }),
        done,
      ),
    () => this.setData({ items: this.groups.items, page: this.groups.page, isDone: this.groups.isEnd }),
  );

  onLoad(query: PageQuery = {}): void {
    const title = String(query.title ?? "");
    // Without a title in the query the navigation bar is left as it is.
    if (title) runtime().setNavigationBarTitle({ title });
    this.setData({ cate_id: String(query.id ?? "") });
    this.getData();
    this.is_favFun();
  }

  getData(): void {
    this.groups.load();
  }

  is_favFun(): void {
    // No check for a late answer is needed here: cate_id is set once in onLoad, and this page does
    // not switch packs in place.
    askFavourite(this.data.cate_id, FAV_TYPE_EMOJI_PACK, (is_fav) => this.setData({ is_fav }));
  }

  onReachBottom(): void {
    if (this.data.isLoad || this.data.isDone) return;
    this.groups.more();
  }

  fav(): void {
    toggleFavourite(this.data.cate_id, FAV_TYPE_EMOJI_PACK, this.data.is_fav, (is_fav) =>
      this.setData({ is_fav }),
    );
  }

  async save(): Promise<void> {
    if (isFreeUser()) {
      openVipTips();
      return;
    }
    const first = this.data.items[0];
    // Before the first page has arrived, or when the pack is empty, there is no first record and a
    // tap does nothing.
    if (!first || this.saving) return;
    // A group may come without item and then counts as empty. Pictures without a thumb_url are
    // dropped, as their address would be the bare cdn_url: three pictures with one lacking it give
    // two addresses.
    const addresses = (first.item ?? [])
      .filter((picture) => !!picture.thumb_url)
      .map((picture) => this.data.cdn_url + picture.thumb_url);
    // a pack shown as one full-width picture has nothing to save as stickers
    if (addresses.length === 0) {
      toast("暂无可保存的表情");
      return;
    }
    // The flag is raised only after the early returns, so none of them has to lower it.
    this.saving = true;
    await savePictures(addresses);
    this.saving = false;
  }

  /**
   * practical_url decides the form: a group that has one is drawn as that single picture, even if
   * it also carries item.
   */
  view() {
    const { items, is_fav, cdn_url, isDone } = this.data;
    return (
      <div class="emoji-detail">
        {items.map((group, index) =>
          group.practical_url ? (
            <img key={index} class="emoji-practical" src={cdn_url + group.practical_url} alt="" />
          ) : (
            <div key={index} class="emoji-grid emoji-grid-detail">
              {(group.item ?? []).map((picture, k) => (
                <img key={k} src={thumb(cdn_url, picture.thumb_url)} alt="" />
              ))}
            </div>
          ),
        )}
        {isDone && items.length === 0 && <EmptyList text="空荡荡的~什么也没有..." />}
        <div class="detail-footer">
          <FavouriteButton isFav={is_fav} onTap={() => this.fav()} />
          <button type="button" class="detail-save" onClick={() => void this.save()}>
            全部保存至相册
          </button>
        </div>
      </div>
    );
  }
}
