// Age and Western star sign of a birthday, in the device's local calendar.
import { formatSettings } from "../config/formatSettings";

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const DAY_TEXT = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:$|[\sT])/;

/** "1995-01-20" is a calendar day, not midnight UTC; other values go through Date. */
function calendarDay(date: unknown): CalendarDay | undefined {
  const match = typeof date === "string" ? DAY_TEXT.exec(date) : null;
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year, month, day } : undefined;
  }
  const value = date instanceof Date ? date : new Date(date as string);
  if (Number.isNaN(value.getTime())) return undefined;
  return { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
}

/** Whole years from the date to today; 0 for a date that cannot be read. */
export function getAge(date: unknown): number {
  const born = calendarDay(date);
  if (!born) return 0;
  const now = new Date();
  const [month, day] = [now.getMonth() + 1, now.getDate()];
  const beforeBirthday = month < born.month || (month === born.month && day < born.day);
  return now.getFullYear() - born.year - (beforeBirthday ? 1 : 0);
}

/** First day of the later sign, January to December. */
const SIGN_LIMITS = [20, 19, 21, 20, 21, 21, 23, 23, 23, 23, 22, 22];

function signNames(): string[] {
  const n = formatSettings.starSignNames;
  return [
    "摩羯座",
    n.aquarius,
    "双鱼座",
    "白羊座",
    n.taurus,
    n.gemini,
    "巨蟹座",
    "狮子座",
    "处女座",
    n.libra,
    n.scorpio,
    n.sagittarius,
  ];
}

/** The Chinese name of the date's star sign; "" for a date that cannot be read. */
export function getConstellation(date: unknown): string {
  const when = calendarDay(date);
  if (!when) return "";
  const { month, day } = when;
  return signNames()[day < SIGN_LIMITS[month - 1] ? month - 1 : month % 12];
}
