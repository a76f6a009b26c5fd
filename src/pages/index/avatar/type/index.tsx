// One category's avatar pairs, page by page; a tap opens the pair.

import { EmptyList } from "../../../../components/EmptyList";
import { AppConfig } from "../../../../config/config";
import { Page, type PageQuery } from "../../../../runtime/page";
import { goto } from "../../../../utils/navigation";
import { PagedList } from "../../../../utils/pagedList";
import { requestPage } from "../../pageRequest";
import "../index.css";
import { type AvatarPair, thumb } from "../pairs";

/**
 * items, page and isDone are copies of the PagedList's state, and isLoad is reported by
 * requestPage. Change the list through pairs, because its next update overwrites these copies.
 */
export interface AvatarTypeData {
  cate_id: string;
  items: AvatarPair[];
  page: number;
  isLoad: boolean;
  isDone: boolean;
  cdn_url: string;
}

export default class AvatarTypePage extends Page<AvatarTypeData> {
  data: AvatarTypeData = {
    cate_id: "",
    items: [],
    page: 1,
    isLoad: false,
    isDone: false,
    cdn_url: String(AppConfig.CDN_URL ?? ""),
  };

  /**
   * The first function fetches a page and hands the outcome to done; the second copies the list's
   * state into data. cate_id is read when a request is made, so the list can be built before
   * onLoad has set it.
   */
  private readonly pairs = new PagedList<AvatarPair>(
    (page, done) =>
      requestPage(
        "/Api/Talk/get_headimg_list",
        { cate_id: this.data.cate_id, page },
        (isLoad) => this.setData({ isLoad }),
        done,
      ),
    () => this.setData({ items: this.pairs.items, page: this.pairs.page, isDone: this.pairs.isEnd }),
  );

  onLoad(query: PageQuery = {}): void {
    // The category must be stored before getData, since the request reads it from data.
    this.setData({ cate_id: String(query.id ?? "") });
    this.getData();
  }

  getData(): void {
    this.pairs.load();
  }

  onReachBottom(): void {
    // Reaching the bottom again while a page is loading, or after the last one, must not ask for
    // more.
    if (this.data.isLoad || this.data.isDone) return;
    this.pairs.more();
  }

  toDetail(pair: AvatarPair): void {
    // Both paths travel with the id, so the detail page can draw the pair without fetching it.
    goto("/pages/index/avatar/detail/index", { id: pair.id, image: pair.image, image2: pair.image2 });
  }

  /**
   * The empty text waits for isDone, so a list that is still loading is not presented as empty.
   */
  view() {
    const { items, cdn_url, isDone } = this.data;
    return (
      <div class="avatar-type">
        <div class="avatar-grid">
          {items.map((pair) => (
            <button type="button" key={pair.id} class="avatar-pair" onClick={() => this.toDetail(pair)}>
              <img src={thumb(cdn_url, pair.image)} alt="" />
              <img src={thumb(cdn_url, pair.image2)} alt="" />
            </button>
          ))}
        </div>
        {isDone && items.length === 0 && <EmptyList text="空荡荡的~什么也没有..." />}
      </div>
    );
  }
}
