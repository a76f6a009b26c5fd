// The cart the goods payment page receives, and the bundle the detail page sells.

export interface CartItem {
  /** the shop's goods id; the server prices the entry from it (or from the name) */
  id?: number;
  item_name: string;
  cover: string;
  /** the entry's amount in yuan, for the screen only: the server prices the order itself */
  price: number;
  num: number;
}

/** The cart of a query's JSON text; anything unreadable is an empty cart. */
export function cartOf(json: unknown): CartItem[] {
  if (typeof json !== "string" || json === "") return [];
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? list.filter((entry) => entry && typeof entry === "object") : [];
  } catch {
    return [];
  }
}

export function cartCount(cart: readonly CartItem[]): number {
  return cart.reduce((sum, entry) => sum + (Number(entry.num) || 0), 0);
}

export function cartTotal(cart: readonly CartItem[]): number {
  return Math.round(cart.reduce((sum, entry) => sum + (Number(entry.price) || 0), 0) * 100) / 100;
}

export const BUNDLE_OPTIONS = [
  "超级搭讪学 （1册 + 送季度会员）",
  "高情商聊天术（1册 + 送季度会员）",
  "如何让你爱的人也爱上你（1册 + 送季度会员）",
  "如何让你爱的人也爱上你+秒懂男女关系（2册+送年度会员）",
  "超级搭讪学 +高情商聊天+凭什么让人喜欢你+回话的技术（4册 + 送终生会员）",
] as const;

/** the option shown as chosen, and what "立即购买" hands over */
export const CHOSEN_BUNDLE: CartItem = {
  id: 5,
  item_name: BUNDLE_OPTIONS[4],
  cover: "/static/images/goushu/cover_7.jpg",
  price: 188,
  num: 1,
};
