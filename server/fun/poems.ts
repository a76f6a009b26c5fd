// Acrostic poems of our own: every character of the sentence sits in its own line at the place the chosen
// position asks for, the rest of the line is drawn from small word lists, and the rhyming lines end in
// words of one rhyme. Hidden characters are marked "<tag>…</tag>".

const PAIRS = [
  "春风",
  "明月",
  "青山",
  "流水",
  "花开",
  "柳绿",
  "清风",
  "白云",
  "江南",
  "故人",
  "相思",
  "远方",
  "归途",
  "星河",
  "晚霞",
  "细雨",
  "长亭",
  "孤舟",
  "梦里",
  "心上",
  "小桥",
  "人家",
  "落花",
  "初雪",
  "烟波",
  "竹影",
  "桃花",
  "杨柳",
  "红豆",
  "芳草",
  "斜阳",
  "碧水",
];
const SINGLES = [
  "映",
  "照",
  "满",
  "落",
  "伴",
  "随",
  "绕",
  "入",
  "醉",
  "吟",
  "望",
  "寄",
  "染",
  "度",
  "听",
  "守",
];
const RHYMES: Record<number, string[]> = {
  0: ["天边", "心间", "流年", "花前", "月圆", "人间", "身边", "眼前"],
  1: ["长留", "心头", "江流", "扁舟", "高楼", "白头", "清秋", "温柔"],
  2: ["芬芳", "远航", "月光", "情长", "故乡", "斜阳", "成双", "飞扬"],
};

/** A number from the text, the same for the same text: the poems of one sentence do not change. */
function seedOf(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ (char.codePointAt(0) ?? 0), 16777619) >>> 0;
  return h;
}

const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/** Whether line i (from 0) of the poem rhymes under the rhyme scheme. */
function rhymes(pat: number, i: number): boolean {
  if (pat === 3) return i === 0 || i === 2 || i === 3;
  return i % 2 === 1;
}

/** Where the hidden character stands in line i of a line `size` long. */
function placeOf(position: number, i: number, size: number): number {
  switch (position) {
    case 2:
      return size - 1;
    case 3:
      return Math.floor(size / 2);
    case 4:
      return i % size;
    case 5:
      return (size - 1 - (i % size) + size) % size;
    default:
      return 0;
  }
}

function line(seed: number, i: number, size: number, rhyme: string[] | undefined): string[] {
  const first = pick(PAIRS, seed + i * 7);
  const last = rhyme ? pick(rhyme, seed + i) : pick(PAIRS, seed + i * 13 + 5);
  const words =
    size === 7
      ? [first, pick(PAIRS, seed + i * 11 + 3), pick(SINGLES, seed + i), last]
      : [first, pick(SINGLES, seed + i), last];
  return [...words.join("")];
}

function poem(sentence: string, size: number, position: number, pat: number, variant: number): string {
  const chars = [...sentence];
  const seed = seedOf(`${sentence}:${size}:${variant}`);
  const rhyme = pick(Object.values(RHYMES), seed + pat);
  return chars
    .map((hidden, i) => {
      const cells = line(seed, i, size, rhymes(pat, i) ? rhyme : undefined);
      cells[placeOf(position, i, size)] = `<tag>${hidden}</tag>`;
      return cells.join("") + (i % 2 === 0 && i < chars.length - 1 ? "，" : "。");
    })
    .join("");
}

/** Three poems on the sentence; `size` is 5 or 7 characters a line. */
export function composePoems(
  sentence: string,
  size: number,
  position: number,
  pat: number,
): { list: string }[] {
  return [0, 1, 2].map((variant) => ({ list: poem(sentence, size, position, pat, variant) }));
}
