// The stand-in's orders for the run: membership plans and question packs, priced here and never by the client,
// paid or cancelled on the pay page, and what a paid order grants (the membership, question credits).
import { randomBytes, randomInt } from "node:crypto";
import plans from "../fixtures/membership.json";
import { isMember } from "../membership";
import { perState } from "../perState";
import type { ServerState, UserRecord } from "../state";
import { aiSettingOf } from "./aiSetting";
import { takeCoupon, usableCoupon } from "./coupons";

type Plan = (typeof plans.plans)[number];

export interface Order {
  order_id: string;
  user_id: number;
  /** "vip" for a plan, "pack" for question credits, "lesson" for an audio lesson, "goods" for a shipment */
  kind: "vip" | "pack" | "lesson" | "goods";
  item_id: number;
  pay_type: string;
  coupon_id: number;
  total_price: number;
  coupon_pay: number;
  pay_price: number;
  /** 0 waiting, 1 paid, -1 cancelled on the pay page */
  pay_status: number;
  create_at: number;
  note: string;
  /** names the order on the pay page's address; unguessable, unlike the order id */
  ticket: string;
  /** question credits of a pack */
  num?: number;
  /** why the order was cancelled for the buyer, when it was not the buyer's own "取消" */
  cancel_reason?: string;
}

interface PackRecord {
  create_at: number;
  buy_num: number;
}

const book = perState(() => ({
  orders: new Map<string, Order>(),
  byTicket: new Map<string, string>(),
  packRecords: new Map<number, PackRecord[]>(),
  serial: 0,
}));

export function planOf(id: unknown): Plan | undefined {
  return plans.plans.find((plan) => String(plan.id) === String(id) && plan.id > 0);
}

/** A price rounded to the cent. */
export function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Opens a waiting order of the given fields: its id, time and pay-page ticket are made here. */
export function openOrder(
  state: ServerState,
  fields: Omit<Order, "order_id" | "pay_status" | "create_at" | "ticket">,
): Order {
  const all = book(state);
  all.serial += 1;
  const order: Order = {
    // a random tail: a desktop's QR code opens the cashier by the order id alone
    order_id: `${state.now()}${String(all.serial).padStart(4, "0")}${randomInt(1e11, 1e12)}`,
    ...fields,
    pay_status: 0,
    create_at: state.now(),
    ticket: randomBytes(12).toString("hex"),
  };
  all.orders.set(order.order_id, order);
  all.byTicket.set(order.ticket, order.order_id);
  return order;
}

/** A plan's order, the coupon (when given) checked and taken off here; a message when it cannot be made. */
export function createPlanOrder(
  state: ServerState,
  user: UserRecord,
  planId: unknown,
  couponId: unknown,
  payType: string,
): Order | string {
  const plan = planOf(planId);
  if (!plan) return "请先选择需要开通的会员等级";
  const wanted = Number(couponId) || 0;
  const coupon = wanted > 0 ? usableCoupon(state, user.id, wanted, plan.id) : undefined;
  if (wanted > 0 && !coupon) return "优惠券不可用，请重新选择";
  const off = coupon ? Math.min(coupon.price, plan.price - 0.01) : 0;
  return openOrder(state, {
    user_id: user.id,
    kind: "vip",
    item_id: plan.id,
    pay_type: payType,
    coupon_id: coupon?.id ?? 0,
    total_price: plan.price,
    coupon_pay: cents(off),
    pay_price: cents(plan.price - off),
    note: `开通${plan.level_name}`,
  });
}

/** A question pack's order, priced from the user's own pack list. */
export function createPackOrder(
  state: ServerState,
  user: UserRecord,
  packId: unknown,
  payType: string,
): Order | string {
  if (!isMember(user)) return "请开通VIP后充值哦";
  const pack = aiSettingOf(state, user).point_list.find((p) => String(p.id) === String(packId));
  if (!pack) return "次数包不存在";
  return openOrder(state, {
    user_id: user.id,
    kind: "pack",
    item_id: pack.id,
    pay_type: payType,
    coupon_id: 0,
    total_price: pack.price,
    coupon_pay: 0,
    pay_price: pack.price,
    note: `提问次数包 ${pack.num}次`,
    num: pack.num,
  });
}

export function orderOf(state: ServerState, orderId: unknown, userId?: number): Order | undefined {
  const order = book(state).orders.get(String(orderId));
  return order && (userId === undefined || order.user_id === userId) ? order : undefined;
}

export function orderByTicket(state: ServerState, ticket: string): Order | undefined {
  const id = book(state).byTicket.get(ticket);
  return id === undefined ? undefined : book(state).orders.get(id);
}

export function ordersOf(state: ServerState, userId: number): Order[] {
  return [...book(state).orders.values()].filter((order) => order.user_id === userId).reverse();
}

export function packRecordsOf(state: ServerState, userId: number): PackRecord[] {
  return book(state).packRecords.get(userId) ?? [];
}

/** Makes the user a member of the plan: the level, its name and the end date. */
export function grantPlan(state: ServerState, user: UserRecord, plan: Plan): void {
  const end = new Date((state.now() + plan.days * 86400) * 1000);
  Object.assign(user, {
    member: plan.level,
    level_name: plan.level_name,
    vip_expire: plan.days > 3650 ? "永久有效" : end.toISOString().slice(0, 10),
  });
}

const COUPON_TAKEN = "优惠券已被其他订单使用";

/**
 * The pay page's "确认支付": a waiting order is paid once and what it buys is granted. Its coupon is taken
 * in the same step: when another order took it first, this one is cancelled rather than paid at a discount.
 */
export function markPaid(state: ServerState, order: Order): void {
  if (order.pay_status !== 0) return;
  if (order.coupon_id > 0 && !takeCoupon(state, order.user_id, order.coupon_id)) {
    order.pay_status = -1;
    order.cancel_reason = COUPON_TAKEN;
    return;
  }
  order.pay_status = 1;
  const user = state.users.get(order.user_id);
  if (!user) return;
  if (order.kind === "vip") {
    const plan = planOf(order.item_id);
    if (plan) grantPlan(state, user, plan);
    return;
  }
  // a paid lesson order is itself the access; nothing else to grant
  if (order.kind === "lesson") return;
  // a goods order is shipped from its own record; the membership it comes with (its item) never lowers a level
  if (order.kind === "goods") {
    const gift = planOf(order.item_id);
    if (gift && gift.level > (Number(user.member) || 0)) grantPlan(state, user, gift);
    return;
  }
  const setting = aiSettingOf(state, user);
  setting.balance += order.num ?? 0;
  const records = book(state).packRecords;
  records.set(user.id, [
    { create_at: state.now(), buy_num: order.num ?? 0 },
    ...(records.get(user.id) ?? []),
  ]);
}

/** The pay page's "取消": a waiting order stays unpaid for good. */
export function markCancelled(order: Order): void {
  if (order.pay_status === 0) order.pay_status = -1;
}
