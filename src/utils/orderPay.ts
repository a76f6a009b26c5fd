// What a page does once a server order has gone to its payment: the server's pay status decides, and when it
// does not say paid yet the user is asked whether they paid, and a yes asks the server once more. Where the
// pay page opened inside the app the question waits for the user's return (`PayReturn`).
import { appServices } from "../config/appServices";
import type { TimeoutOwner } from "../runtime/lifetime";
import { runtime } from "../runtime/runtime";
import { toast } from "./feedback";
import type { PayType } from "./memberPlans";
import type { PayReturn } from "./payReturn";
import type { do_pay } from "./purchase";

export const NOT_PAID = "您尚未付款哦,如果您已付款请稍后系统为您处理。";
/** how long after the payment starts the first check waits */
const CHECK_DELAY_MS = 3000;
/** how long the success toast stands before the page closes */
export const CLOSE_DELAY_MS = 1500;

export function sayNotPaid(): void {
  toast(NOT_PAID, "text");
}

/**
 * Hands a new server order to the app's payment (kept in its global data); `check` runs a while later,
 * unless the pay page opened inside the app, where `payReturn` takes over.
 */
export function payOrder(
  payType: PayType,
  orderId: string,
  page: TimeoutOwner,
  check: () => void,
  payReturn: PayReturn,
): void {
  payReturn.stop();
  page.setTimeout(() => payReturn.timerAsks() && check(), CHECK_DELAY_MS);
  const pay = appServices().globalData.do_pay as typeof do_pay;
  pay(
    payType,
    orderId,
    (ok) => {
      if (ok) toast("支付成功", "success");
    },
    payReturn,
  );
}

/** Asks the server once: paid runs `paid`, else `notPaid` (by default the not-paid toast). */
export function askPaid(orderId: string, paid: () => void, notPaid: () => void = sayNotPaid): void {
  appServices().is_pay_success(orderId, (ok) => (ok ? paid() : notPaid()));
}

/** The check after the payment: paid runs `paid`; else "您是否付款成功？", and a yes asks the server again. */
export function checkPaid(orderId: string, paid: () => void): void {
  const app = appServices();
  app.is_pay_success(orderId, (ok) => {
    if (ok) {
      paid();
      return;
    }
    app.confirmDialog(() => askPaid(orderId, paid), "温馨提示", "您是否付款成功？");
  });
}

/** How many pages stand from `page` to the top, itself included (what it opened above it, such as the
 * web view of the pay address); 0 once it is gone. */
export function pagesFrom(page: object): number {
  const pages = runtime().getCurrentPages();
  const at = pages.lastIndexOf(page as (typeof pages)[number]);
  return at < 0 ? 0 : pages.length - at;
}
