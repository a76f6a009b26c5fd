import type { Payment, PaymentChannel, PaymentProviderId } from "../payment";

/** A browser has no in-app payment provider; it pays through pay addresses. */
export class WebPayment implements Payment {
  async channels(): Promise<PaymentChannel[]> {
    return [];
  }

  async requestPayment(provider: PaymentProviderId): Promise<unknown> {
    throw { errMsg: `requestPayment:fail the browser has no ${provider} payment` };
  }

  leaveForPayApp(url: string): void {
    window.location.href = url;
  }
}
