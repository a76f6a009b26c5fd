// The question packs the user bought, page by page; loading stops at the end of the record.
import { Page } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { formatUtils } from "../../utils/format";
import { endWhenEmpty, PagedList } from "../../utils/pagedList";
import { stopRefreshLater } from "../../utils/pullDown";
import { ajax, toastIfRefused } from "../../utils/request";
import "./point.css";

const REFRESH_STOP_MS = 800;

export interface ChatPackageRecord {
  create_at: number;
  buy_num: number;
}

/**
 * "null" is a state string, not a missing value: the record has ended without a single row.
 */
type LoadStatus = "loading" | "more" | "noMore" | "null";

interface RecordData {
  page: number;
  list: ChatPackageRecord[];
  isLoad: boolean;
  isDone: boolean;
  loadStatus: LoadStatus;
}

export default class PointRecordPage extends Page<RecordData> {
  data: RecordData = { page: 1, list: [], isLoad: false, isDone: false, loadStatus: "loading" };

  private readonly records = new PagedList<ChatPackageRecord>(
    (page, done) => this.fetch(page, done),
    () => this.show(),
  );
  /**
   * A no-op at first, so the first pull can call it without a check; later pulls replace it.
   */
  private cancelRefreshStop = () => {};

  /**
   * The load goes first: if a pull-down event arrives while isLoad is set, it starts no second
   * request.
   */
  onLoad(): void {
    this.load();
    runtime().startPullDownRefresh();
  }

  /**
   * The stop is scheduled before the isLoad test, so a pull made during a running load gets one
   * too. Cancelling the earlier stop keeps it from cutting short the newer pull.
   */
  onPullDownRefresh(): void {
    this.cancelRefreshStop();
    this.cancelRefreshStop = stopRefreshLater(this, REFRESH_STOP_MS);
    if (this.data.isLoad) return;
    this.records.reload({ clear: true });
  }

  onReachBottom(): void {
    if (this.data.isLoad) return;
    this.records.more();
  }

  /** the page the list stands at; nothing while a load runs */
  load(): void {
    if (this.data.isLoad) return;
    this.records.load();
  }

  /**
   * Sets isLoad, the lock that load, onReachBottom and onPullDownRefresh test, and drops it on a
   * reply as well as on a failure; left set, it would block further loading.
   */
  private fetch(
    page: number,
    done: (result: { items: readonly ChatPackageRecord[]; end: boolean }) => void,
  ): void {
    this.setData({ isLoad: true, loadStatus: "loading" });
    ajax(
      (reply) => {
        // Cleared before done because show reads isLoad: were it still true, a list with more to
        // come would be marked "loading".
        this.setData({ isLoad: false });
        if (toastIfRefused(reply)) return;
        done(endWhenEmpty<ChatPackageRecord>(reply.data));
      },
      "/Api/Record/chat_package",
      { page },
      () => this.setData({ isLoad: false, loadStatus: "more" }),
    );
  }

  private show(): void {
    const { items, page, isEnd } = this.records;
    // The end outranks a running load: ended with 0 items gives "null", ended with 12 gives
    // "noMore"; otherwise isLoad decides.
    const loadStatus: LoadStatus = isEnd
      ? items.length === 0
        ? "null"
        : "noMore"
      : this.data.isLoad
        ? "loading"
        : "more";
    this.setData({ list: items, page, isDone: isEnd, loadStatus });
  }

  /**
   * The index is part of the row key because two purchases may share a create_at.
   */
  view() {
    const { list, loadStatus } = this.data;
    return (
      <div class="point-records">
        {list.map((record, i) => (
          <div class="point-record-row" key={`${record.create_at}-${i}`}>
            <div>
              <p class="point-record-title">充值次数包</p>
              <p class="point-record-time">{formatUtils.timeline(record.create_at)}</p>
            </div>
            <span class="point-record-num">+{record.buy_num}次</span>
          </div>
        ))}
        {loadStatus === "null" && (
          <div class="point-empty">
            <img src="/static/icon/common/null.png" alt="" />
            <p>暂无次数相关记录</p>
          </div>
        )}
        {loadStatus === "noMore" && <p class="point-end">没有更多了</p>}
      </div>
    );
  }
}
