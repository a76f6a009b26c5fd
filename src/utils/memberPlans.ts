// The records the purchase pages share: the membership configuration, its plans and the pay channel codes,
// with how a plan and a channel read on screen.
import { formatUtils } from "./format";
import { isRecord } from "./isRecord";

/** A channel code of `default_channel` and of the order requests; 3 and "3" are the same code. */
export type PayType = number | string;

export const PAY_TYPE = {
  alipayApp: 0,
  alipayAddress: 1,
  wechatAddress: 2,
  wechatApp: 3,
  wechatQr: 5,
  /** goods and lesson orders paid through `do_pay` */
  goods: 7,
  appStore: 10,
} as const;

export interface MemberPlan {
  id: number;
  level_name: string;
  price: number;
  cost: number;
  days: number;
  level: number;
  select?: number;
  recommend?: boolean | number;
  is_yuedu?: boolean | number;
  new_price?: number;
  discount_rate?: string;
}

export interface MemberConfig {
  configs?: MemberPlan[];
  default_channel?: PayType[];
  free_num_vip1?: number;
  free_num_vip2?: number;
  is_can_buy_book?: number;
  [field: string]: unknown;
}

export function samePayType(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== "" && Number(a) === Number(b);
}

/** The plans of a reply; anything but a list is none. */
export function plansOf(config: unknown): MemberPlan[] {
  const list = isRecord(config) ? config.configs : undefined;
  return Array.isArray(list) ? list.filter(isRecord).map((plan) => plan as unknown as MemberPlan) : [];
}

/** A plan that can be bought: its id is above 0. */
export function isBuyablePlan(plan: MemberPlan | null | undefined): plan is MemberPlan {
  return !!plan && Number(plan.id) > 0;
}

export function findPlan(plans: MemberPlan[] | null, id: unknown): MemberPlan | undefined {
  if (id === null || id === undefined) return undefined;
  return (plans ?? []).find((plan) => String(plan.id) === String(id));
}

/** "30天有效期" below 3650 days, "永久有效" above, nothing at exactly 3650. */
export function validityText(days: unknown): string {
  const n = Number(days);
  if (n < 3650) return n + "天有效期";
  return n > 3650 ? "永久有效" : "";
}

/** The price per day with two decimals; a rate below 0.01 reads 0.01. */
export function dailyRate(plan: MemberPlan): string {
  return String(formatUtils.round(Number(plan.price) / Number(plan.days), 2));
}

export interface ChannelItem {
  code: PayType;
  label: string;
  icon: string;
}

const ALIPAY = { label: "支付宝支付", icon: "/static/icon/common/alip.png" };
const WECHAT = { label: "微信支付", icon: "/static/icon/common/wep.png" };

/** One radio item per code the membership pages show; codes 0 and 1 are Alipay, 2 and 3 WeChat Pay. */
export function channelItems(codes: PayType[] | null | undefined, withQr = false): ChannelItem[] {
  const items: ChannelItem[] = [];
  for (const code of codes ?? []) {
    const n = Number(code);
    if (n === 0 || n === 1) items.push({ code, ...ALIPAY });
    else if (n === 2 || n === 3 || (withQr && n === PAY_TYPE.wechatQr)) items.push({ code, ...WECHAT });
  }
  return items;
}

/** The tip the first channel carries while it is the chosen one. */
export const FIRST_CHANNEL_TIP = "最高可享3元随机立减优惠";
