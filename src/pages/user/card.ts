// What the me tab's user card and member card say for a user record.
import { toCount } from "../../app/counts";

/** The badge text of a count: whole, at least 0, "99+" above 99. */
export function formatBadgeCount(value: unknown): string {
  const count = toCount(value);
  return count > 99 ? "99+" : String(count);
}

export interface CardFields {
  login: boolean;
  member: number;
  search_count: number;
  free_search_count: number | string;
  level_name: string;
  vip_expire: string;
}

/** The header's membership line of a signed-in user; undefined for a guest or a negative level. */
export function membershipLine(card: CardFields): string | undefined {
  if (!card.login || card.member < 0) return undefined;
  if (card.member === 0) {
    return card.search_count > 0
      ? `免费用户 搜索次数：${card.search_count}/${card.free_search_count}`
      : "免费用户";
  }
  if (card.member === 4) return card.level_name;
  return `${card.level_name} ${card.vip_expire}`;
}

/** The member card's texts, top to bottom (level 4 shows both level texts). */
export function memberCardLines(card: CardFields): string[] {
  const lines: string[] = [];
  if (card.member === 0) lines.push("开通会员权益");
  if (card.login && card.member === 4) lines.push(card.level_name);
  if (card.login && card.member > 0) lines.push(`您已开通${card.level_name}`);
  return lines;
}

/** Staff accounts get the admin entry. */
export const STAFF_LEVEL = 95;
