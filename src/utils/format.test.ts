/*
 * Pins the page formatting helpers through `formatUtils`, mostly as tables of input and expected
 * output. Calendar dates made from Unix seconds are checked inside `withTimeZone`, and results
 * that depend on the present moment run on a fake clock, so the tables hold on a machine in
 * another zone and on another day. Markup and unit texts that belong to `formatSettings` are read
 * from there rather than repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryPlatform } from "../../test/memoryPlatform";
import { withTimeZone } from "../../test/timeZone";
import { formatSettings } from "../config/formatSettings";
import type { MemoryPlatform } from "../platform/memory";
import { formatUtils } from "./format";

const {
  dateFormat,
  getWeek,
  relp,
  relpsearch,
  relptag,
  round,
  safeButtom,
  safeTop,
  sec2ms,
  timeFormat,
  timeline,
} = formatUtils;

const SHANGHAI = "Asia/Shanghai";
/** 2026-05-03 09:07:05 in Shanghai (UTC+8) */
const MAY_3 = Date.UTC(2026, 4, 3, 1, 7, 5) / 1000;

afterEach(() => {
  vi.useRealTimers();
});

describe("timeFormat", () => {
  // `toStrictEqual` tells text from number: 9 becomes the text "09", while 10 comes back as a
  // number.
  it.each<[number, string | number]>([
    [0, "00"],
    [5, "05"],
    [9, "09"],
    [10, 10],
    [59, 59],
  ])("%s gives %j", (n, expected) => {
    expect(timeFormat(n)).toStrictEqual(expected);
  });
});

describe("dateFormat", () => {
  // Second 0 is 08:00 on 1 January in Shanghai but 19:00 on 31 December in New York, so the date
  // parts must come from local time.
  it.each([
    [SHANGHAI, "1970-01-01"],
    ["America/New_York", "1969-12-31"],
  ])("the Unix epoch is the local date in %s", (tz, expected) => {
    expect(withTimeZone(tz, () => dateFormat(0, "yyyy-MM-dd"))).toBe(expected);
  });

  // Each token letter is replaced at its first run only, so "MM-MM" keeps its second run. A single
  // letter takes the value as prepared: months, days, hours and minutes are already zero-filled,
  // which is why "M" gives 05, but the quarter is not, so "q" gives 2 and "qq" 02. Milliseconds
  // are 0 because only whole seconds go in.
  it.each([
    ["yyyy-MM-dd hh:mm:ss", "2026-05-03 09:07:05"],
    ["yy/M/d", "26/05/03"],
    ["YYYY年MM月dd日", "2026年05月03日"],
    ["q", "2"],
    ["qq", "02"],
    ["S", "0"],
    ["SS", "00"],
    ["MM-MM", "05-MM"],
    ["h:m", "09:07"],
    ["[yyyy]", "[2026]"],
  ])("format %j gives %j", (format, expected) => {
    expect(withTimeZone(SHANGHAI, () => dateFormat(MAY_3, format))).toBe(expected);
  });

  it("uses the default format without one, and takes the whole part of numeric text", () => {
    // The fraction is cut, not rounded: 5.9 seconds past the minute still reads :05.
    const text = String(MAY_3 + 0.9);
    expect(withTimeZone(SHANGHAI, () => dateFormat(text))).toBe("2026-05-03 09:07:05");
    formatSettings.defaultDateFormat = "yyyy.MM.dd";
    expect(withTimeZone(SHANGHAI, () => dateFormat(MAY_3, ""))).toBe("2026.05.03");
  });

  it("pads the hours of the afternoon and the quarters of the year end", () => {
    const dec31 = Date.UTC(2026, 11, 31, 15, 59, 0) / 1000; // 23:59 in Shanghai
    // December has month index 11, so the quarter is floor((11 + 3) / 3) = 4.
    expect(withTimeZone(SHANGHAI, () => dateFormat(dec31, "q MM-dd hh:mm"))).toBe("4 12-31 23:59");
  });

  it("gives empty text for a time that is not a number", () => {
    expect(dateFormat("soon", "yyyy")).toBe("");
  });
});

describe("getWeek", () => {
  it.each([
    [3, "5月3日星期天"],
    [4, "5月4日星期一"],
    [5, "5月5日星期二"],
    [6, "5月6日星期三"],
    [7, "5月7日星期四"],
    [1, "5月1日星期五"],
    [2, "5月2日星期六"],
  ])("on 2026-05-%s gives %s", (day, expected) => {
    vi.useFakeTimers();
    // Built from local parts, as `getWeek` reads them, so the expected day does not depend on the
    // zone. The seven rows reach each weekday index; 3 May 2026 is a Sunday, index 0.
    vi.setSystemTime(new Date(2026, 4, day, 10));
    expect(getWeek()).toBe(expected);
  });
});

describe("rich text rewrites", () => {
  const rt = () => formatSettings.richText;

  it("relp breaks the poem at every comma and full stop and marks its head characters", () => {
    // Full-width and ASCII commas both break the line, and the closing 。 leaves a break at the
    // very end.
    const out = relp("<em>春</em>风十里，<em>眠</em>花卧柳,不如你。");
    expect(out).toBe(
      `${rt().headOpen.text}春${rt().markClose.text}风十里${rt().lineBreak}` +
        `${rt().headOpen.text}眠${rt().markClose.text}花卧柳${rt().lineBreak}不如你${rt().lineBreak}`,
    );
  });

  it("relpsearch marks every matched word", () => {
    expect(relpsearch("你<em>在吗</em>，<em>在吗</em>")).toBe(
      `你${rt().searchOpen.text}在吗${rt().markClose.text}，${rt().searchOpen.text}在吗${rt().markClose.text}`,
    );
  });

  it("relptag marks the matched words and keeps the closing tag", () => {
    // Only the opening mark is rewritten, so the text put in its place has to pair with the
    // `</em>` that stays.
    expect(relptag("<em>约会</em>技巧<em>x</em>")).toBe(`${rt().tagOpen}约会</em>技巧${rt().tagOpen}x</em>`);
  });

  it.each([relp, relpsearch, relptag])(
    "leaves plain text alone and reads nothing as empty text (%#)",
    (fn) => {
      expect(fn("没有标记")).toBe("没有标记");
      expect(fn(undefined)).toBe("");
    },
  );

  it("takes the replacement texts literally", () => {
    // In a plain replacement string `$&` would insert the matched `<em>`; the function replacer in
    // `replaceAll` keeps it as written.
    formatSettings.richText.searchOpen.text = "<b data-x='$&'>";
    expect(relpsearch("<em>a</em>")).toBe(`<b data-x='$&'>a${rt().markClose.text}`);
  });
});

describe("round", () => {
  // The 0.01 floor comes back as a number, other results as text. -0.004 rounds to "-0.00", which
  // reads as -0 and passes the `>= 0` test, so it gets the floor too; 0.005 already rounds to
  // "0.01" and stays text.
  it.each<[number, number, string | number]>([
    [0.004, 2, 0.01],
    [0, 2, 0.01],
    [-0.004, 2, 0.01],
    [0.005, 2, "0.01"],
    [1.234, 2, "1.23"],
    [9.999, 2, "10.00"],
    [-1, 2, "-1.00"],
    [3, 0, "3"],
  ])("%s with %s digits gives %j", (value, digits, expected) => {
    expect(round(value, digits)).toStrictEqual(expected);
  });
});

describe("safe-area spacing", () => {
  let p: MemoryPlatform;
  beforeEach(() => {
    p = installMemoryPlatform();
    p.system.info.safeAreaInsets = { top: 44, bottom: 34, left: 0, right: 0 };
  });

  // Inset plus extra: 44 + 10 = 54 at the top, 34 + 10 = 44 at the bottom.
  it.each([
    [safeTop, 10, "54px"],
    [safeTop, undefined, "44px"],
    [safeButtom, 10, "44px"],
    [safeButtom, undefined, "34px"],
  ])("%o with extra %s gives %s", (fn, extra, expected) => {
    expect(fn(extra)).toBe(expected);
  });

  it("counts the inset as 0 when the system information cannot be read", () => {
    p.system.unreadable = true;
    expect([safeTop(10), safeButtom()]).toEqual(["10px", "0px"]);
  });
});

describe("sec2ms", () => {
  // Minutes never roll over into hours: 6000 / 60 = 100. NaN fails the `> 0` test and reads like
  // zero.
  it.each([
    [-5, "00:00"],
    [0, "00:00"],
    [5, "00:05"],
    [59, "00:59"],
    [60, "01:00"],
    [61, "01:01"],
    [599, "09:59"],
    [3600, "60:00"],
    [6000, "100:00"],
    [61.7, "01:01"],
    [Number.NaN, "00:00"],
  ])("%s gives %s", (seconds, expected) => {
    expect(sec2ms(seconds)).toBe(expected);
  });
});

describe("timeline", () => {
  /** 2026-03-01 12:00 in Shanghai */
  const NOW = Date.UTC(2026, 2, 1, 4, 0, 0) / 1000;
  const DAY = 86400;

  // The rows sit on both sides of the switches: 86399 s is still 23 hours, 86400 s is one day.
  // From 3 days on the date is shown, and from 30 days on the year with it. February 2026 has 28
  // days, so 29 days before 1 March is 31 January. A time ahead of the clock counts as just now.
  it.each([
    [-100, "刚刚"],
    [0, "刚刚"],
    [1, "1秒前"],
    [59, "59秒前"],
    [60, `1${formatSettings.timelineMinuteUnit}`],
    [3599, `59${formatSettings.timelineMinuteUnit}`],
    [3600, `1${formatSettings.timelineHourUnit}`],
    [DAY - 1, `23${formatSettings.timelineHourUnit}`],
    [DAY, "1天前"],
    [2 * DAY + 5, "2天前"],
    [3 * DAY, "02-26"],
    [29 * DAY, "01-31"],
    [30 * DAY, "2026-01-30"],
    [400 * DAY, "2025-01-25"],
  ])("%s s ago gives %s", (ago, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW * 1000);
    expect(withTimeZone(SHANGHAI, () => timeline(NOW - ago))).toBe(expected);
  });

  it("takes numeric text and gives empty text for what is not a time", () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW * 1000);
    // No zone is needed here: 59 seconds is answered before a date is built.
    expect(timeline(String(NOW - 59))).toBe("59秒前");
    expect(timeline("yesterday")).toBe("");
  });
});
