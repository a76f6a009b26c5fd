// A category of the script library: a paged list of scripts with a keyword filter; a tap on a line copies
// it for members. A non-member gets page 1 only, and every script from the third on is under a lock.

import { askForMembership } from "../../../app/chatPost";
import { getApp } from "../../../app/instance";
import { openVipTips } from "../../../app/membership";
import { settings } from "../../../config/settings";
import { Page, type PageQuery } from "../../../runtime/page";
import { runtime } from "../../../runtime/runtime";
import { copy as copyText } from "../../../utils/copy";
import { toast } from "../../../utils/feedback";
import { isRecord } from "../../../utils/isRecord";
import { goto } from "../../../utils/navigation";
import { PagedList, type PageFetcher } from "../../../utils/pagedList";
import { ajax } from "../../../utils/request";
import { get, set } from "../../../utils/storage";
import { COMPACT_HEADER_AT } from "..";
import "./index.css";
import { TalkDetailView } from "./index.view";

export interface ScriptLine {
  /**
   * Sent to the copy endpoint when the line is copied, and used as the line's key on screen.
   */
  id: number;
  /**
   * Above 0 puts the line on the right with the male avatar; 0, also used for a missing or
   * non-numeric value, puts it on the left.
   */
  gender: number;
  content: string;
}

export interface ReplyScript {
  id?: number;
  title: string;
  remark: string;
  item: ScriptLine[];
  [field: string]: unknown;
}

export interface TalkDetailData {
  id: string;
  title: string;
  page: number;
  keyword: string;
  isLoad: boolean;
  /**
   * Null stands for an empty list as well as for one not loaded yet; the view treats both as no
   * scripts.
   */
  chat_list: ReplyScript[] | null;
  is_end: boolean;
  /**
   * Null until a reply or the page guard in fetchPage sets it; level() reads null as 0, so the
   * page starts out as for a non-member.
   */
  member: number | null;
  gender: number;
  today_add_text: string;
  scrolled: boolean;
}

/**
 * Entries that are not records are dropped, and texts and lines get defaults, so the view can map
 * over item without checks. Other fields of a script are kept.
 */
function asScripts(list: unknown[]): ReplyScript[] {
  return list.filter(isRecord).map((script) => ({
    ...script,
    title: String(script.title ?? ""),
    remark: String(script.remark ?? ""),
    item: (Array.isArray(script.item) ? script.item : []).filter(isRecord).map((line) => ({
      id: Number(line.id),
      gender: Number(line.gender) || 0,
      content: String(line.content ?? ""),
    })),
  }));
}

/** A member level from a page or from storage; nothing counts as 0. */
function level(value: unknown): number {
  return Number(value) || 0;
}

export default class TalkDetailPage extends Page<TalkDetailData> {
  data: TalkDetailData = {
    id: "",
    title: "",
    page: 1,
    keyword: "",
    isLoad: false,
    chat_list: null,
    is_end: false,
    member: null,
    gender: 1,
    today_add_text: "",
    scrolled: false,
  };

  /** the filter input's text; it becomes the keyword when the input loses focus */
  typed = "";

  private readonly fetchPage: PageFetcher<ReplyScript> = (page, done) => {
    // Scrolling to the bottom asks for page 2; for a non-member nothing is requested and done is
    // not called, so the list stays as page 1 left it.
    if (level(this.data.member) <= 0 && page > 1) {
      this.setData({ member: 0 });
      return;
    }
    this.setData({ isLoad: true });
    ajax(
      (reply) => {
        this.setData({ isLoad: false });
        const data = isRecord(reply.data) ? reply.data : {};
        if (reply.code === 0) {
          const gd = getApp().globalData;
          // Counts successful replies, later pages included, not just typed searches. A missing
          // count starts from 0.
          gd.search_count = level(gd.search_count) + 1;
          // a missing list ends the category; an empty later page appends nothing and paging goes on
          if (!Array.isArray(data.chat_list)) {
            done({ items: [], end: true });
            return;
          }
          const items = asScripts(data.chat_list);
          if (page === 1) {
            // Page 1 also carries page-level fields, which are merged into the data. chat_list is
            // held back because the raw array would bypass asScripts(); the list's own callback
            // publishes the items instead.
            const { chat_list: _list, ...rest } = data;
            this.setData(rest);
          }
          done({ items, end: false });
        } else if (reply.code === -10) {
          // In the failing branches done is not called either, so scripts already shown stay and
          // only a message or a membership prompt appears.
          toast("免费次数已用完");
          openVipTips();
        } else if (reply.code === -11) {
          askForMembership(reply.data);
        } else {
          toast(reply.data);
        }
      },
      "/Api/Talk/search",
      { cate_id: this.data.id, keyword: this.data.keyword, page },
      () => this.setData({ isLoad: false }),
    );
  };

  /**
   * Must be declared after fetchPage, since class fields are initialised in order. The callback
   * reads this.list only when it runs, after the assignment, and copies page, items and end state
   * into the data.
   */
  private readonly list = new PagedList<ReplyScript>(this.fetchPage, () =>
    this.setData({
      page: this.list.page,
      chat_list: this.list.items.length ? this.list.items : null,
      is_end: this.list.isEnd,
    }),
  );

  onLoad(query: PageQuery = {}): void {
    const title = String(query.title ?? "");
    runtime().setNavigationBarTitle({ title });
    // The id has to be in the data before load(), because fetchPage reads it from there when
    // building the request.
    this.setData({ title, id: String(query.id ?? "") });
    this.load();
  }

  onShow(): void {
    // A missing or zero value falls back to 1.
    this.setData({ gender: level(getApp().globalData.sex) || 1 });
  }

  onReachBottom(): void {
    this.list.more();
  }

  onPageScroll(event: { scrollTop?: number }): void {
    // A missing event or position becomes NaN, which compares as false and leaves the compact
    // header off.
    const scrolled = Number(event?.scrollTop) >= COMPACT_HEADER_AT;
    // Scroll events come in quick succession; the data is set only when the threshold is crossed,
    // which spares a redraw for the others.
    if (scrolled !== this.data.scrolled) this.setData({ scrolled });
  }

  load(): void {
    this.list.load();
  }

  bindInputBlur(text: string): void {
    this.typed = text;
    this.setData({ keyword: text });
  }

  clickSearch(): void {
    this.setData({ isLoad: false });
    // Starts again from page 1 with the keyword in the data, so bindInputBlur() must have run
    // before this.
    this.list.reload({ clear: true });
  }

  copy(id: number, content: string): void {
    // Read from storage at the moment of the tap, not from the level that came with the list.
    if (level(get("member")) <= 0) {
      openVipTips();
      return;
    }
    // Reports the copy without waiting: both callbacks are empty, so a failed report does not hold
    // up the copying below.
    ajax(
      () => {},
      "/Api/Talk/copy",
      { id },
      () => {},
    );
    void copyText(content).then(() => {
      // The text is stored before the share page opens, and neither happens until the copying has
      // resolved.
      set(settings.copyTextKey, content);
      goto("/pages/dialog/share_copy", {}, "");
    });
  }

  openVip(): void {
    openVipTips();
  }

  view() {
    return <TalkDetailView page={this} />;
  }
}
