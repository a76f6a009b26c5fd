// The question-pack page: packs of tutor questions for members, bought through the membership order protocol
// (an order of type 6, its pay parameters, the server's pay status). Packs have no App Store product: where
// the App Store is the channel the page says so instead of ordering.

import { getAiSetting } from "../../app/aiSetting";
import { getApp } from "../../app/instance";
import { is_pay_success } from "../../app/membership";
import { BACK_ICON_DARK, PageBar } from "../../components/PageBar";
import { PayChannels } from "../../components/payChannels";
import { AppConfig } from "../../config/config";
import { platform } from "../../platform";
import { Page } from "../../runtime/page";
import { toast } from "../../utils/feedback";
import { isRecord } from "../../utils/isRecord";
import { logger } from "../../utils/log";
import { PAY_TYPE, type PayType, samePayType } from "../../utils/memberPlans";
import { goto } from "../../utils/navigation";
import { isPC } from "../../utils/platformTests";
import { Purchase } from "../../utils/purchase";
import { qrCodePicture } from "../../utils/qrPainter";
import { ajax } from "../../utils/request";
import "./point.css";

export const NO_STORE_PACKS = "次数包暂不支持通过App Store购买";
/**
 * Used both for drawing the code and for the picture's width and height, so it isn't scaled on the
 * page.
 */
export const QR_SIZE = 200;
/** while a desktop's QR code waits for the phone, the server is asked this often whether it was paid */
export const QR_CHECK_MS = 3000;

/**
 * The id goes into the order just as the server sent it, number or text.
 */
export interface QuestionPack {
  id: number | string;
  num: number;
  price: number;
}

/**
 * point_config is null until the first answer and an empty array when the server has no packs.
 * select_index is a position in that array, not a pack id.
 */
interface PointData {
  point_config: QuestionPack[] | null;
  balance: number;
  free_num_vip1: number;
  free_num_vip2: number;
  default_channel: PayType[];
  channel_id: PayType;
  select_index: number;
  apple_pay: boolean;
  order_id: string;
  creatingOrder: boolean;
  /** a desktop's payment QR code: its title, the text it holds and its picture */
  qr_title: string;
  qr_text: string;
  qr_image: string;
}

/**
 * Keeps the choice of pack and channel and the desktop QR code, and leaves the order itself to
 * purchase. On a desktop, desktopPay may take over once the order exists; the outcome then comes
 * from repeated checks instead of a return to the page.
 */
export default class PointPage extends Page<PointData> {
  data: PointData = {
    point_config: null,
    balance: 0,
    free_num_vip1: 3,
    free_num_vip2: 6,
    default_channel: [],
    channel_id: 0,
    select_index: 0,
    apple_pay: false,
    order_id: "",
    creatingOrder: false,
    qr_title: "",
    qr_text: "",
    qr_image: "",
  };

  /**
   * True between onShow and onHide. It stops a picture or an answer that arrives on a hidden page
   * from starting a new check.
   */
  private shown = false;
  /**
   * Starts as an empty function so that it can be called before any check was planned.
   */
  private stopQrCheck = () => {};

  /**
   * It is given this page, whose order_id and creatingOrder the class itself just reads after
   * their initial values. The options set the wording and the delays.
   */
  readonly purchase = new Purchase(this, {
    creatingText: "创建订单中...",
    checkDelayMs: 2500,
    hideLoadingOnParams: false,
    unopenedText: "无法打开支付页面，请稍后重试",
    quietAlipayFailure: true,
    refusalToastDelayMs: 100,
    // Passed as a function so that purchase can have the balance and the packs fetched again.
    refresh: () => this.getPonit(),
  });

  /**
   * The two requests are independent; either may answer first.
   */
  onLoad(): void {
    this.getPonit();
    this.getConfig();
  }

  /** back from a pay app: an order still pending is checked once more */
  onShow(): void {
    // Must come before checkQrLater, which does nothing while shown is false.
    this.shown = true;
    if (this.data.qr_image) this.checkQrLater();
    // When purchase handles the return itself, the silent check below is skipped, so the user
    // isn't answered twice.
    if (this.purchase.askIfBackFromPayPage()) return;
    const orderId = this.data.order_id;
    // An unpaid order gives no message here.
    if (orderId) is_pay_success(orderId, (paid) => paid && this.pay_success());
  }

  onHide(): void {
    this.shown = false;
    // Cancels the waiting check; onShow starts a new one if the code is still displayed.
    this.stopQrCheck();
  }

  onUnload(): void {
    this.shown = false;
    this.stopQrCheck();
    this.purchase.dispose();
  }

  getPonit(): void {
    getAiSetting((setting) => {
      // A missing pack list becomes an empty array, which also marks loading as finished. The free
      // counts keep their old value when the server omits them, yet a 0 from the server is kept: a
      // missing value leaves 3, while 0 shows 0.
      this.setData({
        point_config: Array.isArray(setting.point_list) ? (setting.point_list as QuestionPack[]) : [],
        balance: Number(setting.balance) || 0,
        free_num_vip1: Number(setting.free_num_vip1 ?? this.data.free_num_vip1),
        free_num_vip2: Number(setting.free_num_vip2 ?? this.data.free_num_vip2),
      });
    }, {});
  }

  getConfig(): void {
    ajax(
      (reply) => {
        // On refusal the reply's data is the message, and the channels stay as they were.
        if (reply.code !== 0 || !isRecord(reply.data)) {
          toast(reply.data);
          return;
        }
        const channels = reply.data.default_channel;
        if (!Array.isArray(channels)) return;
        // The first channel is preselected: [3, 0] sets channel_id to 3. One App Store code
        // anywhere in the list turns on apple_pay, which hides the channels and blocks orders.
        this.setData({
          default_channel: channels,
          apple_pay: channels.some((code) => samePayType(code, PAY_TYPE.appStore)),
          channel_id: channels[0],
        });
      },
      "/Api/User/member_config",
      { goods_id: "", platform: getApp().globalData.platform ?? "", wr: 1, pc: isPC(), is_iap: 0 },
    );
  }

  select_point(index: number): void {
    this.setData({ select_index: index });
  }

  select_channel(code: PayType): void {
    this.setData({ channel_id: code });
  }

  /**
   * The checks run from membership to pack, and a request is made after all have passed.
   */
  create_order(): void {
    // Written as a negated test because an unknown level becomes NaN, which is not above 0 and so
    // counts as no membership.
    if (!(Number(getApp().globalData.member) > 0)) {
      toast("请开通VIP后充值哦");
      goto("/pages/user/vip/index", {}, "");
      return;
    }
    // one order at a time: a second tap while one is being made does nothing
    if (this.data.creatingOrder) return;
    if (this.data.apple_pay) {
      toast(NO_STORE_PACKS);
      return;
    }
    // Packs not loaded yet, or a position beyond a shorter new list, give undefined, and no order
    // is made.
    const pack = (this.data.point_config ?? [])[this.data.select_index];
    if (!pack) return;
    // Held in a constant so that switching channels while the order is being made doesn't change
    // how this order is paid.
    const channel = this.data.channel_id;
    // The previous order's check and code go first; otherwise the old code could be scanned while
    // a new order is under way.
    this.stopQrCheck();
    if (this.data.qr_title) this.setData({ qr_title: "", qr_text: "", qr_image: "" });
    // The callback's result tells purchase whether this page has taken over the payment. On a
    // phone it is false and purchase carries on by itself.
    this.purchase.orderPayment(
      { id: pack.id, coupon_id: 0, pay_type: channel, order_type: 6 },
      (orderId) => isPC() === 1 && this.desktopPay(channel, orderId),
    );
  }

  /** A desktop pays codes 1 and 5 by QR code; every other code goes on as on a phone. */
  private desktopPay(channel: PayType, orderId: string): boolean {
    if (samePayType(channel, PAY_TYPE.alipayAddress)) {
      // the phone that scans it knows nothing of this page's origin
      const address = platform().http.absolute(AppConfig.API_URL + "/Shop/Pay/index?order_id=" + orderId);
      this.showQr("使用手机打开支付宝扫码支付", address);
      return true;
    }
    if (!samePayType(channel, PAY_TYPE.wechatQr)) return false;
    // Here the text for the code has to be fetched; true is returned below without waiting for it,
    // so purchase stays out of the way even if the request is refused.
    ajax(
      (reply) => {
        // On success data is the text to encode. On refusal the message is either data.msg or data
        // itself.
        if (reply.code === 0) this.showQr("使用手机打开微信扫码支付", String(reply.data));
        else toast(isRecord(reply.data) ? reply.data.msg : reply.data);
      },
      "/Shop/Pay/Index",
      { order_id: orderId },
    );
    return true;
  }

  /** Draws the QR code; while it shows, the server is asked now and then whether the phone paid. */
  private showQr(title: string, text: string): void {
    // The title shows at once, while the empty picture keeps an older code from appearing under
    // it.
    this.setData({ qr_title: title, qr_text: text, qr_image: "" });
    qrCodePicture("qrcode", text, QR_SIZE).then(
      (picture) => {
        // Drawing takes time. If another code was asked for or cleared meanwhile, qr_text differs
        // and this late picture is dropped.
        if (this.data.qr_text !== text) return;
        this.setData({ qr_image: picture });
        this.checkQrLater();
      },
      (error) => logger.warn("[point] QR code not drawn", error),
    );
  }

  /**
   * Plans a single check, which plans the next after an unpaid answer. The interval thus runs from
   * the answer: a check at 3000 ms answered at 3200 is followed by one at 6200. Cancelling first
   * prevents two chains side by side.
   */
  private checkQrLater(): void {
    this.stopQrCheck();
    if (!this.shown || !this.data.order_id) return;
    this.stopQrCheck = this.setTimeout(() => {
      const orderId = this.data.order_id;
      // The order may have been settled during the wait, leaving nothing to ask about.
      if (!orderId) return;
      is_pay_success(orderId, (paid) => {
        // Another check is planned only if the same order is still pending; an answer about an
        // earlier order ends its chain.
        if (paid) this.pay_success();
        else if (this.data.order_id === orderId) this.checkQrLater();
      });
    }, QR_CHECK_MS);
  }

  /**
   * Reached from the QR check and from onShow. Stopping the check first keeps a waiting one from
   * reporting the same payment again.
   */
  pay_success(): void {
    this.stopQrCheck();
    this.purchase.pay_success();
  }

  toPayRule(): void {
    goto(AppConfig.PAY_CONTACT_URL);
  }

  toRecord(): void {
    goto("/pages/xiaoai/point_record");
  }

  /**
   * The QR block appears with its title and gains the picture once drawn. Until the packs arrive
   * their row is empty, and the buy button then does nothing for a member.
   */
  view() {
    const d = this.data;
    return (
      <div class="point">
        <PageBar class="point-header" icon={BACK_ICON_DARK} title="我的提问次数">
          <button type="button" class="point-record" onClick={() => this.toRecord()}>
            购买记录
          </button>
        </PageBar>
        <div class="point-head">
          <span>选择次数包 </span>
          <span class="point-balance">
            <img src="/static/icon/xiaoai/ask.png" alt="" /> 剩余{d.balance}次数{" "}
          </span>
        </div>
        <div class="point-packs">
          {(d.point_config ?? []).map((pack, index) => (
            <button
              type="button"
              key={String(pack.id)}
              class={`point-pack${index === d.select_index ? " point-pack-on" : ""}`}
              onClick={() => this.select_point(index)}
            >
              <span class="point-num">
                <img src="/static/icon/xiaoai/ask.png" alt="" />
                {pack.num}次
              </span>
              <span class="point-price"> 售价{pack.price}元 </span>
            </button>
          ))}
        </div>
        {!d.apple_pay && (
          <div class="point-channels">
            <p>支付方式</p>
            <PayChannels
              codes={d.default_channel}
              payType={d.channel_id}
              withQr
              onChoose={(code) => this.select_channel(code)}
            />
          </div>
        )}
        {d.qr_title && (
          <div class="point-qr">
            <p>{d.qr_title}</p>
            {d.qr_image && (
              <img class="point-qr-code" src={d.qr_image} width={QR_SIZE} height={QR_SIZE} alt={d.qr_title} />
            )}
          </div>
        )}
        <div class="point-notes">
          <p>
            1、导师功能试用/月/季每日前{d.free_num_vip1}次免费，年/永久VIP每日前{d.free_num_vip2}
            次免费，超过免费次数后将使用次数包。
          </p>
          <p>2、充值的次数包为长期有效</p>
          <p>3、支付后立即生效，如超过15分钟未到账可联系客服</p>
          <p>4、购买此商品为虚拟物品，不支持退款或部分退款</p>
          <p>
            5、击充值即代表同意
            <button type="button" class="point-link" onClick={() => this.toPayRule()}>
              《支付协议》
            </button>
          </p>
          <p>为了确保导师功能能被合理使用，所以对VIP的免费次数进行限定，希望您能谅解。</p>
        </div>
        <button type="button" class="point-buy" onClick={() => this.create_order()}>
          立即购买
        </button>
      </div>
    );
  }
}
