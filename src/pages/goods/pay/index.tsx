// The goods payment page: the handed-over cart, the delivery address, a remark, then the order and its payment.
// The server prices the order and its pay status decides the outcome.

import { getUserInfo } from "../../../app/userRecord";
import { AppConfig } from "../../../config/config";
import { platform } from "../../../platform";
import type { AddressRecord } from "../../../platform/addressChooser";
import { Page, type PageQuery } from "../../../runtime/page";
import { hideLoading, showLoading, toast } from "../../../utils/feedback";
import { fieldValue } from "../../../utils/fieldValue";
import { isRecord } from "../../../utils/isRecord";
import { PAY_TYPE, type PayType } from "../../../utils/memberPlans";
import { closeWin } from "../../../utils/navigation";
import { askPaid, CLOSE_DELAY_MS, checkPaid, pagesFrom, payOrder } from "../../../utils/orderPay";
import { PayReturn } from "../../../utils/payReturn";
import { ajax, toastIfRefused } from "../../../utils/request";
import { get, set } from "../../../utils/storage";
import { type CartItem, cartCount, cartOf, cartTotal } from "../cart";
import "./index.css";

/**
 * Applied twice: as the textarea's maxLength and again in remarkBlur, which also cuts text that
 * did not come through the field.
 */
export const REMARK_MAX = 200;

interface GoodsPayData {
  goods_id: string | null;
  goods_item: CartItem[] | null;
  num: number;
  total_price: number;
  address: AddressRecord | null;
  /**
   * The id the server gave the saved address; null means none is saved. pay() goes by this and not
   * by address, which may be on screen before it is saved.
   */
  address_id: string | number | null;
  pay_type: PayType;
  remark: string | null;
  /**
   * Null before the first order and "" once it is paid. Both count as no open order in onShow,
   * hasPay and the payReturn callback.
   */
  order_id: string | null;
}

/**
 * Id and address count only as a pair: if either is missing from storage, both come back null, so
 * the page never starts with an address it cannot order with. An id of 0 is accepted. The fields
 * of the address are not checked, only that it is a record.
 */
function storedAddress(): Pick<GoodsPayData, "address" | "address_id"> {
  const id = get("address_id");
  const address = get("address");
  if (id === null || id === undefined || id === "" || !isRecord(address))
    return { address: null, address_id: null };
  return { address: address as unknown as AddressRecord, address_id: id as string | number };
}

export default class GoodsPayPage extends Page<GoodsPayData> {
  data: GoodsPayData = {
    goods_id: null,
    goods_item: null,
    num: 1,
    total_price: 0,
    ...storedAddress(),
    pay_type: PAY_TYPE.goods,
    remark: null,
    order_id: null,
  };

  /** the cart's JSON text as it arrived, sent with the order */
  private cartText = "[]";
  /**
   * Set at the first reported success, so later reports do not schedule a second close.
   */
  private closing = false;
  /** the order's pay page inside the app: its report of the payment needs no question */
  private readonly payReturn = new PayReturn(() => {
    // Read when the callback runs, because PayReturn is built with the page, before any order
    // exists.
    const orderId = this.data.order_id;
    if (orderId)
      askPaid(
        orderId,
        () => this.pay_success(),
        () => {},
      );
  });

  onLoad(query: PageQuery): void {
    // The raw text is kept beside the parsed cart. The screen uses cartOf's filtered list, but the
    // order sends this text unchanged, so the server judges the entries for itself. A missing or
    // empty json becomes "[]".
    this.cartText = typeof query.json === "string" && query.json !== "" ? query.json : "[]";
    const cart = cartOf(this.cartText);
    this.setData({
      goods_id: query.goods_id ?? null,
      goods_item: cart,
      num: cartCount(cart),
      total_price: cartTotal(cart),
      ...storedAddress(),
    });
  }

  /**
   * Also runs when the page first appears, where no order exists and nothing is asked. With an
   * open order, payReturn decides the route: a return it recognises goes straight to the check,
   * any other goes through askPaid.
   */
  onShow(): void {
    const orderId = this.data.order_id;
    if (!orderId) return;
    if (this.payReturn.cameBack()) this.hasPay();
    else askPaid(orderId, () => this.pay_success());
  }

  onUnload(): void {
    this.payReturn.stop();
  }

  /**
   * Shows the chosen address at once, then saves it on the server. Only an accepted reply writes
   * address_id and the two storage keys, which storedAddress later reads back as a pair. A
   * cancelled choice changes nothing.
   */
  async chooseAddress(): Promise<void> {
    const address = await platform().addressChooser.choose();
    if (!address) return;
    this.setData({ address });
    showLoading("请稍后..");
    ajax(
      (reply) => {
        hideLoading();
        if (toastIfRefused(reply, "text")) return;
        set("address_id", reply.data);
        set("address", address);
        this.setData({ address_id: reply.data as string | number });
      },
      "/Api/User/update_addr",
      {
        realname: address.userName,
        mobile: address.telNumber,
        province: address.provinceName,
        city: address.cityName,
        area: address.countyName,
        detail_address: address.detailInfo,
        result: JSON.stringify(address),
      },
      () => {
        // The loading notice has to be taken down on this path too, as the reply callback does not
        // run for it.
        hideLoading();
        toast("网络错误，地址未保存，请重试", "text");
      },
    );
  }

  remarkBlur(text: string): void {
    this.setData({ remark: text.slice(0, REMARK_MAX) });
  }

  selectPayType(code: PayType): void {
    this.setData({ pay_type: code });
  }

  /**
   * Turns the cart into an order, then starts its payment. The order of steps is address check,
   * buy_goods request, order id into the page data, then payOrder; the outcome arrives later
   * through hasPay, onShow or payReturn, which all end in pay_success.
   */
  pay(): void {
    const { address_id, pay_type, remark } = this.data;
    // Tested against null and "" and not for truthiness, so an id of 0 passes here just as it does
    // in storedAddress.
    if (address_id === null || address_id === "") {
      toast("请选择收货地址", "text");
      return;
    }
    showLoading("发起付款中..");
    ajax(
      (reply) => {
        hideLoading();
        if (toastIfRefused(reply, "text")) return;
        const orderId = String(reply.data);
        // Stored before payOrder starts, because onShow and the payReturn callback look the id up
        // here when the user comes back.
        this.setData({ order_id: orderId });
        payOrder(pay_type, orderId, this, () => this.hasPay(), this.payReturn);
      },
      "/Api/Order/buy_goods",
      { address_id, order_type: 0, pay_type, cart_data: this.cartText, remark: remark ?? "" },
      () => {
        hideLoading();
        toast("网络错误，请稍后重试", "text");
      },
    );
  }

  hasPay(): void {
    const orderId = this.data.order_id;
    if (orderId) checkPaid(orderId, () => this.pay_success());
  }

  /**
   * Several checks can end here for the same order. Clearing order_id makes later onShow and
   * hasPay calls do nothing, and payReturn is stopped so that it does not report again.
   */
  pay_success(): void {
    this.payReturn.stop();
    this.setData({ order_id: "" });
    hideLoading();
    toast("支付成功", "success");
    getUserInfo();
    if (this.closing) return;
    this.closing = true;
    // The delay leaves the success toast readable before the page goes.
    this.setTimeout(() => this.closeSelf(), CLOSE_DELAY_MS);
  }

  /** Closes this page with what it opened above it (the web view of the pay address). */
  private closeSelf(): void {
    // Counted when the timer fires, not when the payment succeeded, since pages may have been
    // opened or closed in between. A count of 0 closes nothing.
    const count = pagesFrom(this);
    if (count > 0) closeWin(count);
  }

  /**
   * The index is part of each row's key because a cart may hold the same name twice. Every row
   * prints a fixed 1, while the footer shows the summed count, so entries of 2 and 3 give two rows
   * and a footer of 5. The cover is joined directly to CDN_URL and so needs its own leading slash.
   */
  view() {
    const { address, goods_item, num, total_price } = this.data;
    return (
      <div class="gpay">
        <button type="button" class="gpay-card gpay-address" onClick={() => this.chooseAddress()}>
          <img src="/static/icon/activity/dizhi.png" alt="" />
          {address ? (
            <span class="gpay-address-text">
              <span>
                <b>{address.userName}</b> {address.telNumber}
              </span>
              <span class="gpay-address-line">
                {address.provinceName}
                {address.cityName}
                {address.countyName}
                {address.detailInfo}
              </span>
            </span>
          ) : (
            <span class="gpay-address-text">填写收货信息</span>
          )}
        </button>
        <section class="gpay-card">
          {(goods_item ?? []).map((entry, index) => (
            <div class="gpay-goods" key={`${index}:${entry.item_name}`}>
              <img src={AppConfig.CDN_URL + entry.cover} alt="" />
              <span class="gpay-goods-body">
                <span class="gpay-goods-name">{entry.item_name}</span>
                <span class="gpay-goods-num">
                  {" 数量： "}
                  {"1"}
                </span>
              </span>
            </div>
          ))}
          <textarea
            class="gpay-remark"
            maxLength={REMARK_MAX}
            placeholder="请输入发货备注内容"
            onBlur={(e) => this.remarkBlur(fieldValue(e))}
          />
          <p class="gpay-row">
            需支付邮费<span>{" ¥ "}0</span>
          </p>
        </section>
        <section class="gpay-card">
          <button type="button" class="gpay-channel" onClick={() => this.selectPayType("7")}>
            <img src="/static/icon/common/wep.png" alt="" />
            <span>微信支付</span>
            <span class="gpay-check" title="已选择">
              ✓
            </span>
          </button>
          <p class="gpay-note">19元以下4元运费, 19元以上免运费</p>
        </section>
        <footer class="gpay-footer">
          <span>{` 共 ${num} 件 `}</span>
          <span class="gpay-total">
            {" 合计: "}
            <b>¥{total_price}</b>
          </span>
          <button type="button" class="gpay-pay" onClick={() => this.pay()}>
            立即付款
          </button>
        </footer>
      </div>
    );
  }
}
