// The stand-in's own cashier page, where a pay address leads: the order's title and amount with "确认支付" and
// "取消". Plain forms with a script and a style sheet of its own, as the content policy allows nothing inline.
import { PAID_REPORT } from "../../src/protocol/payReport";
import { escapeHtml, htmlPage } from "../html";
import { entryOf } from "../ownEntry";
import type { Order } from "../routes/orderBook";

const CHANNELS: Record<string, string> = { "1": "支付宝", "2": "微信支付", "5": "微信支付", "7": "微信支付" };

/** served as the page's style sheet */
export const PAY_PAGE_STYLE = `
body{margin:0;font-family:system-ui,"PingFang SC","Noto Sans SC",sans-serif;background:#f5f5f7;color:#222}
.pay{max-width:420px;margin:0 auto;padding:32px 20px;text-align:center}
.pay-channel{color:#888;font-size:14px}
.pay-note{font-size:16px;margin:12px 0 4px}
.pay-amount{font-size:36px;font-weight:700;margin:8px 0 24px}
.pay-off{color:#e6553a;font-size:13px;margin-bottom:20px}
.pay-state{font-size:18px;margin:24px 0 8px}
.pay-hint{color:#888;font-size:13px}
form{margin:12px 0}
button{width:100%;height:46px;border:0;border-radius:23px;font-size:16px}
.pay-confirm{background:#07c160;color:#fff}
.pay-cancel{background:#e9e9ee;color:#333}
`;

export const STYLE_PATH = "/Shop/Checkout/pay.css";
export const SCRIPT_PATH = "/Shop/Checkout/pay.js";

/**
 * Served as the page's script: a button posts without a navigation and the page then reloads in place, so
 * the app's page history (which the web view shares) gets no entry; without it the forms still work. A paid
 * order is reported to the app's window that framed or opened the page; the framing rule of the server's
 * headers keeps that window on this origin.
 */
export const PAY_PAGE_SCRIPT = `document.addEventListener("submit", function (event) {
  event.preventDefault();
  fetch(event.target.action, { method: "POST" }).finally(function () { location.replace(location.href); });
});
if (document.querySelector("[data-pay-status='1']")) {
  [window.parent, window.opener].forEach(function (app) {
    if (app && app !== window) app.postMessage(${JSON.stringify(PAID_REPORT)}, location.origin);
  });
}
`;

function page(title: string, body: string, payStatus: number): string {
  return htmlPage(
    title,
    { style: STYLE_PATH, script: SCRIPT_PATH },
    `<main class="pay" data-pay-status="${payStatus}">${body}</main>`,
  );
}

/** The page for an order: its buttons while it waits, its outcome once paid or cancelled. */
export function payPage(order: Order, action: string): string {
  const channel = escapeHtml(entryOf(CHANNELS, order.pay_type) ?? "在线支付");
  const head = `<p class="pay-channel">${channel} · 收银台</p>
<p class="pay-note">${escapeHtml(order.note)}</p>
<p class="pay-amount">¥${order.pay_price.toFixed(2)}</p>`;
  if (order.pay_status === 1) {
    return page(
      "支付成功",
      `${head}<p class="pay-state pay-done">支付成功</p><p class="pay-hint">请返回应用查看</p>`,
      order.pay_status,
    );
  }
  if (order.pay_status === -1) {
    const reason = order.cancel_reason ? `${escapeHtml(order.cancel_reason)}，` : "";
    return page(
      "支付已取消",
      `${head}<p class="pay-state pay-cancelled">支付已取消</p><p class="pay-hint">${reason}请返回应用重新下单</p>`,
      order.pay_status,
    );
  }
  const off =
    order.coupon_pay > 0 ? `<p class="pay-off">优惠券已抵扣 ¥${order.coupon_pay.toFixed(2)}</p>` : "";
  const target = escapeHtml(action);
  return page(
    "收银台",
    `${head}${off}
<form method="post" action="${target}/confirm"><button class="pay-confirm" type="submit">确认支付</button></form>
<form method="post" action="${target}/cancel"><button class="pay-cancel" type="submit">取消</button></form>`,
    order.pay_status,
  );
}

export function missingPayPage(): string {
  return page(
    "订单不存在",
    `<p class="pay-state">订单不存在或已失效</p><p class="pay-hint">请返回应用重新下单</p>`,
    0,
  );
}
