import { settings } from "../config/settings";
import { get } from "./storage";
import { time } from "./time";

/**
 * Whether the book-festival membership offer may be shown to a free user: only while the festival of the
 * build runs (from `bookOfferStart` up to, not including, `bookOfferEnd`), and never in a build under store
 * review (stored `is_review` above 0), where offers of goods outside the store stay hidden.
 */
export function is_can_buy_book_vip(): boolean {
  const now = time();
  if (!(settings.bookOfferStart <= now && now < settings.bookOfferEnd)) return false;
  return !(Number(get("is_review")) > 0);
}
