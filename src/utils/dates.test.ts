/*
 * Checks star signs at the edges of their date ranges and ages around a birthday. Both functions
 * read their input as a calendar day first, so the cases centre on the day before and the day of a
 * change, on time zones and on unreadable dates.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { withTimeZone } from "../../test/timeZone";
import { formatSettings } from "../config/formatSettings";
import { getAge, getConstellation } from "./dates";

// 22 December reaches its limit, so the name index is 12 % 12 = 0, the same entry that 1 January
// gets by lying before the 20th.
describe("getConstellation", () => {
  // each month's limit day starts the later sign; the day before still has the earlier one
  it.each([
    ["2000-01-19", "摩羯座"],
    ["2000-01-20", "水瓶座"],
    ["2000-02-18", "水瓶座"],
    ["2000-02-19", "双鱼座"],
    ["2000-03-20", "双鱼座"],
    ["2000-03-21", "白羊座"],
    ["2000-04-19", "白羊座"],
    ["2000-04-20", "金牛座"],
    ["2000-05-20", "金牛座"],
    ["2000-05-21", "双子座"],
    ["2000-06-20", "双子座"],
    ["2000-06-21", "巨蟹座"],
    ["2000-07-22", "巨蟹座"],
    ["2000-07-23", "狮子座"],
    ["2000-08-22", "狮子座"],
    ["2000-08-23", "处女座"],
    ["2000-09-22", "处女座"],
    ["2000-09-23", "天秤座"],
    ["2000-10-22", "天秤座"],
    ["2000-10-23", "天蝎座"],
    ["2000-11-21", "天蝎座"],
    ["2000-11-22", "射手座"],
    ["2000-12-21", "射手座"],
    ["2000-12-22", "摩羯座"],
    ["2000-12-31", "摩羯座"],
    ["2000-01-01", "摩羯座"],
  ])("%s is %s", (date, sign) => {
    expect(getConstellation(date)).toBe(sign);
  });

  it("reads a day text as a local calendar day in any time zone", () => {
    // Read as midnight UTC, 1995-01-20 would be 19 January in Los Angeles and give the earlier
    // sign.
    for (const tz of ["America/Los_Angeles", "Asia/Shanghai", "Pacific/Kiritimati"]) {
      withTimeZone(tz, () => {
        expect(getConstellation("1995-01-20"), tz).toBe("水瓶座");
        expect(getConstellation("1995/12/21"), tz).toBe("射手座");
      });
    }
  });

  it("takes a Date and the six names from settings", () => {
    formatSettings.starSignNames.aquarius = "宝瓶座";
    expect(getConstellation(new Date(2001, 0, 25))).toBe("宝瓶座");
  });

  // "2000-13-01" has the shape of a day text but fails the month range; the others become an
  // invalid Date.
  it.each(["", "not a date", "2000-13-01", undefined])("gives empty text for %j", (date) => {
    expect(getConstellation(date)).toBe("");
  });
});

describe("getAge", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["birthday tomorrow", "2000-06-16", 25],
    ["birthday today", "2000-06-15", 26],
    ["birthday yesterday", "2000-06-14", 26],
    ["birthday next month", "2000-07-01", 25],
    ["birthday last month", "2000-05-31", 26],
    ["born this year", "2026-01-01", 0],
  ])("%s", (_case, born, age) => {
    vi.useFakeTimers();
    // Months count from 0, so this is 15 June 2026: born 2000-06-16 gives 26 - 1 = 25.
    vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
    expect(getAge(born)).toBe(age);
  });

  it("gives 0 for a date that cannot be read", () => {
    expect(getAge("someday")).toBe(0);
  });
});
