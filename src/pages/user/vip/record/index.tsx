// The user's membership orders, page by page.
import { Page } from "../../../../runtime/page";
import { showBarLoadingFor } from "../../../../utils/barLoading";
import { toast } from "../../../../utils/feedback";
import { formatUtils } from "../../../../utils/format";
import { PagedList, type PageResult } from "../../../../utils/pagedList";
import { ajax } from "../../../../utils/request";
import "./index.css";

/**
 * Loads the orders in numbered pages and draws them as cards. The PagedList asks fetch for a page
 * and takes the result through done; showRecords then copies its items, page number and end flag
 * into the page's data, from which the view draws. Opening the page starts the first load, and
 * reaching the bottom asks for more unless the end is known or a request is under way. isLoad is
 * written by fetch alone.
 */
export interface OrderRecord {
  order_id: string;
  create_at: number;
  pay_status: number;
  total_price: number | string;
  coupon_pay: number | string;
  pay_price: number | string;
  note: string;
}

interface RecordData {
  page: number;
  isLoad: boolean;
  isDone: boolean;
  /**
   * null while there are no records, never an empty array: the view tests for null, together with
   * page 1 and no running request, before it draws the empty state.
   */
  list: OrderRecord[] | null;
}

/** null or 0 ends the records; a list is one page of them */
function recordPage(data: unknown): PageResult<OrderRecord> {
  // An empty array does not end the list; only a reply that is no array does. The entries are
  // cast, not checked.
  if (Array.isArray(data)) return { items: data as OrderRecord[], end: false };
  return { items: [], end: true };
}

/** the navigation bar's loading mark stays this long after each request */
const BAR_LOADING_MS = 1500;

export default class OrderRecordPage extends Page<RecordData> {
  data: RecordData = { page: 1, isLoad: false, isDone: false, list: null };

  private readonly records = new PagedList<OrderRecord>(
    (page, done) => this.fetch(page, done),
    () => this.showRecords(),
  );

  onLoad(): void {
    this.records.load();
  }

  onReachBottom(): void {
    if (this.data.isDone) {
      toast("没有更多数据了", "text");
      return;
    }
    // a page still on its way is asked for only once
    if (this.data.isLoad) return;
    this.records.more();
  }

  private fetch(page: number, done: (result: PageResult<OrderRecord>) => void): void {
    showBarLoadingFor(this, BAR_LOADING_MS);
    this.setData({ isLoad: true });
    ajax(
      (reply) => {
        // Cleared on every reply, refusals included: left on, it would make onReachBottom return
        // early from then on.
        this.setData({ isLoad: false });
        // done runs for code 0 only, so a refused page adds nothing to the list and its text goes
        // to the toast.
        if (reply.code === 0) done(recordPage(reply.data));
        else toast(reply.data);
      },
      "/Api/Order/my",
      { page },
      () => this.setData({ isLoad: false }),
    );
  }

  private showRecords(): void {
    const { items, page, isEnd } = this.records;
    this.setData({ page, isDone: isEnd, list: items.length > 0 ? items : null });
  }

  view() {
    // The end marker also needs a page above 1, so a first page that ends the list shows the empty
    // state alone.
    const { list, isDone, isLoad, page } = this.data;
    return (
      <div class="vrec">
        {list?.map((order) => (
          <div class="vrec-card" key={order.order_id}>
            <div class="vrec-title">
              <img src="/static/icon/vip/vip.png" alt="" />
              {order.note}
            </div>
            <p class="vrec-line">支付时间：{formatUtils.dateFormat(order.create_at)}</p>
            <p class="vrec-line">订单编号：{order.order_id}</p>
            <p class="vrec-line">是否付款：{Number(order.pay_status) === 1 ? "已付款" : "未付款"}</p>
            <div class="vrec-prices">
              <span>总价：¥ {order.total_price}</span>
              <span>优惠：¥ {order.coupon_pay}</span>
              <span class="vrec-due">
                {" 应付： "}
                <b>¥ {order.pay_price}</b>
              </span>
            </div>
          </div>
        ))}
        {isDone && page > 1 && <p class="vrec-marker">没有更多数据了</p>}
        {isLoad && (
          <p class="vrec-marker">
            <span class="mz-spinner" /> 正在加载
          </p>
        )}
        {list === null && page === 1 && !isLoad && (
          <div class="vrec-empty">
            <img src="/static/icon/common/null.png" alt="" />
            <p>暂无交易明细...</p>
          </div>
        )}
      </div>
    );
  }
}
