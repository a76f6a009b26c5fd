// The love tests: the catalogue page by page, searchable by name; a tap opens the test page.

import { EmptyList } from "../../components/EmptyList";
import { AppConfig } from "../../config/config";
import { Page } from "../../runtime/page";
import { showErrorToast, toast } from "../../utils/feedback";
import { goto } from "../../utils/navigation";
import { PagedList } from "../../utils/pagedList";
import { ajax } from "../../utils/request";
import { empty } from "../../utils/text";
import "./index.css";

export const VIP_CAP_ICON = "/static/icon/common/vip_cap.png";
export const SEARCH_ICON = "/static/icon/common/search.png";

export interface LoveTest {
  id: number;
  name: string;
  description: string;
  answer_number: number;
  hits: number;
  thumb: string;
  /**
   * Compared through Number in the view, so "1" counts as 1: 1 shows the member tag and the cap on
   * the cover, 0 the free tag, and another value neither.
   */
  is_vip: number;
}

/**
 * The view draws from this copy alone. items, page and isDone are taken over from the PagedList
 * below, while keyword and isLoad are set by the page itself.
 */
export interface LoveTestListData {
  page: number;
  keyword: string;
  isLoad: boolean;
  isDone: boolean;
  items: LoveTest[];
  cdn_url: string;
}

export default class LoveTestListPage extends Page<LoveTestListData> {
  data: LoveTestListData = {
    page: 1,
    keyword: "",
    isLoad: false,
    isDone: false,
    items: [],
    cdn_url: String(AppConfig.CDN_URL ?? ""),
  };

  /**
   * The list asks fetch for a page and gets its entries through done; the second callback then
   * copies its state into data, so a change made in the list shows on the page only through that
   * callback.
   */
  private readonly tests = new PagedList<LoveTest>(
    (page, done) => this.fetch(page, done),
    () => this.setData({ items: this.tests.items, page: this.tests.page, isDone: this.tests.isEnd }),
  );

  onLoad(): void {
    this.getData();
  }

  /** Page 1 (a new catalogue or search), or the page the list stands at. */
  getData(): void {
    if (this.tests.page === 1) this.tests.reload();
    else this.tests.load();
  }

  /**
   * The request behind the list. done is called only for a reply with code 0; a refused one shows
   * its data as a toast and adds no entries.
   */
  private fetch(page: number, done: (result: { items: readonly LoveTest[]; end: boolean }) => void): void {
    this.setData({ isLoad: true });
    ajax(
      (reply) => {
        // Cleared before the code is looked at, so that a refused reply also leaves onReachBottom
        // free to ask again.
        this.setData({ isLoad: false });
        if (reply.code !== 0) {
          showErrorToast(reply.data);
          return;
        }
        // an empty page ends paging and leaves the list as it is
        if (empty(reply.data) || !Array.isArray(reply.data))
          done({ items: page === 1 ? this.tests.items : [], end: true });
        else done({ items: reply.data as LoveTest[], end: false });
      },
      "/Api/Xinli/item",
      { page, keyword: this.data.keyword },
    );
  }

  onReachBottom(): void {
    // isLoad keeps a second request from starting while one runs; isDone stops the requests once
    // an empty page has come.
    if (this.data.isLoad || this.data.isDone) return;
    this.tests.more();
  }

  input(value: string): void {
    // Sends nothing: fetch reads the keyword from data when a request is made.
    this.setData({ keyword: value });
  }

  confirmTap(): void {
    // An empty keyword sends no request and leaves the shown entries in place.
    if (empty(this.data.keyword)) {
      toast("请输入关键字", "error");
      return;
    }
    // Clearing matters for a search without hits: fetch answers an empty first page with the
    // entries the list holds, so former entries left there would stay on screen instead of the
    // empty notice.
    this.tests.reload({ clear: true });
  }

  /**
   * The test page's onLoad reads these six names from its query, so a field renamed here must be
   * renamed there too.
   */
  loveToPage(item: LoveTest): void {
    const { id, name, description, answer_number, hits, thumb } = item;
    goto("/pages/soup/love/index", { id, name, description, answer_number, hits, thumb });
  }

  view() {
    const { items, keyword, cdn_url } = this.data;
    return (
      <div class="love-list">
        <form
          class="love-search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and leave the page.
            e.preventDefault();
            this.confirmTap();
          }}
        >
          <img src={SEARCH_ICON} alt="" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="测您的指数"
            value={keyword}
            onInput={(e) => this.input((e.currentTarget as HTMLInputElement).value)}
          />
          <button type="submit">搜索</button>
        </form>
        {items.map((item) => (
          <button type="button" key={item.id} class="love-item" onClick={() => this.loveToPage(item)}>
            <span class="love-item-text">
              <span class="love-item-name">{item.name}</span>
              <span class="love-item-description">{item.description}</span>
              <span class="love-item-meta">
                {Number(item.is_vip) === 1 && <span class="love-tag love-tag-vip">会员</span>}
                {Number(item.is_vip) === 0 && <span class="love-tag">免费</span>}
                <img src="/static/icon/vip/vstard.png" alt="" />
                {item.answer_number}人已测
              </span>
            </span>
            <span class="love-item-thumb">
              <img src={`${cdn_url}${item.thumb}!resize=200-300`} alt="" />
              {Number(item.is_vip) === 1 && <img class="love-item-cap" src={VIP_CAP_ICON} alt="" />}
            </span>
          </button>
        ))}
        {items.length === 0 && <EmptyList text="空荡荡的~什么也没有..." />}
      </div>
    );
  }
}
