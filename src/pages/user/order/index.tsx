// The user's goods orders in three tabs; the first lists the paid orders waiting for shipment.

import { confirmDialog } from "../../../app/appDialog";
import { AppConfig } from "../../../config/config";
import { Page } from "../../../runtime/page";
import { toast } from "../../../utils/feedback";
import { formatUtils } from "../../../utils/format";
import { goto } from "../../../utils/navigation";
import { ajax, toastIfRefused } from "../../../utils/request";
import "./index.css";

/**
 * The position of a title is also the order_status sent to the server and the index into lists and
 * done, so reordering the titles changes which orders each tab asks for.
 */
export const ORDER_TABS = ["待发货", "待收货", "已完成"] as const;

/**
 * order_id is what the card shows, uses as its key and sends when receipt is confirmed. pay_price
 * is only printed, so a number and a string both work.
 */
export interface GoodsOrder {
  id: string | number;
  order_id: string;
  create_at: number;
  status_text: string;
  goods: { item_name: string; cover: string; price: number; num: number }[];
  num: number;
  pay_price: number | string;
  express: string;
}

/**
 * lists and done run parallel to ORDER_TABS, one slot per tab; a new tab needs a slot in both.
 */
interface OrdersData {
  current: number;
  lists: GoodsOrder[][];
  done: boolean[];
}

export default class GoodsOrdersPage extends Page<OrdersData> {
  data: OrdersData = { current: 0, lists: [[], [], []], done: [false, false, false] };

  onLoad(): void {
    this.load(0);
  }

  /**
   * Fetches page 1 for one tab. The reply is filed under the tab it was asked for, not the one on
   * show when it arrives, so switching tabs in between does not misplace orders.
   */
  load(tab: number): void {
    ajax(
      (reply) => {
        if (toastIfRefused(reply, "text")) return;
        // Data that is not an array counts as an empty list. The cast checks nothing, so the cards
        // rely on the server sending goods with each order.
        const list = Array.isArray(reply.data) ? (reply.data as GoodsOrder[]) : [];
        // The arrays are copied from the state as it is when the reply arrives, so overlapping
        // replies for two tabs keep each other's result.
        const lists = [...this.data.lists];
        const done = [...this.data.done];
        if (list.length > 0) lists[tab] = list;
        done[tab] = list.length === 0;
        this.setData({ lists, done });
      },
      "/Api/Goods/my_goods_order",
      { order_status: tab, page: 1 },
    );
  }

  selectTab(index: number): void {
    this.setData({ current: index });
  }

  /** a pane swiped by touch moves the tab one step on, whichever way the swipe went */
  swiped(): void {
    // The remainder wraps the last tab to the first: from tab 2, (2 + 1) % 3 gives 0.
    this.setData({ current: (this.data.current + 1) % ORDER_TABS.length });
  }

  contact(): void {
    goto("/pages/user/kefu/index");
  }

  /**
   * Nothing is sent until the user agrees in the dialog. A refused reply ends with its message and
   * no reload.
   */
  confirmReceipt(order: GoodsOrder): void {
    confirmDialog(
      () =>
        ajax(
          (reply) => {
            if (toastIfRefused(reply, "text")) return;
            toast("确认成功");
            // The card is not changed locally; the tab on show at this moment is fetched again to
            // pick up the new state.
            this.load(this.data.current);
          },
          "/Api/Goods/comfirm",
          { goods_order_id: order.order_id },
        ),
      "确认收到?",
      "您确定已收到商品吗?",
    );
  }

  private orderCard(order: GoodsOrder) {
    const time = formatUtils.dateFormat(order.create_at, "yyyy-MM-dd hh:mm");
    return (
      <div class="gorder-card" key={order.order_id}>
        <div class="gorder-head">
          <span>{time}</span>
          <span class="gorder-state">{order.status_text}</span>
        </div>
        {order.goods.map((line) => (
          <div class="gorder-goods" key={line.item_name}>
            <img src={AppConfig.CDN_URL + line.cover} alt="" />
            <span class="gorder-name">{line.item_name}</span>
            <span class="gorder-price">¥{line.price}</span>
          </div>
        ))}
        <p class="gorder-line">订单编号: {order.order_id}</p>
        <p class="gorder-line">购买时间: {time}</p>
        <p class="gorder-line">物流信息：{order.express}</p>
        <p class="gorder-sum">
          {` 共 ${order.num} 件商品 实付 `}
          <b>¥{order.pay_price}</b>
        </p>
        <div class="gorder-buttons">
          <button type="button" class="gorder-button" onClick={() => this.contact()}>
            联系客服
          </button>
          <button
            type="button"
            class="gorder-button gorder-confirm"
            onClick={() => this.confirmReceipt(order)}
          >
            确认收货
          </button>
        </div>
      </div>
    );
  }

  view() {
    // current indexes lists directly, so it has to stay within 0 to 2. A tab whose list is still
    // empty shows the notice, also while its first request is running.
    const { current, lists } = this.data;
    // Shared by the two touch handlers of one render. It is a plain variable because nothing on
    // screen depends on it and a touch should not cause a redraw.
    let touchX: number | undefined;
    return (
      <div class="gorder">
        <div class="gorder-tabs">
          {ORDER_TABS.map((title, i) => (
            <button
              type="button"
              key={title}
              class={`gorder-tab${i === current ? " gorder-tab-on" : ""}`}
              onClick={() => this.selectTab(i)}
            >
              {title}
            </button>
          ))}
        </div>
        {current === 0 && (
          <p class="gorder-promise">
            根据平台规则承诺7个工作日内完成发货，通常情况下3个工作日内完成，感谢理解。
          </p>
        )}
        <div
          class="gorder-pane"
          onTouchStart={(e) => {
            touchX = e.touches[0]?.clientX;
          }}
          onTouchEnd={(e) => {
            const endX = e.changedTouches[0]?.clientX;
            // The finger has to travel more than 50 pixels sideways: from 200 to 149 counts, from
            // 200 to 150 does not. Shorter movements, such as a tap on a button in a card, leave
            // the tab alone.
            if (touchX !== undefined && endX !== undefined && Math.abs(endX - touchX) > 50) this.swiped();
            touchX = undefined;
          }}
        >
          {lists[current].length > 0 ? (
            lists[current].map((order) => this.orderCard(order))
          ) : (
            <div class="gorder-empty">
              <img src="/static/icon/common/null.png" alt="" />
              <p>您还没有相关的订单</p>
            </div>
          )}
        </div>
      </div>
    );
  }
}
