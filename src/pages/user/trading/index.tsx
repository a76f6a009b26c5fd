// The coin ledger: the user's coin movements, page by page.
import { Page } from "../../../runtime/page";
import { showBarLoadingFor } from "../../../utils/barLoading";
import { toast } from "../../../utils/feedback";
import { endWhenEmpty, PagedList, type PageResult } from "../../../utils/pagedList";
import { ajax } from "../../../utils/request";
import "./index.css";

/** One movement of coins. */
export interface CoinLedgerEntry {
  text: string;
  /**
   * Drawn as it comes, sign included, such as "+10"; the colour follows type, not this sign.
   */
  money: string | number;
  /** above 0 one direction (red), else the other (green) */
  type: number;
  /** 0 pending, 1 done, -1 failed; anything else shows no status */
  status: number;
  create_date: string;
}

/**
 * Keyed by text because statusLine converts its argument, so 1 and "1" find the same entry.
 */
const STATUS_TEXT: Record<string, string> = { "0": "状态：审核中", "1": "状态：成功", "-1": "状态：失败" };

/**
 * Status 2, for example, has no entry and gives undefined, which makes the view leave the line
 * out.
 */
export function statusLine(status: unknown): string | undefined {
  return STATUS_TEXT[String(status)];
}

/**
 * page, isDone and list are copies of the PagedList's state, written by showLedger; isLoad belongs
 * to fetch.
 */
interface LedgerData {
  page: number;
  isLoad: boolean;
  isDone: boolean;
  /** null until the first entries arrive */
  list: CoinLedgerEntry[] | null;
}

/** the navigation bar's loading mark stays this long after each request */
const BAR_LOADING_MS = 1500;

export default class CoinLedgerPage extends Page<LedgerData> {
  data: LedgerData = { page: 1, isLoad: false, isDone: false, list: null };

  /**
   * The list decides which page is wanted and calls fetch for it; showLedger then copies the
   * outcome into the page's data. Neither callback runs during construction of the data above.
   */
  private readonly ledger = new PagedList<CoinLedgerEntry>(
    (page, done) => this.fetch(page, done),
    () => this.showLedger(),
  );

  onLoad(): void {
    this.load();
  }

  onReachBottom(): void {
    // Past the end a reach only tells the user so, without another request.
    if (this.data.isDone) {
      toast("没有更多数据了", "text");
      return;
    }
    this.ledger.more();
  }

  load(): void {
    if (this.data.isDone) return;
    this.ledger.load();
  }

  private fetch(page: number, done: (result: PageResult<CoinLedgerEntry>) => void): void {
    // The bar's mark runs on its own timer, independent of isLoad and of the reply.
    showBarLoadingFor(this, BAR_LOADING_MS);
    this.setData({ isLoad: true });
    ajax(
      (reply) => {
        // Cleared for every reply, before the code is looked at, so a refusal does not leave the
        // loading line up.
        this.setData({ isLoad: false });
        // A result goes to the list through done on code 0 only. A refusal shows its text instead,
        // and the entries already drawn stay.
        if (reply.code === 0) done(endWhenEmpty<CoinLedgerEntry>(reply.data));
        else toast(reply.data);
      },
      "/Api/Wallet/detail",
      { page, account: 3, type: 0 },
      () => this.setData({ isLoad: false }),
    );
  }

  /**
   * An empty list becomes null, since the view tests for null when it chooses the empty picture.
   */
  private showLedger(): void {
    const { items, page, isEnd } = this.ledger;
    this.setData({ page, isDone: isEnd, list: items.length > 0 ? items : null });
  }

  view() {
    // The marks under the entries depend on these four values: the end marker needs isDone and a
    // page above 1, and the empty picture needs null on page 1 with no request running. A first
    // page without entries thus shows the picture alone.
    const { list, isDone, isLoad, page } = this.data;
    return (
      <div class="ledger">
        {list?.map((entry, index) => (
          <div class="ledger-entry" key={`${index}:${entry.create_date}`}>
            <img class="ledger-coin" src="/static/icon/activity/coin2.png" alt="" />
            <div class="ledger-body">
              <div class="ledger-title">
                {entry.text}{" "}
                <span class={Number(entry.type) > 0 ? "ledger-money-in" : "ledger-money-out"}>
                  {entry.money}
                </span>
              </div>
              {statusLine(entry.status) && <div class="ledger-line">{statusLine(entry.status)}</div>}
              <div class="ledger-line">时间：{entry.create_date}</div>
            </div>
          </div>
        ))}
        {isDone && page > 1 && <p class="ledger-marker">没有更多数据了</p>}
        {isLoad && (
          <p class="ledger-marker">
            <span class="mz-spinner" /> 正在加载
          </p>
        )}
        {!isLoad && list === null && page === 1 && (
          <div class="ledger-empty">
            <img src="/static/icon/common/null.png" alt="" />
            <p>空荡荡的~什么也没有...</p>
          </div>
        )}
      </div>
    );
  }
}
