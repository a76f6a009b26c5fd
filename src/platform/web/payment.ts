import { isPaidReport } from "../../protocol/payReport";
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

  watchPayPage(origin: string, paid: () => void): () => void {
    // any page may post to this window: only the pay page's own origin and note count
    const listen = (event: MessageEvent) => {
      if (event.origin === origin && isPaidReport(event.data)) paid();
    };
    window.addEventListener("message", listen);
    return () => window.removeEventListener("message", listen);
  }
}
