// The small goods shop: delivery addresses, goods orders priced from the shop's own list whatever prices the
// cart carries, and the user's paid orders waiting for shipment. Payment runs on the shared cashier page.

import type { RouteModule } from "../env";
import seed from "../fixtures/goods.json";
import { pageOf } from "../paging";
import { perState } from "../perState";
import { fail, ok } from "../reply";
import type { ServerState, UserRecord } from "../state";
import { withUser } from "../withUser";
import { cents, type Order, openOrder, orderOf, planOf } from "./orderBook";

/**
 * The one payment type buy_goods accepts. It is a string because request parameters are compared
 * with it by strict equality.
 */
const GOODS_PAY_TYPE = "7";
/**
 * This list drives the Address type, the reading of the form and the blank check in update_addr,
 * so a name added here becomes a compulsory field at once.
 */
const ADDRESS_FIELDS = ["realname", "mobile", "province", "city", "area", "detail_address"] as const;

type Goods = (typeof seed.goods)[number];
type Address = Record<(typeof ADDRESS_FIELDS)[number], string> & { id: number; user_id: number };

interface GoodsLine {
  item_name: string;
  cover: string;
  price: number;
  num: number;
  /** the membership plan that comes with the goods */
  gift_plan_id: number;
}

interface Shipment {
  order_id: string;
  lines: GoodsLine[];
  address: Address;
  remark: string;
}

/**
 * Shipments are keyed by order id, and a Map keeps insertion order, which my_goods_order relies on
 * to show the newest first.
 */
const shopOf = perState(() => ({
  addresses: new Map<number, Address>(),
  shipments: new Map<string, Shipment>(),
  nextAddress: 1,
}));

/** The cart's entries priced from the shop's list; a message when one cannot be sold. */
export function priceCart(cartData: string | undefined): GoodsLine[] | string {
  let cart: unknown;
  try {
    // A missing cart is parsed as an empty text, which makes JSON.parse throw, so it gets the same
    // message as malformed JSON.
    cart = JSON.parse(cartData ?? "");
  } catch {
    return "购物车数据有误";
  }
  if (!Array.isArray(cart) || cart.length === 0) return "请选择要购买的商品";
  const lines: GoodsLine[] = [];
  // One entry that fails a check refuses the whole cart. Two entries for the same goods stay two
  // separate lines.
  for (const entry of cart) {
    // An entry that is not an object, such as null or 5, becomes an empty record. It then matches
    // no goods and is refused below instead of throwing on a property read.
    const wanted = entry && typeof entry === "object" ? (entry as Record<string, unknown>) : {};
    // Ids are compared as text, so 3 and "3" both match. Either the id or the exact name is
    // enough, and the first match in seed order wins.
    const goods: Goods | undefined = seed.goods.find(
      (g) => String(g.id) === String(wanted.id) || g.item_name === wanted.item_name,
    );
    if (!goods) return "商品不存在或已下架";
    // A missing num counts as 1 and a numeric text such as "2" is accepted, while 0, 1.5 and "abc"
    // fail the check below.
    const num = Number(wanted.num ?? 1);
    if (!Number.isInteger(num) || num < 1 || num > seed.max_num) return "商品数量有误";
    lines.push({
      item_name: goods.item_name,
      cover: goods.cover,
      price: goods.price,
      num,
      gift_plan_id: goods.gift_plan_id,
    });
  }
  return lines;
}

/**
 * Lines whose gift_plan_id names no plan drop out, then the highest level wins. The result is 0
 * when no line brings a plan.
 */
function bestGift(lines: GoodsLine[]): number {
  const plans = lines.map((line) => planOf(line.gift_plan_id)).filter((plan) => plan !== undefined);
  plans.sort((a, b) => b.level - a.level);
  return plans[0]?.id ?? 0;
}

function createGoodsOrder(state: ServerState, user: UserRecord, lines: GoodsLine[]): Order {
  // Two pieces at 9.9 and one at 5 make 24.8. No coupon applies to goods, so the same total serves
  // as both the full and the payable price.
  const total = cents(lines.reduce((sum, line) => sum + line.price * line.num, 0));
  return openOrder(state, {
    user_id: user.id,
    kind: "goods",
    // the best membership of the lines comes with the order
    item_id: bestGift(lines),
    pay_type: GOODS_PAY_TYPE,
    coupon_id: 0,
    total_price: total,
    coupon_pay: 0,
    pay_price: total,
    note: lines.map((line) => line.item_name).join("、"),
  });
}

export const goodsRoutes: RouteModule = (app, state) => {
  app.post(
    "/Api/User/update_addr",
    withUser((c, user) => {
      const params = c.get("request").params;
      // A missing field becomes an empty text and spaces are trimmed, so a field of blanks counts
      // as not filled in.
      const fields = Object.fromEntries(ADDRESS_FIELDS.map((name) => [name, (params[name] ?? "").trim()]));
      if (ADDRESS_FIELDS.some((name) => fields[name] === "")) return c.json(fail("请填写完整的收货信息"));
      // The number must be a 1 followed by exactly ten digits.
      if (!/^1\d{10}$/.test(fields.mobile)) return c.json(fail("请填写正确的手机号码"));
      const shop = shopOf(state);
      // Each accepted call stores a new address under the next id. The id and owner are written
      // after the spread, and only the names in ADDRESS_FIELDS are taken from the form.
      const address = { ...fields, id: shop.nextAddress++, user_id: user.id } as Address;
      shop.addresses.set(address.id, address);
      return c.json(ok(address.id));
    }),
  );

  // The lessons module registers this path too and calls next() unless order_type is 4. This
  // handler does not pass requests on, so it has to be registered after that one.
  app.post(
    "/Api/Order/buy_goods",
    withUser((c, user) => {
      const { address_id, pay_type, cart_data, remark = "" } = c.get("request").params;
      const shop = shopOf(state);
      const address = shop.addresses.get(Number(address_id));
      // An unknown id and another user's address get the same answer.
      if (!address || address.user_id !== user.id) return c.json(fail("请选择收货地址"));
      if (pay_type !== GOODS_PAY_TYPE) return c.json(fail("暂不支持该支付方式"));
      const lines = priceCart(cart_data);
      if (typeof lines === "string") return c.json(fail(lines));
      const order = createGoodsOrder(state, user, lines);
      // The shipment is kept before any payment is made, so its presence does not mean the order
      // is paid.
      shop.shipments.set(order.order_id, {
        order_id: order.order_id,
        lines,
        address,
        remark: remark.slice(0, 200),
      });
      return c.json(ok(order.order_id));
    }),
  );

  app.post(
    "/Api/Goods/my_goods_order",
    withUser((c, user) => {
      const { order_status, page } = c.get("request").params;
      // nothing leaves the stand-in's warehouse: paid orders wait for shipment, the other tabs stay empty
      if (String(order_status ?? "0") !== "0") return c.json(ok([]));
      // The walk covers the shipments of all users, and the user.id passed to orderOf is what ties
      // the result to the caller. The order is looked up on each request, so a payment made since
      // the purchase shows.
      const paid = [...shopOf(state).shipments.values()]
        .map((shipment) => ({ shipment, order: orderOf(state, shipment.order_id, user.id) }))
        .filter(({ order }) => order?.pay_status === 1)
        .reverse();
      // num counts pieces, not lines: lines of 2 and 3 pieces give 5. The gift plan id is taken
      // out of each line before it is sent.
      const list = pageOf(paid, page, seed.per_page).map(({ shipment, order }) => ({
        id: shipment.order_id,
        order_id: shipment.order_id,
        create_at: order?.create_at,
        status_text: "待发货",
        goods: shipment.lines.map(({ gift_plan_id: _gift, ...line }) => line),
        num: shipment.lines.reduce((sum, line) => sum + line.num, 0),
        pay_price: order?.pay_price,
        express: seed.express_pending,
      }));
      return c.json(ok(list));
    }),
  );

  app.post(
    "/Api/Goods/comfirm",
    withUser((c, user) => {
      const order = orderOf(state, c.get("request").params.goods_order_id, user.id);
      // Optional chaining lets a missing order and an order of another kind, such as a lesson,
      // take the same refusal.
      if (order?.kind !== "goods") return c.json(fail("订单不存在"));
      return c.json(fail("订单还未发货，暂时不能确认收货"));
    }),
  );
};
