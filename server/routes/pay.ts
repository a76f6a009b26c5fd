// Membership plans, orders and their payment: the configuration, the order of a plan or a question pack, the
// pay parameters (an address of the cashier page, or the order info of an in-app payment), the pay status,
// the recent buyers and the pack record; and the cashier page itself under "/Shop/Checkout/".
import type { Context } from "hono";
import type { RouteModule, ServerEnv } from "../env";
import seed from "../fixtures/membership.json";
import { pageOf } from "../paging";
import { fail, ok } from "../reply";
import {
  missingPayPage,
  PAY_PAGE_SCRIPT,
  PAY_PAGE_STYLE,
  payPage,
  SCRIPT_PATH,
  STYLE_PATH,
} from "../shop/payPage";
import type { ServerState } from "../state";
import { withUser } from "../withUser";
import {
  createPackOrder,
  createPlanOrder,
  markCancelled,
  markPaid,
  type Order,
  orderByTicket,
  orderOf,
  ordersOf,
  packRecordsOf,
} from "./orderBook";

const CHECKOUT = "/Shop/Checkout";
const SCANNED_PAY_PATH = "/Shop/Pay/index";

/** The phone's browser opening a desktop's QR code: a plain GET the app's signature never covers. */
export function isScannedPayAddress(c: Context): boolean {
  return c.req.method === "GET" && c.req.path === SCANNED_PAY_PATH;
}
const APP_STORE = 10;
const PACK_ORDER = "6";
const ORDERS_PER_PAGE = 10;

/** iOS buys through the App Store; everywhere else the pay addresses of WeChat Pay and Alipay. */
function channelsFor(platform: string): number[] {
  return platform === "ios" ? [APP_STORE] : [2, 1];
}

function origin(c: Context<ServerEnv>): string {
  return new URL(c.req.url).origin;
}

/** What the app hands the payment: order info for the in-app codes 0 and 3, the cashier's address otherwise. */
function payParams(c: Context<ServerEnv>, order: Order, asJson: boolean): unknown {
  if (!asJson) return `weixin://wxpay/bizpayurl?pr=${order.ticket}`;
  if (order.pay_type === "3") {
    return {
      appid: "wx-mirelto-stand-in",
      partnerid: "1900000109",
      prepayid: `wx${order.ticket}`,
      package: "Sign=WXPay",
      noncestr: order.ticket.slice(0, 16),
      timestamp: String(order.create_at),
      sign: order.ticket.slice(8),
    };
  }
  if (order.pay_type === "0") {
    return `app_id=2021000000000000&out_trade_no=${order.order_id}&total_amount=${order.pay_price.toFixed(2)}&sign=${order.ticket}`;
  }
  return `${origin(c)}${CHECKOUT}/${order.ticket}`;
}

function buyersOf(state: ServerState) {
  const now = state.now();
  return seed.buyers.map(({ ago, ...buyer }) => ({ ...buyer, create_at: now - ago }));
}

export const payRoutes: RouteModule = (app, state) => {
  app.post("/Api/User/member_config", (c) => {
    const { platform = "" } = c.get("request").params;
    return c.json(
      ok({
        configs: seed.plans,
        default_channel: channelsFor(platform),
        free_num_vip1: seed.free_num_vip1,
        free_num_vip2: seed.free_num_vip2,
        is_can_buy_book: seed.is_can_buy_book,
      }),
    );
  });

  app.post(
    "/Api/Order/buy_vip",
    withUser((c, user) => {
      const { id, coupon_id, pay_type = "", order_type } = c.get("request").params;
      const made =
        order_type === PACK_ORDER
          ? createPackOrder(state, user, id, pay_type)
          : createPlanOrder(state, user, id, coupon_id, pay_type);
      return c.json(typeof made === "string" ? fail(made) : ok(made.order_id));
    }),
  );

  // the pay address a desktop shows as a QR code, opened by the phone's browser without the app's signature:
  // the order id holds a random part, so only the code's reader finds the order's cashier
  app.get(SCANNED_PAY_PATH, (c) => {
    const order = orderOf(state, c.req.query("order_id"));
    if (!order) return c.html(missingPayPage(), 404);
    return c.redirect(`${CHECKOUT}/${order.ticket}`, 303);
  });

  app.post(
    "/Shop/Pay/Index",
    withUser((c, user) => {
      const { order_id, data_type } = c.get("request").params;
      const order = orderOf(state, order_id, user.id);
      if (!order) return c.json({ code: 1, data: { pay_status: 0, msg: "订单不存在" } });
      if (order.pay_status === 1) return c.json({ code: 1, data: { pay_status: 1, msg: "订单已支付" } });
      if (order.pay_status === -1) return c.json({ code: 1, data: { pay_status: 0, msg: "订单已取消" } });
      return c.json(ok(payParams(c, order, data_type === "json")));
    }),
  );

  app.post(
    "/Api/Order/pay_status",
    withUser((c, user) => {
      const order = orderOf(state, c.get("request").params.order_id, user.id);
      return c.json(order?.pay_status === 1 ? ok("已支付") : fail("订单未支付", 1));
    }),
  );

  app.post("/Api/Order/get_pay_list", (c) => c.json(ok(buyersOf(state))));

  app.post(
    "/Api/Order/my",
    withUser((c, user) => {
      const orders = ordersOf(state, user.id).filter((order) => order.kind === "vip");
      const list = pageOf(orders, c.get("request").params.page, ORDERS_PER_PAGE).map(
        ({ ticket: _ticket, ...order }) => order,
      );
      return c.json(ok(list.length > 0 ? list : null));
    }),
  );

  app.post(
    "/Api/Record/chat_package",
    withUser((c, user) => {
      const { page } = c.get("request").params;
      return c.json(ok(pageOf(packRecordsOf(state, user.id), page, seed.pack_records_per_page)));
    }),
  );

  app.get(STYLE_PATH, (c) => c.body(PAY_PAGE_STYLE, 200, { "content-type": "text/css; charset=utf-8" }));
  app.get(SCRIPT_PATH, (c) =>
    c.body(PAY_PAGE_SCRIPT, 200, { "content-type": "text/javascript; charset=utf-8" }),
  );

  // the cashier page: the ticket in the address names the order, so only the app's own pay link opens it
  app.get(`${CHECKOUT}/:ticket`, (c) => {
    const ticket = c.req.param("ticket");
    const order = orderByTicket(state, ticket);
    if (!order) return c.html(missingPayPage(), 404);
    return c.html(payPage(order, `${CHECKOUT}/${ticket}`));
  });

  for (const [action, apply] of [
    ["confirm", (order: Order) => markPaid(state, order)],
    ["cancel", (order: Order) => markCancelled(order)],
  ] as const) {
    app.post(`${CHECKOUT}/:ticket/${action}`, (c) => {
      const ticket = c.req.param("ticket");
      const order = orderByTicket(state, ticket);
      if (!order) return c.html(missingPayPage(), 404);
      apply(order);
      return c.redirect(`${CHECKOUT}/${ticket}`, 303);
    });
  }
};
