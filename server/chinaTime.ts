// The stand-in writes its dates and counts its days in China standard time, as the app's users read them.
const OFFSET_S = 8 * 3600;
const DAY_S = 86400;

/** The China-time day number of a Unix time in seconds. */
export function chinaDay(unixSeconds: number): number {
  return Math.floor((unixSeconds + OFFSET_S) / DAY_S);
}

/** "YYYY-MM-DD" of a China-time day number. */
export function chinaDate(day: number): string {
  return new Date(day * DAY_S * 1000).toISOString().slice(0, 10);
}

/** The day number of a "YYYY-MM-DD" date. */
export function dayOfChinaDate(date: string): number {
  return Math.floor(Date.parse(`${date}T00:00:00Z`) / 1000 / DAY_S);
}

/** "YYYY-MM-DD HH:mm", or with seconds "YYYY-MM-DD HH:mm:ss", of a Unix time in seconds. */
export function chinaStamp(unixSeconds: number, withSeconds = false): string {
  const iso = new Date((unixSeconds + OFFSET_S) * 1000).toISOString();
  return iso.slice(0, withSeconds ? 19 : 16).replace("T", " ");
}
