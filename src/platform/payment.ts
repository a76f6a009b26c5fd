// Payments of the device: the in-app providers (App Store, WeChat Pay, Alipay) and, in a browser build, leaving
// the app's page for a pay app's own address.

export type PaymentProviderId = "appleiap" | "wxpay" | "alipay";

/** What a failed or cancelled payment reports; `errMsg` is shown in debug builds. */
export interface PaymentError {
  errMsg: string;
  /** true when the user cancelled */
  cancelled?: boolean;
}

/** An App Store product record. */
export interface IapProduct {
  productid: string;
  title: string;
  price: number;
  pricelocal: string;
}

/** An App Store transaction as a purchase or a restore delivers it. */
export interface IapTransaction {
  /** the receipt text the server checks */
  transactionReceipt: string;
  transactionIdentifier: string;
  /** "1" purchased, "2" failed; other states are left alone */
  transactionState: string;
  payment?: { productid: string };
}

export interface IapOrder {
  productid: string;
  manualFinishTransaction: boolean;
  username: string;
}

/** The App Store provider's own operations, beside the common payment request. */
export interface AppStoreChannel {
  readonly id: "appleiap";
  requestProduct(ids: string[]): Promise<IapProduct[]>;
  restoreCompletedTransactions(options: {
    manualFinishTransaction: boolean;
    username: string;
  }): Promise<IapTransaction[]>;
  finishTransaction(transaction: IapTransaction): Promise<void>;
}

export interface OtherChannel {
  readonly id: "wxpay" | "alipay";
}

export type PaymentChannel = AppStoreChannel | OtherChannel;

export interface Payment {
  /** the providers of the service "payment" this device has */
  channels(): Promise<PaymentChannel[]>;
  /**
   * pays through a provider: WeChat Pay and Alipay take the server's order info as received, the App Store an
   * `IapOrder` and answer its transaction; rejects with a `PaymentError` on failure or cancel
   */
  requestPayment(provider: PaymentProviderId, orderInfo: unknown): Promise<unknown>;
  /** browser build: replaces the app's page by a pay app's address ("weixin://...") */
  leaveForPayApp(url: string): void;
  /**
   * browser build: `paid` runs each time a pay page of `origin` that the app framed or opened reports its
   * order paid; the answer stops listening
   */
  watchPayPage(origin: string, paid: () => void): () => void;
}
