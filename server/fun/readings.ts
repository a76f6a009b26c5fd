// Readings of our own for the pair pages: star signs by their elements, zodiac animals by the old harmony
// and clash pairs, birthdays by month and day, blood types by a four-by-four table.

const SIGNS = [
  "水瓶",
  "双鱼",
  "白羊",
  "金牛",
  "双子",
  "巨蟹",
  "狮子",
  "处女",
  "天秤",
  "天蝎",
  "射手",
  "摩羯",
];
/** 0 air, 1 water, 2 fire, 3 earth, in the order of SIGNS */
const ELEMENT_OF = [0, 1, 2, 3, 0, 1, 2, 3, 0, 1, 2, 3];
const ELEMENTS = ["风象", "水象", "火象", "土象"];
/**
 * Rows and columns both follow the element numbers, and the table mirrors across its diagonal, so
 * swapping the two people keeps the score.
 */
const ELEMENT_SCORE = [
  [90, 60, 85, 55],
  [60, 92, 50, 88],
  [85, 50, 90, 62],
  [55, 88, 62, 91],
];
const ELEMENT_TEXT: Record<string, string> = {
  same: "你们同属一个星象，想法常常不谋而合，一个眼神就懂对方的意思；要留意的是两个人太像，容易在同一件事上较劲。",
  good: "你们的星象彼此成全，一个给方向，一个给温度，相处越久越默契；多一点耐心，感情会稳稳地升温。",
  hard: "你们的星象差别不小，节奏和表达方式都不一样，需要更多的沟通与包容；把差异当作新鲜感，反而能互补成长。",
};

export function starReading(me: string, he: string) {
  const a = SIGNS.indexOf(me);
  const b = SIGNS.indexOf(he);
  // indexOf gives -1 for a name outside the list, so an unknown sign ends here as undefined
  // instead of indexing the tables.
  if (a < 0 || b < 0) return undefined;
  // Takes 0 to 2 points off by the distance in SIGNS: 水瓶 (0) with 白羊 (2) gets 85 - 2 = 83. The
  // deduction never carries a pair across the 80 mark tested below.
  const score = ELEMENT_SCORE[ELEMENT_OF[a]][ELEMENT_OF[b]] - (Math.abs(a - b) % 3);
  // Equality is tested first because two signs of one element also score above 80 and would read
  // as good.
  const kind = ELEMENT_OF[a] === ELEMENT_OF[b] ? "same" : score >= 80 ? "good" : "hard";
  return {
    title: `${me}座 ❤ ${he}座`,
    grade: `爱情指数：${score}分（${ELEMENTS[ELEMENT_OF[a]]} × ${ELEMENTS[ELEMENT_OF[b]]}）`,
    content: `${ELEMENT_TEXT[kind]}${me}座的你${score >= 80 ? "可以大胆表达心意" : "不妨先从朋友做起"}，${he}座的Ta最在意的是真诚和陪伴。`,
  };
}

/**
 * The order is part of the logic: zodiacBond calculates with these positions.
 */
const ANIMALS = ["鼠", "牛", "虎", "兔", "龙", "蛇", "马", "羊", "猴", "鸡", "狗", "猪"];

function zodiacBond(a: number, b: number): { name: string; score: number; text: string } {
  // Positions adding up to 1 or 13, such as 虎 (2) with 猪 (11).
  if ((a + b) % 12 === 1) return { name: "六合", score: 95, text: "天生一对，彼此扶持，日子越过越红火" };
  // Positions 4 or 8 apart: 鼠 (0) with 龙 (4) gives 8 % 4 = 0. The same animal twice would fit too,
  // hence a !== b.
  if ((a - b + 12) % 4 === 0 && a !== b)
    return { name: "三合", score: 90, text: "志同道合，做事有商有量，感情稳定长久" };
  if (Math.abs(a - b) === 6) return { name: "相冲", score: 55, text: "性格差异明显，遇事多退一步，才能长久" };
  if (a === b) return { name: "同属", score: 78, text: "脾气相近，懂得彼此，也容易互不相让" };
  return { name: "平和", score: 72, text: "相处平稳，少有大起大落，细水长流" };
}

export function zodiacReading(me: string, he: string) {
  const a = ANIMALS.indexOf(me);
  const b = ANIMALS.indexOf(he);
  if (a < 0 || b < 0) return undefined;
  // Only 六合 and 三合 reach the 80 that switches the advice in mcontent; 同属 stays below it at 78.
  const bond = zodiacBond(a, b);
  return {
    me,
    he,
    fcontent: `配对指数：${bond.score}分，属于“${bond.name}”，${bond.text}。`,
    mcontent1: `男属${me}女属${he}：男方可靠有担当，女方细腻体贴，互相欣赏就能少很多争吵。`,
    fcontent1: `女属${me}男属${he}：女方有主见，男方愿意包容，记得常常说出心里的感谢。`,
    mcontent: `相处建议：多一起做计划，${bond.score >= 80 ? "趁热打铁，把关系定下来" : "给彼此留一点空间，慢慢磨合"}。`,
  };
}

const MONTH_TRAITS = [
  "独立又有主见，想法常常走在别人前面",
  "温柔浪漫，心思细腻，很会照顾人",
  "热情直率，行动力强，说干就干",
  "踏实稳重，做事有始有终",
  "聪明机灵，好奇心强，朋友很多",
  "重感情，顾家，对亲近的人格外用心",
  "自信大方，喜欢成为大家的主心骨",
  "认真细致，追求完美，眼光独到",
  "亲和力强，懂得平衡，人缘很好",
  "敏锐深刻，情感专一，外冷内热",
  "乐观开朗，热爱自由，喜欢探索新事物",
  "有责任心，目标明确，越努力越幸运",
];
const DAY_TRAITS = [
  "天生有领导力，敢于做第一个尝试的人",
  "善解人意，是朋友眼中的倾听者",
  "表达力强，笑点低，能把快乐带给身边的人",
  "做事有条理，是大家信赖的靠山",
  "喜欢变化，适应力强，总能找到新乐趣",
  "有爱心，愿意为喜欢的人付出",
  "爱思考，常常有与众不同的见解",
  "有韧劲，认定的事会坚持到底",
  "心胸开阔，愿意帮助别人，人情味十足",
];

export function birthdayReading(month: string, day: string) {
  const m = Number(month);
  const d = Number(day);
  // Number turns an empty string into 0 and unreadable text into NaN; the range test stops the
  // first, isInteger the second.
  if (!Number.isInteger(m) || !Number.isInteger(d) || m < 1 || m > 12 || d < 1 || d > 31) return undefined;
  // For month 5 and day 10: month text 4, day text 9 % 9 = 0, the even-day view of love, and
  // colour 15 % 6 = 3, 绿色.
  return {
    title: `${m}月${d}日出生的人`,
    content:
      `<p><b>性格特点：</b>${MONTH_TRAITS[m - 1]}；${DAY_TRAITS[(d - 1) % DAY_TRAITS.length]}。</p>` +
      `<p><b>爱情观：</b>${d % 2 === 0 ? "慢热但长情，一旦认定就会全心投入" : "喜欢就会勇敢表达，期待势均力敌的感情"}。</p>` +
      `<p><b>幸运色：</b>${["红色", "橙色", "黄色", "绿色", "蓝色", "紫色"][(m + d) % 6]}</p>`,
  };
}

const BLOOD = ["A", "B", "AB", "O"];
/**
 * Rows and columns follow BLOOD, and the table is symmetric like ELEMENT_SCORE.
 */
const BLOOD_SCORE = [
  [80, 60, 85, 90],
  [60, 82, 88, 75],
  [85, 88, 78, 65],
  [90, 75, 65, 84],
];
const BLOOD_NATURE: Record<string, string> = {
  A: "认真细心，做事讲究计划",
  B: "随性乐观，喜欢新鲜感",
  AB: "理性又浪漫，想法多变",
  O: "热情直爽，有行动力",
};

export function bloodReading(me: string, he: string) {
  const a = BLOOD.indexOf(me);
  const b = BLOOD.indexOf(he);
  // Past this check both values are keys of BLOOD_NATURE, so neither lookup below can miss.
  if (a < 0 || b < 0) return undefined;
  const score = BLOOD_SCORE[a][b];
  return {
    me,
    he,
    content:
      `<p><b>配对指数：</b>${score}分</p>` +
      `<p>${me}型的你${BLOOD_NATURE[me]}，${he}型的Ta${BLOOD_NATURE[he]}。</p>` +
      `<p>${score >= 85 ? "你们天生互补，一个稳一个暖，很容易走到一起。" : score >= 75 ? "你们相处自在，偶有小摩擦，说开就好。" : "你们的节奏不太一样，多一些耐心和沟通，感情会更牢靠。"}</p>`,
  };
}
