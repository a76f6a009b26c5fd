// The lesson purchase: an order for the handed-over lesson, paid through the app's payment of server orders;
// the server's pay status decides, and a success reloads the lesson page below and closes this page.
import { getApp } from "../../../app/instance";
import { Page } from "../../../runtime/page";
import { runtime } from "../../../runtime/runtime";
import { hideLoading, showLoading, toast } from "../../../utils/feedback";
import { logger } from "../../../utils/log";
import { PAY_TYPE } from "../../../utils/memberPlans";
import { askPaid, CLOSE_DELAY_MS, checkPaid, pagesFrom, payOrder, sayNotPaid } from "../../../utils/orderPay";
import { PayReturn } from "../../../utils/payReturn";
import { ajax, toastIfRefused } from "../../../utils/request";
import { isLessonState, pictureOf } from "../lessons";
import "./index.css";

/** the channel of lesson orders until the user taps the one option shown, which picks WeChat's pay address */
const LESSON_PAY_TYPE = PAY_TYPE.goods;
const LESSON_ORDER = 4;

interface BuyData {
  audio_data: Record<string, unknown> | null;
  pay_type: number;
  coupon_id: number;
  order_id: string;
  cdn_url: string;
}

export default class LessonBuyPage extends Page<BuyData> {
  data: BuyData = {
    audio_data: null,
    pay_type: LESSON_PAY_TYPE,
    coupon_id: 0,
    order_id: "",
    cdn_url: "",
  };

  private closing = false;
  /** the order's pay page inside the app: its report of the payment needs no question */
  private readonly payReturn = new PayReturn(() => {
    const orderId = this.data.order_id;
    if (orderId)
      askPaid(
        orderId,
        () => this.pay_success(orderId),
        () => {},
      );
  });

  onLoad(): void {
    const lesson = getApp().globalData.audio_data;
    this.setData({
      audio_data: isLessonState(lesson) ? lesson : null,
      cdn_url: String(getApp().globalData.cdn_url ?? ""),
    });
  }

  onShow(): void {
    const orderId = this.data.order_id;
    if (!orderId) return;
    if (this.payReturn.cameBack()) {
      this.hasPay();
      return;
    }
    askPaid(
      orderId,
      () => this.pay_success(orderId),
      () => {
        if (this.data.order_id === orderId) sayNotPaid();
      },
    );
  }

  onUnload(): void {
    this.payReturn.stop();
  }

  clickChannel(): void {
    this.setData({ pay_type: PAY_TYPE.wechatAddress });
  }

  buy(): void {
    const lesson = this.data.audio_data;
    if (!lesson) return;
    showLoading("创建订单中...");
    ajax(
      (reply) => {
        hideLoading();
        if (toastIfRefused(reply, "text")) return;
        const orderId = String(reply.data);
        this.setData({ order_id: orderId });
        payOrder(this.data.pay_type, orderId, this, () => this.hasPay(), this.payReturn);
      },
      "/Api/Order/buy_goods",
      {
        id: lesson.id,
        coupon_id: this.data.coupon_id,
        order_type: LESSON_ORDER,
        pay_type: this.data.pay_type,
      },
    );
  }

  hasPay(): void {
    const orderId = this.data.order_id;
    if (orderId) checkPaid(orderId, () => this.pay_success(orderId));
  }

  /** Once per order: a later answer for an order already handled does nothing. */
  pay_success(orderId: string): void {
    if (!orderId || this.data.order_id !== orderId) return;
    this.payReturn.stop();
    this.setData({ order_id: "" });
    hideLoading();
    toast("支付成功", "success");
    const pages = runtime().getCurrentPages();
    const at = pages.lastIndexOf(this as unknown as (typeof pages)[number]);
    const below = at > 0 ? (pages[at - 1] as unknown as { load?: () => void }) : undefined;
    if (typeof below?.load === "function") below.load();
    if (this.closing) return;
    this.closing = true;
    this.setTimeout(() => this.close(), CLOSE_DELAY_MS);
  }

  /** Closes this page with whatever it opened above it (the web view of the pay address). */
  private close(): void {
    const count = pagesFrom(this);
    if (count === 0) return;
    runtime()
      .navigateBack({ delta: count })
      .catch((error) => logger.warn("navigateBack", error));
  }

  view() {
    const lesson = this.data.audio_data;
    const cover = lesson ? pictureOf(this.data.cdn_url, lesson.cover, "!resize=300-250") : "";
    return (
      <div class="lesson-buy">
        <h2 class="buy-heading">购买课程</h2>
        <div class="buy-lesson">
          {cover && <img class="buy-cover" src={cover} alt="" />}
          <div class="buy-text">
            <strong class="buy-title">{String(lesson?.title ?? "")}</strong>
            <p class="buy-content">{String(lesson?.content ?? "")}</p>
          </div>
        </div>
        <p class="buy-total">
          {" 小计： "}
          <span class="buy-price">￥{String(lesson?.price ?? 0)}</span>
        </p>
        <button type="button" class="buy-channel" onClick={() => this.clickChannel()}>
          <img src="/static/icon/common/wep.png" alt="" />
          <span>微信支付</span>
          <span class="buy-check buy-check-on" aria-hidden="true" />
        </button>
        <button type="button" class="buy-pay" onClick={() => this.buy()}>
          立即支付
        </button>
      </div>
    );
  }
}
