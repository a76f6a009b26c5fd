import { encodeStoreReceipt, type StoreReceipt } from "../../protocol/storeReceipt";
import type {
  AppStoreChannel,
  IapOrder,
  IapProduct,
  IapTransaction,
  Payment,
  PaymentChannel,
  PaymentError,
  PaymentProviderId,
} from "../payment";
import type { DeviceKind } from "./system";

/** How the next payment ends: paid, cancelled by the user, failed in the provider. */
export type PaymentOutcome = "success" | "cancel" | "fail";

function failure(outcome: PaymentOutcome, provider: string): PaymentError {
  return outcome === "cancel"
    ? { errMsg: "requestPayment:fail cancel", cancelled: true }
    : { errMsg: `requestPayment:fail ${provider} error` };
}

/** The stand-in App Store: products, purchases with receipts the stand-in server can read, restores. */
export class MemoryAppStore implements AppStoreChannel {
  readonly id = "appleiap" as const;
  /** the store's signature on a purchase, which the test's server gives; unsigned receipts are refused */
  issueReceipt: (receipt: StoreReceipt) => string = encodeStoreReceipt;
  /** product ids the store sells; any id when null */
  products: string[] | null = null;
  /** the next purchase's receipt: a readable one, or a text the server refuses */
  refuseReceipts = false;
  /** what the next restore finds; set by tests, grown by purchases that were never finished */
  restorable: IapTransaction[] = [];
  readonly finished: IapTransaction[] = [];
  readonly restoreCalls: Array<{ manualFinishTransaction: boolean; username: string }> = [];
  failRestore = false;
  private serial = 0;

  async requestProduct(ids: string[]): Promise<IapProduct[]> {
    const missing = ids.filter((id) => this.products && !this.products.includes(id));
    if (missing.length > 0) throw { errMsg: `requestProduct:fail unknown product ${missing.join(",")}` };
    return ids.map((id) => ({
      productid: id,
      title: `会员 ${id}`,
      price: 0,
      pricelocal: "zh_CN@currency=CNY",
    }));
  }

  purchase(order: IapOrder): IapTransaction {
    this.serial += 1;
    const id = `memory-tx-${Date.now()}-${this.serial}`;
    const receipt = this.refuseReceipts
      ? "unreadable-receipt"
      : this.issueReceipt({
          transaction_id: id,
          original_transaction_id: id,
          product_id: order.productid,
          purchase_date: Date.now(),
        });
    const transaction = {
      transactionReceipt: receipt,
      transactionIdentifier: id,
      transactionState: "1",
      payment: { productid: order.productid },
    };
    this.restorable.push(transaction);
    return transaction;
  }

  async restoreCompletedTransactions(options: {
    manualFinishTransaction: boolean;
    username: string;
  }): Promise<IapTransaction[]> {
    this.restoreCalls.push(options);
    if (this.failRestore) throw { errMsg: "restoreCompletedTransactions:fail store unavailable" };
    return [...this.restorable];
  }

  async finishTransaction(transaction: IapTransaction): Promise<void> {
    this.finished.push(transaction);
    this.restorable = this.restorable.filter(
      (t) => t.transactionIdentifier !== transaction.transactionIdentifier,
    );
  }
}

export class MemoryPayment implements Payment {
  /** the providers the device has; a phone without the App Store lacks "appleiap" */
  installed: PaymentProviderId[];
  readonly appStore = new MemoryAppStore();
  /** how the next payments of each provider end */
  outcome: Record<PaymentProviderId, PaymentOutcome> = {
    wxpay: "success",
    alipay: "success",
    appleiap: "success",
  };
  /** every payment request, oldest first */
  readonly requests: Array<{ provider: PaymentProviderId; orderInfo: unknown }> = [];
  /** addresses the page was replaced by */
  readonly left: string[] = [];
  /** payments wait for `settle()` instead of ending at once */
  hold = false;
  private held: Array<() => void> = [];

  constructor(installed: PaymentProviderId[] = ["wxpay", "alipay"]) {
    this.installed = installed;
  }

  async channels(): Promise<PaymentChannel[]> {
    return this.installed.map((id) => (id === "appleiap" ? this.appStore : { id }));
  }

  requestPayment(provider: PaymentProviderId, orderInfo: unknown): Promise<unknown> {
    this.requests.push({ provider, orderInfo });
    return new Promise((resolve, reject) => {
      const end = () => {
        const outcome = this.outcome[provider];
        if (!this.installed.includes(provider))
          reject({ errMsg: `requestPayment:fail no provider ${provider}` });
        else if (outcome !== "success") reject(failure(outcome, provider));
        else if (provider === "appleiap") resolve(this.appStore.purchase(orderInfo as IapOrder));
        else resolve({ errMsg: "requestPayment:ok" });
      };
      if (this.hold) this.held.push(end);
      else end();
    });
  }

  /** ends the held payments */
  settle(): void {
    const held = this.held;
    this.held = [];
    for (const end of held) end();
  }

  leaveForPayApp(url: string): void {
    this.left.push(url);
  }

  /** the pay pages listened to, by origin */
  readonly watched = new Map<string, Set<() => void>>();

  watchPayPage(origin: string, paid: () => void): () => void {
    const listeners = this.watched.get(origin) ?? new Set();
    this.watched.set(origin, listeners);
    listeners.add(paid);
    return () => listeners.delete(paid);
  }

  /** a pay page of `origin` reports its order paid */
  reportPaid(origin: string): void {
    for (const paid of [...(this.watched.get(origin) ?? [])]) paid();
  }
}

/** The App Store on iOS, WeChat Pay and Alipay on every phone, nothing in a browser. */
export function paymentProvidersOf(device: DeviceKind): PaymentProviderId[] {
  if (device === "web") return [];
  return device === "ios" ? ["appleiap", "wxpay", "alipay"] : ["wxpay", "alipay"];
}
