// Draws the usage guide's pictures into public/static/img as JPEG files: the header and one simplified
// phone screen per step, with the part the step talks about marked.
// Run: npx tsx build/drawGuidePictures.ts
import type { SKRSContext2D } from "@napi-rs/canvas";
import { box, CJK_FONT, drawStaticPicture } from "./pictureKit.ts";

const PINK = "#ff5a7a";
const SOFT = "#ffe9ee";
const INK = "#222222";
const MUTED = "#999999";
/**
 * The size of the step screens only; the header picture gets its own size in main.
 */
const W = 690;
const H = 420;

/**
 * x is the left edge and y the baseline. It leaves its colour on the context, so whatever is
 * filled next must set its own first.
 */
function text(ctx: SKRSContext2D, value: string, x: number, y: number, size: number, color = INK): void {
  ctx.fillStyle = color;
  ctx.font = `${size}px "${CJK_FONT}"`;
  ctx.fillText(value, x, y);
}

/** A ring around the part the step is about. */
function mark(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  ctx.strokeStyle = PINK;
  ctx.lineWidth = 4;
  ctx.setLineDash([10, 6]);
  ctx.beginPath();
  // Lies 8 px outside the marked box on each side: a box at (40, 110) of 610 x 64 gets a ring at
  // (32, 102) of 626 x 80.
  ctx.roundRect(x - 8, y - 8, w + 16, h + 16, 14);
  ctx.stroke();
  // The dash pattern stays on the context, so without this reset later strokes there would be
  // dashed as well.
  ctx.setLineDash([]);
}

/**
 * Must come first in each picture, since it fills the whole canvas.
 */
function screen(ctx: SKRSContext2D, title: string): void {
  ctx.fillStyle = "#f6f7f9";
  ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, W, 70);
  // Centres the title by counting 14 px, half of the 28 px font, per character. This holds for
  // full-width characters; Latin letters are narrower and would sit too far left.
  text(ctx, title, W / 2 - title.length * 14, 46, 28);
}

function searchBox(ctx: SKRSContext2D, y: number, value: string, color = MUTED): void {
  box(ctx, 40, y, W - 80, 64, 32, "#ffffff");
  // the magnifier
  ctx.strokeStyle = MUTED;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.arc(78, y + 29, 11, 0, Math.PI * 2);
  // moveTo starts the handle as a separate line, just outside the lens, so that no line joins it
  // to the end of the circle.
  ctx.moveTo(86, y + 37);
  ctx.lineTo(95, y + 46);
  ctx.stroke();
  text(ctx, value, 110, y + 42, 26, color);
}

/**
 * The pill has a fixed width of 84 px with its text 16 px in, which leaves room for three
 * characters at 22 px at the most.
 */
function card(ctx: SKRSContext2D, y: number, line: string, hint = "复制"): void {
  box(ctx, 40, y, W - 80, 84, 16, "#ffffff");
  text(ctx, line, 64, y + 52, 26);
  box(ctx, W - 150, y + 22, 84, 40, 20, SOFT);
  text(ctx, hint, W - 134, y + 50, 22, PINK);
}

/**
 * Keyed by file name. The coordinates given to mark repeat those of the part it surrounds, so the
 * two have to be changed together.
 */
const PICTURES: Record<string, (ctx: SKRSContext2D) => void> = {
  "lian58.jpg": (ctx) => {
    screen(ctx, "首页");
    searchBox(ctx, 110, "输入对方的话，搜索高情商回复");
    mark(ctx, 40, 110, W - 80, 64);
    card(ctx, 220, "今日新增 128 条高情商话术");
    card(ctx, 320, "热门：在吗 · 晚安 · 约会");
  },
  "lian59.jpg": (ctx) => {
    screen(ctx, "搜索");
    searchBox(ctx, 110, "在干嘛", INK);
    mark(ctx, 40, 110, W - 80, 64);
    text(ctx, "历史搜索：早安 · 想你了 · 吃饭了吗", 48, 240, 24, MUTED);
  },
  "lian60.jpg": (ctx) => {
    screen(ctx, "搜索结果");
    card(ctx, 100, "在想你呀，你呢？");
    // The ring ends at about y = 194, so the next card, which starts at 200, does not paint over
    // it.
    mark(ctx, 40, 100, W - 80, 84);
    card(ctx, 200, "刚忙完，正准备找你聊天");
    card(ctx, 300, "在等一个人的消息，就是你");
  },
  "lian61.jpg": (ctx) => {
    screen(ctx, "搜索");
    searchBox(ctx, 100, "她说今天好累", INK);
    box(ctx, 40, 190, W - 80, 190, 16, "#ffffff");
    text(ctx, "AI 帮回 · 温柔体贴", 64, 236, 24, PINK);
    text(ctx, "辛苦啦，今天一定很不容易，", 64, 286, 26);
    text(ctx, "要不要我陪你聊会儿放松一下？", 64, 330, 26);
    mark(ctx, 40, 190, W - 80, 190);
  },
  "lian62.jpg": (ctx) => {
    screen(ctx, "教程");
    for (const [i, title] of ["高情商回复的三个原则", "聊天总冷场？试试抛钩子", "深夜聊天聊什么"].entries()) {
      card(ctx, 100 + i * 100, title, "阅读");
    }
    mark(ctx, 40, 100, W - 80, 84);
  },
  "lian63.jpg": (ctx) => {
    screen(ctx, "详情");
    text(ctx, "高情商回复的三个原则", 48, 130, 30);
    for (const y of [180, 220, 260]) {
      box(ctx, 48, y, W - 96, 18, 9, "#e4e6ea");
    }
    box(ctx, W / 2 - 90, 318, 180, 60, 30, PINK);
    // Four characters at 26 px are 104 px wide, so starting 52 px left of the middle centres them
    // on the button.
    text(ctx, "收藏本文", W / 2 - 52, 357, 26, "#ffffff");
    mark(ctx, W / 2 - 90, 318, 180, 60);
  },
};

function header(ctx: SKRSContext2D, width: number, height: number): void {
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, "#ff8fa6");
  gradient.addColorStop(1, "#ff5a7a");
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = "rgba(255, 255, 255, 0.18)";
  // Fixed positions chosen within 750 x 360; unlike the gradient they do not follow the width and
  // height. Circles that reach past an edge are simply cut off there.
  for (const [x, y, r] of [
    [620, 70, 90],
    [90, 300, 120],
    [700, 320, 60],
  ]) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  text(ctx, "Mirelto", 60, 150, 64, "#ffffff");
  text(ctx, "三步学会找到最合适的回复", 60, 220, 34, "#ffffff");
}

function main(): void {
  drawStaticPicture("img/lian57.jpg", 750, 360, header);
  for (const [name, draw] of Object.entries(PICTURES)) drawStaticPicture(`img/${name}`, W, H, draw);
}

main();
