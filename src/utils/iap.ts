// `IapHelper`: the App Store wrapper of a purchase page. It finds the App Store provider once (the provider or
// the lookup error is cached) and passes the product query, the payment, the restore and the finishing on.
import { platform } from "../platform";
import type {
  AppStoreChannel,
  IapOrder,
  IapProduct,
  IapTransaction,
  PaymentChannel,
  PaymentError,
} from "../platform/payment";

const IAP_PROVIDER = "appleiap";
const NOT_FOUND: PaymentError = { errMsg: "paymentContext:fail iap service not found" };

function isAppStore(channel: PaymentChannel): channel is AppStoreChannel {
  return channel.id === IAP_PROVIDER;
}

/** The App Store provider of this device, or null. */
async function findAppStore(): Promise<AppStoreChannel | null> {
  const channels = await platform().payment.channels();
  return channels.find(isAppStore) ?? null;
}

/** The App Store product of a plan: its id as text with at least two digits (plan 5 is "05"). */
export function productIdOf(planId: unknown): string {
  return String(planId).padStart(2, "0");
}

export class IapHelper {
  _channel: AppStoreChannel | null = null;
  _channelError: PaymentError | null = null;
  _productIds: string[];
  _ready = false;

  constructor(options: { products: string[] }) {
    this._productIds = options.products;
  }

  get channel(): AppStoreChannel | null {
    return this._channel;
  }

  init(): Promise<AppStoreChannel> {
    return new Promise((resolve, reject) => {
      this.getChannel((channel) => {
        this._ready = true;
        resolve(channel);
      }, reject);
    });
  }

  getChannel(found: (channel: AppStoreChannel) => void, failed: (error: PaymentError) => void): void {
    if (this._channel) {
      found(this._channel);
      return;
    }
    if (this._channelError) {
      failed(this._channelError);
      return;
    }
    findAppStore().then(
      (channel) => {
        if (channel) {
          this._channel = channel;
          found(channel);
        } else {
          this._channelError = NOT_FOUND;
          failed(NOT_FOUND);
        }
      },
      () => {
        this._channelError = NOT_FOUND;
        failed(NOT_FOUND);
      },
    );
  }

  private withChannel(): Promise<AppStoreChannel> {
    return new Promise((resolve, reject) => this.getChannel(resolve, reject));
  }

  async getProduct(ids?: string[]): Promise<IapProduct[]> {
    const channel = await this.withChannel();
    return channel.requestProduct(ids ?? this._productIds);
  }

  async requestPayment(order: IapOrder): Promise<IapTransaction> {
    await this.withChannel();
    return (await platform().payment.requestPayment(IAP_PROVIDER, order)) as IapTransaction;
  }

  async restoreCompletedTransactions(username: string): Promise<IapTransaction[]> {
    const channel = await this.withChannel();
    return channel.restoreCompletedTransactions({ manualFinishTransaction: true, username });
  }

  async finishTransaction(transaction: IapTransaction): Promise<void> {
    const channel = await this.withChannel();
    await channel.finishTransaction(transaction);
  }
}
