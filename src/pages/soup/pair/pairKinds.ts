// The four pair-matching pages as data: their requests, texts, options and the field names each keeps.

/** One choice of a picker: sent as `value`, shown in the field as `fullname`, in the picker as `label`. */
export interface PairOption {
  value: string;
  fullname: string;
  label: string;
}

/** The names the four pages give their fields, picker flags and highlighted value. */
export type PairField = "me" | "he" | "month" | "day";
export type PairPicker = "show_xingzuo" | "show_shengxiao" | "show_month" | "show_day" | "show_xuexing";
export type PairHighlight = "xingzuo" | "shengxiao" | "xuexing";

export interface PairKind {
  name: "constellation" | "chinese_zodiac" | "birthday" | "blood";
  request: string;
  /** the page's own names of its two fields, which are also the request's parameters */
  fields: readonly [PairField, PairField];
  /** the open flag of each field's picker (one picker for both on three pages) */
  pickers: readonly [PairPicker, PairPicker];
  /** the field that holds the highlighted value, on the pages with one picker */
  highlight?: PairHighlight;
  /** the field tap's own name */
  tapMethod: string;
  heading: string;
  labels: readonly [string, string];
  button: string;
  toasts: readonly [string, string];
  pickerTitles: readonly [string, string];
  options: readonly [readonly PairOption[], readonly PairOption[]];
}

const same = (labels: readonly string[], values: readonly string[]): PairOption[] =>
  labels.map((label, i) => ({ label, fullname: label, value: values[i] }));

const SIGNS: PairOption[] = [
  ["水瓶", "1.21-2.19"],
  ["双鱼", "2.20-3.20"],
  ["白羊", "3.21-4.20"],
  ["金牛", "4.21-5.21"],
  ["双子", "5.22-6.21"],
  ["巨蟹", "6.22-7.22"],
  ["狮子", "7.23-8.22"],
  ["处女", "8.23-9.22"],
  ["天秤", "9.23-10.23"],
  ["天蝎", "10.24-11.22"],
  ["射手", "11.23-12.21"],
  ["摩羯", "12.22-1.20"],
].map(([value, dates]) => ({ value, fullname: `${value}座`, label: `${value}座(${dates})` }));

// the eighth animal is the goat of the earthly branch 未
const ANIMALS = same(
  ["子鼠", "丑牛", "寅虎", "卯兔", "辰龙", "巳蛇", "午马", "未羊", "申猴", "酉鸡", "戌狗", "亥猪"],
  ["鼠", "牛", "虎", "兔", "龙", "蛇", "马", "羊", "猴", "鸡", "狗", "猪"],
);

const BLOOD = same(["A型", "B型", "AB型", "O型"], ["A", "B", "AB", "O"]);

const numbered = (count: number, unit: string): PairOption[] =>
  Array.from({ length: count }, (_, i) => ({
    value: String(i + 1),
    label: String(i + 1),
    fullname: `${i + 1}${unit}`,
  }));

export const PAIR_KINDS: Readonly<Record<PairKind["name"], PairKind>> = {
  constellation: {
    name: "constellation",
    request: "/Api/Interest/xingzuo",
    fields: ["me", "he"],
    pickers: ["show_xingzuo", "show_xingzuo"],
    highlight: "xingzuo",
    tapMethod: "clickXingzuo",
    heading: "星座配对爱情指数，提前知晓",
    labels: ["我的星座", "Ta的星座"],
    button: "开始查询",
    toasts: ["请选择我的星座", "请选择Ta的星座"],
    pickerTitles: ["选择星座", "选择星座"],
    options: [SIGNS, SIGNS],
  },
  chinese_zodiac: {
    name: "chinese_zodiac",
    request: "/Api/Interest/shengxiao",
    fields: ["me", "he"],
    pickers: ["show_shengxiao", "show_shengxiao"],
    highlight: "shengxiao",
    tapMethod: "clickShengxiao",
    heading: "生肖配对缘分测试，提前了解",
    labels: ["我的生肖", "TA的生肖"],
    button: "开始查询",
    toasts: ["请选择我的生肖", "请选择Ta的生肖"],
    pickerTitles: ["选择生肖", "选择生肖"],
    options: [ANIMALS, ANIMALS],
  },
  birthday: {
    name: "birthday",
    request: "/Api/Interest/shengrixingge",
    fields: ["month", "day"],
    pickers: ["show_month", "show_day"],
    tapMethod: "clickXingge",
    heading: "出生日期性格分析，提前了解",
    labels: ["生日月份", "生日日期"],
    button: "立即分析",
    toasts: ["请选择生日月份", "请选择生日日期"],
    pickerTitles: ["选择月份", "选择日期"],
    options: [numbered(12, "月"), numbered(31, "日")],
  },
  blood: {
    name: "blood",
    request: "/Api/Interest/xuexing",
    fields: ["me", "he"],
    pickers: ["show_xuexing", "show_xuexing"],
    highlight: "xuexing",
    tapMethod: "clickXuexing",
    heading: "血型性格分析，提前了解",
    labels: ["我的血型", "Ta的血型"],
    button: "立即分析",
    toasts: ["请选择我的血型", "请选择Ta的血型"],
    pickerTitles: ["选择血型", "选择血型"],
    options: [BLOOD, BLOOD],
  },
};

/** The zodiac reading's four texts, each "title：text", split into a title and a text. */
export function splitZodiac(reading: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...reading };
  const fields: Array<[string, string]> = [
    ["fcontent", "ftitle"],
    ["mcontent1", "m1title"],
    ["fcontent1", "f1title"],
    ["mcontent", "mtitle"],
  ];
  for (const [field, title] of fields) {
    const pieces = String(reading[field] ?? "").split("：");
    out[title] = pieces[0];
    out[field] = pieces[1] ?? "";
  }
  return out;
}
