// The inbox: the user's messages page by page, read marks one by one or all at once, kept in step with the
// stored unread count and the badges; a message's link opens in the web view.
import { getNotRead, setBadge } from "../../../app/badge";
import { toCount } from "../../../app/counts";
import { EmptyList } from "../../../components/EmptyList";
import { AppConfig } from "../../../config/config";
import { Page } from "../../../runtime/page";
import { showBarLoadingFor } from "../../../utils/barLoading";
import { hideLoading, showLoading, toast } from "../../../utils/feedback";
import { isRecord } from "../../../utils/isRecord";
import { logger } from "../../../utils/log";
import { openBrowser } from "../../../utils/navigation";
import { endWhenMissing, PagedList, type PageResult } from "../../../utils/pagedList";
import { stopRefreshLater } from "../../../utils/pullDown";
import { ajax, toastIfRefused } from "../../../utils/request";
import { get, set } from "../../../utils/storage";
import "./index.css";
import { openableLink } from "./link";

/** The pull-down indicator ends this long after the refresh began. */
export const REFRESH_MS = 2000;
const INBOX_TYPE = 3;

export interface InboxMessage {
  /**
   * Compared and used as a key only in text form, so 7 and "7" mean the same message.
   */
  id: number | string;
  title: string;
  content: string;
  img?: string;
  url?: string;
  /** 0 unread, 1 read */
  is_read: number;
  /** when the server sent it */
  create_date?: string;
}

interface MsgData {
  page: number;
  /**
   * True while a list request runs. It blocks a pull-down refresh and holds back the empty-inbox
   * text.
   */
  isLoad: boolean;
  /** null until the first rows arrive */
  list: InboxMessage[] | null;
  loadDone: boolean;
  type: number;
  cdn_url: string;
  markingAllRead: boolean;
  /** ids, as text, whose read request is running */
  readingMessageIds: Record<string, true>;
}

/** Asks the server for the count at once, so that its number replaces the one kept here. */
function refetchUnread(): void {
  set("get_not_read_time", 0);
  getNotRead(true);
}

/**
 * The rows belong to messages, and data.list is only what gets drawn. A change therefore goes into
 * messages.items first and is then published by showMessages; a change made to data.list alone
 * would be lost at the next publish.
 */
export default class MsgPage extends Page<MsgData> {
  data: MsgData = {
    page: 1,
    isLoad: false,
    list: null,
    loadDone: false,
    type: INBOX_TYPE,
    cdn_url: AppConfig.CDN_URL,
    markingAllRead: false,
    readingMessageIds: {},
  };

  /**
   * The first callback loads a page and hands its result to done; the second publishes the list's
   * state. Arrow functions keep this bound to the page.
   */
  private readonly messages = new PagedList<InboxMessage>(
    (page, done) => this.fetch(page, done),
    () => this.showMessages(),
  );

  onLoad(): void {
    this.load();
  }

  onUnload(): void {
    // Counts are lowered locally while reading, so leaving the page brings in the server's number.
    refetchUnread();
  }

  onReachBottom(): void {
    if (this.data.loadDone) return;
    this.messages.more();
  }

  onPullDownRefresh(): void {
    if (this.data.isLoad) return;
    this.messages.reload({ clear: true });
    // Both indicators run for a fixed time and do not wait for the reply; the loading line in the
    // view follows isLoad instead.
    showBarLoadingFor(this, REFRESH_MS);
    stopRefreshLater(this, REFRESH_MS);
  }

  load(): void {
    this.messages.load();
  }

  /**
   * Marking and opening are independent: the link opens without waiting for the read request, and
   * a refused link does not undo the mark. is_read goes through Number, so "0" counts as unread
   * too.
   */
  viewMsg(id: number | string, url: unknown, is_read: unknown, title: unknown): void {
    const key = String(id);
    // The running-id check stops a quick second tap from sending the request again and lowering
    // the count twice.
    if (Number(is_read) === 0 && !this.data.readingMessageIds[key]) this.markRead(key);
    if (typeof url === "string" && url !== "") {
      const link = openableLink(url);
      if (link) openBrowser(link, String(title ?? ""));
      else logger.warn("inbox link refused", url);
    }
  }

  allRead(): void {
    if (this.data.markingAllRead) return;
    this.setData({ markingAllRead: true });
    showLoading("处理中");
    // Handles both outcomes: undefined stands for a failed request, any object for a server reply.
    // The flag and the loading display are thus cleared on either path before the result is
    // judged.
    const settle = (reply: { code?: number; data?: unknown } | undefined) => {
      this.setData({ markingAllRead: false });
      hideLoading();
      if (reply?.code !== 0) {
        toast(reply ? reply.data : "处理失败，请稍后重试");
        refetchUnread();
        return;
      }
      // Copies the rows instead of changing them, since other code may still hold the old objects.
      // An empty inbox passes through and still stores 0.
      this.messages.items = this.messages.items.map((m) => ({ ...m, is_read: 1 }));
      this.showMessages();
      this.setUnreadCount(0);
      toast("处理完成");
    };
    ajax(settle, "/Api/Push/read_all", {}, () => settle(undefined));
  }

  /**
   * Storage is written first because setBadge receives no number. toCount keeps the value from
   * going below 0, so -1 is stored as 0.
   */
  setUnreadCount(n: unknown): void {
    set("not_read_count", toCount(n));
    setBadge();
  }

  markLocalMessageRead(id: string): void {
    this.messages.items = this.messages.items.map((m) => (String(m.id) === id ? { ...m, is_read: 1 } : m));
    this.showMessages();
  }

  refreshBadge(): void {
    setBadge();
  }

  /**
   * Registers the id before sending and changes the row and the count only after the server
   * accepts, so a refusal needs no rollback.
   */
  private markRead(id: string): void {
    this.setData({ readingMessageIds: { ...this.data.readingMessageIds, [id]: true } });
    const settle = (reply: { code?: number } | undefined) => {
      // Reads the current ids, not those from the time of the tap, so others added meanwhile
      // survive: with 7 and 9 running, settling 7 leaves 9.
      const { [id]: _done, ...running } = this.data.readingMessageIds;
      this.setData({ readingMessageIds: running });
      if (reply?.code === 0) {
        this.markLocalMessageRead(id);
        // The stored count is read when the reply arrives. Two overlapping reads starting from 3
        // therefore give 2 and then 1, not 2 twice.
        this.setUnreadCount(toCount(get("not_read_count")) - 1);
      } else {
        refetchUnread();
      }
    };
    ajax(settle, "/Api/Push/read", { id }, () => settle(undefined));
  }

  private fetch(page: number, done: (result: PageResult<InboxMessage>) => void): void {
    this.setData({ isLoad: true });
    ajax(
      (reply) => {
        this.setData({ isLoad: false });
        // Returns without calling done, so a refused page is not mistaken for the end of the list.
        if (toastIfRefused(reply)) return;
        // A reply whose data is not an object, or has no list, is passed on as undefined, which
        // ends the paging.
        done(endWhenMissing<InboxMessage>(isRecord(reply.data) ? reply.data.list : undefined));
      },
      "/Api/Push/item",
      { page, type: this.data.type },
      () => this.setData({ isLoad: false }),
    );
  }

  private showMessages(): void {
    const { items, page, isEnd } = this.messages;
    // No rows becomes null, not an empty array, because the view tests for null before showing the
    // empty-inbox text.
    this.setData({ page, loadDone: isEnd, list: items.length > 0 ? items : null });
  }

  /**
   * The empty text needs page 1, a null list and no running request together, so it does not flash
   * up during the first load.
   */
  view() {
    const { list, loadDone, isLoad, page, cdn_url } = this.data;
    return (
      <div class="msg">
        <div class="msg-bar">
          <button type="button" class="msg-all-read" onClick={() => this.allRead()}>
            全部已读
          </button>
        </div>
        {list?.map((m) => (
          <div class="msg-item" key={String(m.id)}>
            {m.create_date && <p class="msg-time">{m.create_date}</p>}
            <button
              type="button"
              class="msg-card"
              onClick={() => this.viewMsg(m.id, m.url, m.is_read, m.title)}
            >
              <span class="msg-title">
                {m.title}
                {Number(m.is_read) === 0 && <span class="msg-unread">未读</span>}
              </span>
              <span class="msg-content">{m.content}</span>
              {m.img && <img class="msg-img" src={cdn_url + m.img} alt="" />}
              {m.url && <span class="msg-more">点击查看详情</span>}
            </button>
          </div>
        ))}
        {loadDone && <p class="msg-marker">没有更多数据了</p>}
        {isLoad && (
          <p class="msg-marker">
            <span class="mz-spinner" /> 正在加载
          </p>
        )}
        {page === 1 && list === null && !isLoad && <EmptyList text="暂无任何消息哦..." />}
      </div>
    );
  }
}
