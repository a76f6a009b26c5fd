// The purchase sequences every purchase page runs: order and pay (`buy_vip`, the pay parameters, the launch by
// channel, the server's pay status), the App Store purchase with its receipt check, the restore, and the one
// success handling. A page makes one `Purchase` over itself with the variant of its kind (membership page,
// sheets, question packs) and calls its steps; `do_pay` pays any server order (goods, lessons: code 7) by id.
//
// The client never prices anything: it sends the plan, the coupon and the channel, and the server's pay status
// or receipt check decides success. Membership shows only what the server says after a success (the user
// record is read again).
import { appServices } from "../config/appServices";
import { USER_INFO_EVENT } from "../config/events";
import { platform } from "../platform";
import type { AppStoreChannel, IapTransaction, PaymentError } from "../platform/payment";
import { bus } from "../runtime/bus";
import { runtime } from "../runtime/runtime";
import { Timers } from "../runtime/timers";
import { confirmDialog, hideLoading, showLoading, toast } from "./feedback";
import { IapHelper, productIdOf } from "./iap";
import { isRecord } from "./isRecord";
import { logger } from "./log";
import { type MemberConfig, type MemberPlan, PAY_TYPE, type PayType, samePayType } from "./memberPlans";
import { closeWin, openURL, webview } from "./navigation";
import { pagesFrom } from "./orderPay";
import { PayReturn } from "./payReturn";
import { isApp, isDebug } from "./platformTests";
import { ajax, toastIfRefused } from "./request";
import { get, set } from "./storage";

const CLOSE_DELAY_MS = 1500;
const PAID_ALREADY_DELAY_MS = 2500;
const IAP_TEXT_DELAY_MS = 200;

/** The fields of a purchase page that the sequences read and write. */
export interface PurchaseFields {
  /** the order being paid; "" once its success was handled */
  order_id: string;
  creatingOrder?: boolean;
  /** the plans held, for the App Store products */
  configs?: MemberPlan[] | null;
  default_channel?: PayType[] | null;
  pay_type?: PayType;
  /** the plan an App Store purchase buys */
  click_id?: number | string | null;
  apple_pay?: boolean;
}

/** The fields of a page that sells membership plans. */
export interface PlanPurchaseFields extends PurchaseFields {
  configs: MemberPlan[] | null;
  default_channel: PayType[] | null;
  pay_type: PayType;
  click_id: number | string | null;
  apple_pay: boolean;
}

export interface PurchasePage {
  data: PurchaseFields;
  route: string;
  setData(patch: Partial<PurchaseFields>): void;
}

/** How a kind of purchase page runs the order sequence. */
export interface OrderVariant {
  creatingText: string;
  /** the first pay status check, after the pay parameters arrived */
  checkDelayMs: number;
  /** the loading indicator goes when the pay parameters arrive; otherwise when the check starts */
  hideLoadingOnParams: boolean;
  /** the toast when the system does not take a pay address */
  unopenedText: string;
  /** an in-app Alipay failure is only logged */
  quietAlipayFailure?: boolean;
  /** the refused order's message comes this much later */
  refusalToastDelayMs?: number;
  /** what a success reloads besides the event (the user record, the AI settings) */
  refresh(): void;
}

/** The membership page. */
export const PAGE_ORDER: Omit<OrderVariant, "refresh"> = {
  creatingText: "创建订单中..",
  checkDelayMs: 2500,
  hideLoadingOnParams: true,
  unopenedText: "无法打开支付页面，请稍后重试",
};

/** The two membership sheets. */
export const SHEET_ORDER: Omit<OrderVariant, "refresh"> = {
  creatingText: "创建订单中..",
  checkDelayMs: 6000,
  hideLoadingOnParams: false,
  unopenedText: "无法打开支付应用",
};

export interface OrderRequest {
  id: number | string;
  coupon_id: number | string;
  pay_type: PayType;
  /** 6 for question packs; absent for memberships */
  order_type?: number;
}

function isInApp(payType: PayType): "wxpay" | "alipay" | null {
  if (samePayType(payType, PAY_TYPE.wechatApp)) return "wxpay";
  if (samePayType(payType, PAY_TYPE.alipayApp)) return "alipay";
  return null;
}

function emptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === "";
}

function errMsgOf(error: unknown): string {
  if (isRecord(error) && typeof error.errMsg === "string") return error.errMsg;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens a pay address: the system takes it in the phone app; in a browser a pay app's "weixin://" address
 * replaces the page and a web address opens in the web view, where `payReturn` follows it. False when it
 * could not be opened.
 */
function openPayAddress(address: unknown, payReturn?: PayReturn): boolean {
  const url = typeof address === "string" ? address.trim() : "";
  if (isApp()) return openURL(url);
  if (/^weixin:\/\//i.test(url)) {
    platform().payment.leaveForPayApp(url);
    return true;
  }
  if (!/^https?:\/\//i.test(url)) {
    logger.error("pay address refused", url);
    return false;
  }
  payReturn?.leave(url);
  webview(url);
  return true;
}

/**
 * Launches the payment of an order whose pay parameters arrived: in-app for codes 3 (WeChat Pay) and 0
 * (Alipay), a pay address for every other code. `paid` gets the in-app provider's answer; an address has none.
 */
function launchPayment(
  payType: PayType,
  params: unknown,
  paid: (ok: boolean, error?: unknown) => void,
  unopenedText: string,
  payReturn?: PayReturn,
): void {
  const provider = isInApp(payType);
  if (provider) {
    platform()
      .payment.requestPayment(provider, params)
      .then(
        () => paid(true),
        (error: unknown) => paid(false, error),
      );
    return;
  }
  if (!openPayAddress(params, payReturn)) toast(unopenedText, "text");
}

/**
 * Pays a server order by id through a channel; `done` gets true when the payment reported success. A pay
 * page that opens inside the app is followed by `payReturn`.
 */
export function do_pay(
  payType: PayType,
  orderId: unknown,
  done?: (ok: boolean) => void,
  payReturn?: PayReturn,
): void {
  const answer = typeof done === "function" ? done : () => {};
  ajax(
    (reply) => {
      if (reply.code !== 0 || emptyValue(reply.data)) {
        const message = isRecord(reply.data) ? reply.data.msg : reply.data;
        toast(String(message || "支付参数为空，请稍后重试"), "text");
        answer(false);
        return;
      }
      launchPayment(payType, reply.data, (ok) => answer(ok), "无法打开支付页面，请稍后重试", payReturn);
      if (!isInApp(payType)) answer(false);
    },
    "/Shop/Pay/Index",
    { order_id: orderId, data_type: "json" },
    () => {
      toast("发起支付失败，请检查网络后重试", "text");
      answer(false);
    },
  );
}

/** The runtime's loading indicator without a mask, as the order steps show it. */
function showOrderLoading(text: string): void {
  runtime().feedback.showLoading(text, false);
}

export class Purchase {
  _iap: IapHelper | undefined;
  iapChannel: AppStoreChannel | null = null;
  productList: unknown;
  private closing = false;
  private disposed = false;
  private readonly timers = new Timers();
  /** the order's pay page inside the app (a browser build's web view), once it opened */
  private readonly payReturn = new PayReturn(() => this.reportedPaid());

  constructor(
    private readonly page: PurchasePage,
    readonly variant: OrderVariant,
  ) {}

  /** the page unloads: no timer of its purchase runs any more */
  dispose(): void {
    this.disposed = true;
    this.timers.clear();
    this.payReturn.stop();
  }

  private later(ms: number, run: () => void): void {
    if (!this.disposed) this.timers.later(ms, run);
  }

  /** The channel choice when the configuration arrives: the first code is chosen; 10 is the App Store. */
  chooseChannel(config: MemberConfig): void {
    const channels = Array.isArray(config.default_channel) ? config.default_channel : null;
    if (channels) this.page.setData({ default_channel: channels, pay_type: channels[0] });
    const payType = channels ? channels[0] : (this.page.data.pay_type ?? 0);
    const applePay = samePayType(payType, PAY_TYPE.appStore);
    this.page.setData({ apple_pay: applePay });
    if (applePay) this.initIap(Array.isArray(config.configs) ? config.configs : []);
  }

  /** Starts the page's `IapHelper` over the plans it holds; it is kept once it found the App Store provider. */
  initIap(plans: MemberPlan[] = this.page.data.configs ?? []): void {
    const iap = new IapHelper({ products: plans.map((plan) => String(plan.id)) });
    iap.init().then(
      (channel) => {
        if (this.disposed) return;
        this.iapChannel = channel;
        this._iap = iap;
      },
      (error) => logger.warn("[IAP] init", errMsgOf(error)),
    );
  }

  private stopCreating(): void {
    hideLoading();
    if (this.page.data.creatingOrder) this.page.setData({ creatingOrder: false });
  }

  /**
   * Creates the order, asks its pay parameters and launches the payment; the server's status decides.
   * `onOrder` may take the new order over (a desktop's QR code): it answers true and the sequence ends there.
   */
  orderPayment(order: OrderRequest, onOrder?: (orderId: string) => boolean): void {
    const { variant } = this;
    this.payReturn.stop();
    this.page.setData({ creatingOrder: true });
    showOrderLoading(variant.creatingText);
    ajax(
      (reply) => {
        if (reply.code !== 0) {
          this.stopCreating();
          const message = reply.data;
          if (variant.refusalToastDelayMs)
            this.later(variant.refusalToastDelayMs, () => toast(message, "text"));
          else toast(message, "text");
          return;
        }
        if (emptyValue(reply.data)) {
          this.stopCreating();
          toast("创建订单失败，请稍后重试", "text");
          return;
        }
        const orderId = String(reply.data);
        this.page.setData({ order_id: orderId });
        if (onOrder?.(orderId)) {
          this.stopCreating();
          return;
        }
        this.requestPayParams(order.pay_type, orderId);
      },
      "/Api/Order/buy_vip",
      { ...order },
      () => {
        this.stopCreating();
        toast("创建订单失败，请检查网络后重试", "text");
      },
    );
  }

  private requestPayParams(payType: PayType, orderId: string): void {
    const { variant } = this;
    ajax(
      (reply) => {
        if (reply.code !== 0) {
          this.stopCreating();
          const data = isRecord(reply.data) ? reply.data : {};
          if (Number(data.pay_status) === 1) {
            toast("支付成功");
            this.later(PAID_ALREADY_DELAY_MS, () => this.pay_success());
          } else {
            toast(
              "系统错误：" + String(data.msg ?? "") + " , 您可以更换一个支付方式，或联系客服处理。",
              "text",
            );
          }
          return;
        }
        if (emptyValue(reply.data)) {
          this.stopCreating();
          toast("支付参数为空，请稍后重试", "text");
          return;
        }
        if (variant.hideLoadingOnParams) this.stopCreating();
        else if (this.page.data.creatingOrder) this.page.setData({ creatingOrder: false });
        this.later(variant.checkDelayMs, () => {
          if (!variant.hideLoadingOnParams) hideLoading();
          if (this.payReturn.timerAsks()) this.checkPaid();
        });
        launchPayment(
          payType,
          reply.data,
          (ok, error) => this.inAppAnswer(payType, ok, error),
          variant.unopenedText,
          this.payReturn,
        );
        // in a browser the pay page opens inside the app, where the loading indicator would take its taps
        if (!variant.hideLoadingOnParams && !isApp() && !isInApp(payType)) hideLoading();
      },
      "/Shop/Pay/Index",
      { order_id: orderId, data_type: "json" },
      () => {
        this.stopCreating();
        toast("发起支付失败，请检查网络后重试", "text");
      },
    );
  }

  private inAppAnswer(payType: PayType, ok: boolean, error?: unknown): void {
    if (ok) {
      this.pay_success();
      return;
    }
    logger.warn("[pay] in-app payment failed", errMsgOf(error));
    if (this.variant.quietAlipayFailure && samePayType(payType, PAY_TYPE.alipayApp)) return;
    if (this.variant.hideLoadingOnParams) this.stopCreating();
    toast("支付失败");
  }

  /** The server's pay status of the order held when it runs; not paid asks the user. */
  checkPaid(): void {
    const orderId = this.page.data.order_id;
    if (!orderId) return;
    appServices().is_pay_success(orderId, (paid) => {
      if (paid) {
        this.pay_success();
        return;
      }
      if (!this.page.data.order_id) return;
      confirmDialog(
        () => {
          const current = this.page.data.order_id;
          if (current) appServices().is_pay_success(current, (again) => again && this.pay_success());
        },
        undefined,
        "温馨提示",
        "您是否支付成功？",
      );
    });
  }

  /**
   * The purchase page shows again. Back from the order's pay page inside the app, the check runs with its
   * question; true then. False otherwise: the page's own return check is up to it.
   */
  askIfBackFromPayPage(): boolean {
    if (!this.payReturn.cameBack()) return false;
    this.checkPaid();
    return true;
  }

  /**
   * The purchase page shows again: back from the pay page the check asks; in a browser a pending order is
   * otherwise asked about once more, quietly (the phone app's pay apps come back through the delayed check).
   */
  checkOnReturn(): void {
    if (this.askIfBackFromPayPage()) return;
    const orderId = this.page.data.order_id;
    if (!orderId || isApp()) return;
    appServices().is_pay_success(orderId, (paid) => paid && this.pay_success());
  }

  /** The pay page reported its order paid: the server confirms it, without a question. */
  private reportedPaid(): void {
    const orderId = this.page.data.order_id;
    if (orderId) appServices().is_pay_success(orderId, (paid) => paid && this.pay_success());
  }

  /** The success handling: toast, event, the user record read again, and the page closes once. */
  pay_success(): void {
    this.payReturn.stop();
    this.page.setData({ order_id: "", creatingOrder: false });
    hideLoading();
    toast("支付成功");
    bus.$emit(USER_INFO_EVENT, {});
    this.variant.refresh();
    if (this.closing) return;
    this.closing = true;
    this.later(CLOSE_DELAY_MS, () => this.closeSelf());
  }

  /** Closes this page, with the pages it opened above it (the web view of a pay address). */
  private closeSelf(): void {
    const count = pagesFrom(this.page);
    if (count > 0) closeWin(count);
  }

  /** The App Store purchase of the plan in `click_id`. */
  async iap_pay(): Promise<void> {
    if (!this.iapChannel || !this._iap) {
      toast("系统尚未集成IAP模块");
      return;
    }
    showLoading("创建订单中请稍后...");
    const planId = this.page.data.click_id;
    // no plan, or plan 0, is nothing to buy: there is no product "00"
    if (emptyValue(planId) || !(Number(planId) > 0)) {
      hideLoading();
      toast("请先选择需要开通的会员等级");
      return;
    }
    const productId = productIdOf(planId);
    let paying = false;
    try {
      this.productList = await this._iap.getProduct([productId]);
      paying = true;
      this.later(IAP_TEXT_DELAY_MS, () => paying && showLoading("发起支付,请勿关闭页面..."));
      const transaction = await this._iap.requestPayment({
        productid: productId,
        manualFinishTransaction: true,
        username: String(get("uid") ?? ""),
      });
      paying = false;
      hideLoading();
      this.verify_iap(transaction, 0);
    } catch (error) {
      paying = false;
      toast("支付失败");
      if (isDebug()) runtime().feedback.showModal({ content: errMsgOf(error), showCancel: false });
      hideLoading();
    }
  }

  /** Sends the receipt to the server; the transaction is finished only once the server accepted it. */
  verify_iap(transaction: IapTransaction, mode: number): void {
    hideLoading();
    let open = true;
    this.later(IAP_TEXT_DELAY_MS, () => open && showLoading("处理中请勿关闭页面..."));
    this.later(IAP_TEXT_DELAY_MS, () => open && showLoading("开通中，请勿关闭页面..."));
    set("last_verify", JSON.stringify(transaction));
    ajax(
      (reply) => {
        open = false;
        hideLoading();
        if (toastIfRefused(reply)) return;
        this.finish(transaction);
        toast(mode === 0 ? "开通成功" : "恢复成功");
        set("last_verify", 0);
        this.pay_success();
      },
      "/Api/Iap/verify",
      { receipt: transaction.transactionReceipt, productId: this.page.data.click_id },
      () => {
        // the transaction stays unfinished and `last_verify` keeps it for the next try
        open = false;
        hideLoading();
        toast("开通失败，请检查网络后重试", "text");
      },
    );
  }

  /** Restores the App Store purchases the store still holds; the server decides which it grants. */
  async iap_recovery(): Promise<void> {
    hideLoading();
    showLoading("检查是否未成功的订单..");
    const failed = (error: unknown) => {
      hideLoading();
      runtime().feedback.showModal({ content: errMsgOf(error), showCancel: false });
    };
    if (!this._iap) {
      failed({ errMsg: "系统尚未集成IAP模块" } satisfies PaymentError);
      return;
    }
    let transactions: IapTransaction[];
    try {
      transactions = await this._iap.restoreCompletedTransactions("");
    } catch (error) {
      failed(error);
      return;
    }
    if (!Array.isArray(transactions) || transactions.length === 0) {
      hideLoading();
      toast("未找到需要恢复的订单");
      return;
    }
    for (const transaction of transactions) {
      if (transaction.transactionState === "1") this.restoreOne(transaction);
      else if (transaction.transactionState === "2") {
        this.finish(transaction);
      }
    }
    hideLoading();
  }

  /** The App Store forgets a transaction only once the server has it (or it failed). */
  private finish(transaction: IapTransaction): void {
    this._iap?.finishTransaction(transaction).catch((error) => logger.warn("[IAP] finish", errMsgOf(error)));
  }

  private restoreOne(transaction: IapTransaction): void {
    ajax(
      (reply) => {
        if (toastIfRefused(reply)) return;
        set("last_verify", 0);
        toast("恢复成功");
        this.finish(transaction);
        this.pay_success();
      },
      "/Api/Iap/iap_recovery",
      { originalTransactionId: transaction.transactionIdentifier },
      () => toast("恢复失败，请检查网络后重试", "text"),
    );
  }
}
