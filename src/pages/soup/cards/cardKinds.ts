// The eighteen card pages as data: one row per route with its request, header picture, the order of its
// change report, the way it moves, what a card shows and what its copy control copies.
import { asText } from "../../../utils/text";

/** One card as the server sends it; each kind fills only some fields. */
export interface InterestCard {
  title?: string;
  content?: string;
  source?: string;
  a_text?: string;
  author?: string;
}

/** One piece of a card, top to bottom. */
export type CardPart =
  | { kind: "text"; text: string; class?: string }
  | { kind: "rich"; html: string; class?: string }
  | { kind: "picture"; src: string }
  | { kind: "copy"; label: string }
  | { kind: "bubble"; side: "left" | "right"; avatar: string; text: string; rich: boolean };

/** "index": the report takes the index, then checks; "check": the report checks before it takes it. */
export type ReportOrder = "index" | "check";

export interface CardKind {
  /** the folder of the route: pages/soup/<name>/index */
  name: string;
  request: string;
  header?: string;
  order: ReportOrder;
  /** the up-and-down pager with 上一个 and 下一个 in a bar at the bottom */
  prevNext?: boolean;
  /** 下一条 asks for more at the prefetch point itself (else only the change report that follows does) */
  nextPrefetches: boolean;
  loading?: boolean;
  /** the card's texts scroll inside a box of their own */
  scrolls?: boolean;
  /** the card shows these parts; a copy part marks where the copy control stands, else it comes last */
  parts(card: InterestCard): CardPart[];
  copyLabel: string;
  copyText(card: InterestCard): string;
}

export const STORY_TYPES = [1, 2, 3, 4];

const t = (value: unknown) => asText(value);
const text = (value: string, cls?: string): CardPart => ({ kind: "text", text: value, class: cls });
const rich = (value: unknown, cls?: string): CardPart => ({ kind: "rich", html: t(value), class: cls });

/** Rows that show only `content` as rich text and copy it. */
function contentOnly(name: string, request: string, header: string, order: ReportOrder): CardKind {
  return {
    name,
    request,
    header,
    order,
    nextPrefetches: true,
    parts: (c) => [rich(c.content)],
    copyLabel: "复制",
    copyText: (c) => t(c.content),
  };
}

/** Rows that show `title` above `content` and copy both, two line breaks apart. */
function titled(name: string, request: string, header: string, order: ReportOrder): CardKind {
  return {
    name,
    request,
    header,
    order,
    nextPrefetches: true,
    parts: (c) => [text(t(c.title), "card-title"), rich(c.content)],
    copyLabel: "复制 ",
    copyText: (c) => `${t(c.title)}\n\n${t(c.content)}`,
  };
}

export const CARD_KINDS: Readonly<Record<string, CardKind>> = {
  soul: contentOnly("soul", "/Api/Interest/chicken_soup", "/static/icon/quwei/dujitang.png", "index"),
  brownnose: {
    ...contentOnly("brownnose", "/Api/Interest/brown_nose", "/static/icon/quwei/caihongpi.png", "index"),
    nextPrefetches: false,
  },
  flatterer: {
    name: "flatterer",
    request: "/Api/Interest/sweet_dog",
    order: "index",
    nextPrefetches: false,
    // the diary card draws its own parts and buttons (see the page)
    parts: (c) => [rich(c.content)],
    copyLabel: "复制",
    copyText: (c) => t(c.content),
  },
  shenhuifu: {
    name: "shenhuifu",
    request: "/Api/Interest/shenhuifu",
    order: "check",
    prevNext: true,
    nextPrefetches: true,
    parts: (c) => [
      text("一句神回复惊醒梦中人", "card-heading"),
      { kind: "bubble", side: "left", avatar: "/static/icon/common/nv.png", text: t(c.title), rich: false },
      {
        kind: "bubble",
        side: "right",
        avatar: "/static/icon/common/nan.png",
        text: t(c.content),
        rich: true,
      },
    ],
    copyLabel: "",
    copyText: (c) => t(c.content),
  },
  lovelorn: contentOnly("lovelorn", "/Api/Interest/shilian", "/static/icon/quwei/shilianjuzi.png", "check"),
  brain_teaser: {
    name: "brain_teaser",
    request: "/Api/Interest/naowan",
    header: "/static/icon/quwei/naojinjizhuanwan.png",
    order: "index",
    nextPrefetches: true,
    parts: (c) => [text(t(c.title), "card-title"), text(`答案：${t(c.content)}`, "card-answer")],
    copyLabel: "复制 ",
    copyText: (c) => `${t(c.title)}\n答案:${t(c.content)}`,
  },
  riddle: {
    name: "riddle",
    request: "/Api/Interest/miyu",
    header: "/static/icon/quwei/miyudaquan.png",
    order: "check",
    nextPrefetches: true,
    parts: (c) => [text(t(c.title), "card-title"), text(" 答案： ", "card-answer"), rich(c.content)],
    copyLabel: "复制 ",
    copyText: (c) => `${t(c.title)}\n答案:${t(c.content)}`,
  },
  joke: titled("joke", "/Api/Interest/xiaohua", "/static/icon/quwei/leirenxiaohua.png", "check"),
  xiehou: {
    ...titled("xiehou", "/Api/Interest/xiehouyu", "/static/icon/quwei/xiehouyu.png", "index"),
    loading: true,
  },
  raokouling: contentOnly(
    "raokouling",
    "/Api/Interest/raokouling",
    "/static/icon/quwei/raokouling.png",
    "index",
  ),
  story: {
    name: "story",
    request: "/Api/Interest/gushi",
    order: "check",
    prevNext: true,
    nextPrefetches: true,
    loading: true,
    scrolls: true,
    parts: (c) => [text(t(c.title), "card-title"), rich(c.content)],
    copyLabel: "复制",
    copyText: (c) => `${t(c.title)}\n\n${t(c.content)}`,
  },
  shunkouliu: contentOnly(
    "shunkouliu",
    "/Api/Interest/shunkouliu",
    "/static/icon/quwei/shunkouliu.png",
    "index",
  ),
  mingyan: {
    name: "mingyan",
    request: "/Api/Interest/mingyan",
    header: "/static/icon/quwei/mingrenmingyan.png",
    order: "index",
    nextPrefetches: true,
    parts: (c) => [rich(c.content), text(`作者：【${t(c.author)} 】`, "card-author")],
    copyLabel: "复制",
    copyText: (c) => `${t(c.content)}\n\n作者：【 ${t(c.author)} 】`,
  },
  caidengmi: {
    name: "caidengmi",
    request: "/Api/Interest/dengmi",
    order: "check",
    prevNext: true,
    nextPrefetches: true,
    parts: (c) => [
      text("谜题", "card-heading"),
      text(t(c.title), "card-title"),
      text(t(c.a_text), "card-hint"),
      { kind: "copy", label: "复制" },
      text(`谜底：${t(c.source)}`, "card-answer"),
      text(`解释： ${t(c.content)}`, "card-note"),
    ],
    copyLabel: "复制",
    copyText: (c) => `谜题:${t(c.title)}\n\n【 ${t(c.a_text)} 】`,
  },
  proverb: {
    name: "proverb",
    request: "/Api/Interest/yanyu",
    header: "/static/icon/quwei/wenhuayanyu.png",
    order: "check",
    nextPrefetches: true,
    parts: (c) => [text(`上句:${t(c.title)}`, "card-title"), text(" 下句: ", "card-answer"), rich(c.content)],
    copyLabel: "复制",
    copyText: (c) => `上句:${t(c.title)}\n\n下句:${t(c.content)}`,
  },
  zimi: {
    name: "zimi",
    request: "/Api/Interest/zimi",
    header: "/static/icon/quwei/zimi.png",
    order: "index",
    nextPrefetches: true,
    parts: (c) => [
      text(t(c.title), "card-title"),
      text(" 答案：【 ", "card-answer"),
      rich(c.content, "card-inline"),
      text(" 】 ", "card-answer"),
      ...(t(c.source) ? [text(`解释：【${t(c.source)}】`, "card-note")] : []),
    ],
    copyLabel: "复制",
    copyText: (c) => `${t(c.title)}\n\n答案:【${t(c.content)}】`,
  },
  slogan: {
    name: "slogan",
    request: "/Api/Interest/guanggaoyu",
    header: "/static/icon/quwei/caiguanguang.png",
    order: "index",
    nextPrefetches: true,
    parts: (c) => [text(t(c.title), "card-title"), text(`答案：【${t(c.content)}】`, "card-answer")],
    copyLabel: "复制",
    copyText: (c) => `${t(c.title)}\n\n答案:【${t(c.content)}】`,
  },
  dialogue: {
    name: "dialogue",
    request: "/Api/Interest/taici",
    order: "check",
    prevNext: true,
    nextPrefetches: true,
    scrolls: true,
    parts: (c) => [
      text(t(c.title), "card-title"),
      rich(c.content),
      text(`来源影视剧：【${t(c.source)}】`, "card-note"),
    ],
    copyLabel: "复制",
    copyText: (c) => `${t(c.title)}\n\n${t(c.content)}\n\n来源影视剧：【 ${t(c.source)} 】`,
  },
};

/** The 45 quote topics, topic 1 chosen first. */
export const QUOTE_TOPICS: ReadonlyArray<{ id: number; name: string }> = [
  ..."爱情 道德 青春 愿望 集体 理想 志向 人才 谦虚 人格 天才 青年 社会 国家 财富 智慧 修养 工作 妇女 儿童 思想 理智 学习 科学 信仰 诚信 读书 成败 奉献 劳动 节约 教育 企业 事业 时间 勤奋 民族 真理 友谊 自由 心理 心灵 人生 幸福 团结"
    .split(" ")
    .map((name, i) => ({ id: i + 1, name })),
];
