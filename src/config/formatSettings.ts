// Settings of date and text formatting: the default date format, the year token, weekday and star-sign
// names, the units of a relative time, and the markup rewrites of server texts.
import { laterSettings } from "./settings";

export const formatSettings = laterSettings(() => ({
  defaultDateFormat: "yyyy-MM-dd hh:mm:ss",
  yearPattern: "y+",
  weekdayNames: { monday: "星期一", wednesday: "星期三", thursday: "星期四" },
  starSignNames: {
    aquarius: "水瓶座",
    taurus: "金牛座",
    gemini: "双子座",
    libra: "天秤座",
    scorpio: "天蝎座",
    sagittarius: "射手座",
  },
  timelineHourUnit: "小时前",
  timelineMinuteUnit: "分钟前",
  richText: {
    /** relp: poem punctuation becomes a line break, the marked head characters stand out */
    lineBreak: "<br/>",
    headOpen: { pattern: "<em>", text: '<span style="color:#ff5a8a;font-weight:bold">' },
    markClose: { pattern: "</em>", text: "</span>" },
    /** relpsearch: the marked search words */
    searchOpen: { pattern: "<em>", text: '<span style="color:#ff5a8a">' },
    /** relptag: the marked words of a tutorial title, keeping the closing tag */
    tagOpen: '<em style="color:#ff5a8a;font-style:normal">',
  },
}));
