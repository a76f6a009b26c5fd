// Pure formatting for page templates: dates and relative times of server records (Unix seconds), play
// times, zero fill, safe-area spacing, a minimum price, and the markup rewrites of server texts.
import { formatSettings } from "../config/formatSettings";
import { safeInset } from "./safeArea";
import { time } from "./time";

/** "0" before a number below 10 (then a text), else the number as it is. */
function timeFormat(n: number): string | number {
  return n < 10 ? "0" + n : n;
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

function fourDigitYear(date: Date): string {
  return String(date.getFullYear()).padStart(4, "0");
}

/** The first run of each token letter is replaced; a run of one letter takes the value as it is. */
function dateFormat(seconds: number | string, format?: string): string {
  const whole = Math.trunc(Number(seconds));
  if (!Number.isFinite(whole)) return "";
  const date = new Date(whole * 1000);
  let out = format || formatSettings.defaultDateFormat;
  const year = fourDigitYear(date);
  out = out.replace(new RegExp(formatSettings.yearPattern, "i"), (run) =>
    year.slice(-Math.min(run.length, 4)),
  );
  const tokens: [string, string | number][] = [
    ["M+", timeFormat(date.getMonth() + 1)],
    ["d+", timeFormat(date.getDate())],
    ["h+", timeFormat(date.getHours())],
    ["m+", timeFormat(date.getMinutes())],
    ["s+", timeFormat(date.getSeconds())],
    ["q+", Math.floor((date.getMonth() + 3) / 3)],
    ["S+", date.getMilliseconds()],
  ];
  for (const [token, value] of tokens) {
    out = out.replace(new RegExp(token), (run) =>
      run.length === 1 ? String(value) : ("00" + value).slice(-2),
    );
  }
  return out;
}

function weekdayNames(): string[] {
  const n = formatSettings.weekdayNames;
  return ["星期天", n.monday, "星期二", n.wednesday, n.thursday, "星期五", "星期六"];
}

/** Today as "5月3日星期五". */
function getWeek(): string {
  const now = new Date();
  return `${now.getMonth() + 1}月${now.getDate()}日${weekdayNames()[now.getDay()]}`;
}

function replaceAll(text: string, pattern: string, replacement: string): string {
  return text.replace(new RegExp(pattern, "g"), () => replacement);
}

/** An acrostic poem as rich text: one line per clause, the marked head characters stand out. */
function relp(text: unknown): string {
  const { lineBreak, headOpen, markClose } = formatSettings.richText;
  let out = String(text ?? "").replace(/[。，,]/g, () => lineBreak);
  out = replaceAll(out, headOpen.pattern, headOpen.text);
  return replaceAll(out, markClose.pattern, markClose.text);
}

/** A search result's text as rich text, the matched words marked. */
function relpsearch(text: unknown): string {
  const { markClose, searchOpen } = formatSettings.richText;
  const out = replaceAll(String(text ?? ""), markClose.pattern, markClose.text);
  return replaceAll(out, searchOpen.pattern, searchOpen.text);
}

/** A tutorial title as rich text, the matched words marked. */
function relptag(text: unknown): string {
  const { searchOpen, tagOpen } = formatSettings.richText;
  return replaceAll(String(text ?? ""), searchOpen.pattern, tagOpen);
}

/** The value with exactly `digits` decimals; anything that would read below 0.01 (and not negative) is 0.01. */
function round(value: number, digits: number): string | number {
  const places = Math.min(100, Math.max(0, Math.trunc(Number(digits)) || 0));
  const text = Number(value).toFixed(places);
  const read = Number(text);
  return read >= 0 && read < 0.01 ? 0.01 : text;
}

function safeSpacing(side: "top" | "bottom", extra: number): string {
  return `${safeInset(side) + (Number(extra) || 0)}px`;
}

function safeButtom(extra = 0): string {
  return safeSpacing("bottom", extra);
}

function safeTop(extra = 0): string {
  return safeSpacing("top", extra);
}

/** "MM:SS"; minutes are not capped. A fraction of a second is dropped (audio durations carry one). */
function sec2ms(seconds: number): string {
  const total = Math.floor(Number(seconds));
  if (!(total > 0)) return "00:00";
  if (total < 60) return "00:" + pad2(total);
  const rest = total % 60;
  return pad2((total - rest) / 60) + ":" + pad2(rest);
}

function monthDay(date: Date): string {
  return pad2(date.getMonth() + 1) + "-" + pad2(date.getDate());
}

/** How long ago a server time was: "刚刚", seconds, minutes, hours, 1 or 2 days, then the date. */
function timeline(seconds: number | string): string {
  const then = Math.trunc(Number(seconds));
  if (!Number.isFinite(then)) return "";
  const a = time() - then;
  const days = Math.trunc(a / 86400);
  const hours = Math.trunc(a / 3600);
  const minutes = Math.trunc(a / 60);
  if (days === 1 || days === 2) return days + "天前";
  if (days <= 0 && hours > 0) return hours + formatSettings.timelineHourUnit;
  if (hours <= 0 && minutes > 0) return minutes + formatSettings.timelineMinuteUnit;
  if (a < 60) return a <= 0 ? "刚刚" : a + "秒前";
  const date = new Date(then * 1000);
  if (days < 30) return monthDay(date);
  return fourDigitYear(date) + "-" + monthDay(date);
}

/** A count in short form: as it is below 10 000, else in 万 with one decimal ("5.2万", "12万"). */
export function num2w(count: unknown): string {
  const n = Math.trunc(Number(count)) || 0;
  if (Math.abs(n) < 10000) return String(n);
  return String(Math.round(n / 1000) / 10) + "万";
}

export const formatUtils = {
  dateFormat,
  getWeek,
  num2w,
  relp,
  relpsearch,
  relptag,
  round,
  safeButtom,
  safeTop,
  sec2ms,
  timeFormat,
  timeline,
};
