// Draws the pictures a newcomer meets first into public/static: the onboarding card over the home tab (one
// per gender theme) that shows where to type what the other person said, its "下一步" button, and the
// beginner-video sheet's banner and covers, each cover titled with what its video teaches.
// Run: npx tsx build/drawOnboardingPictures.ts
import type { SKRSContext2D } from "@napi-rs/canvas";
import { box, circle, diagonalGradient, drawStaticPicture, textLine } from "./pictureKit.ts";

const INK = "#222222";
const MUTED = "#8a8a8a";
const BLUE = "#3d7bff";
const PINK = "#ff5a7a";

/** the theme's accent and a pale tint of it */
const THEMES = { guide1: [BLUE, "#e8f0ff"], guide2: [PINK, "#ffe9ee"] } as const;

/** a speech bubble with its tail at the lower left */
function bubble(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, color: string): void {
  box(ctx, x, y, w, h, h / 2, color);
  ctx.beginPath();
  ctx.moveTo(x + 24, y + h - 4);
  ctx.lineTo(x + 14, y + h + 14);
  ctx.lineTo(x + 44, y + h - 4);
  ctx.fill();
}

/** The onboarding card: the home tab's search box with an example message typed in, and what it does. */
function guideCard([accent, tint]: readonly [string, string]) {
  return (ctx: SKRSContext2D, w: number, h: number) => {
    box(ctx, 0, 0, w, h, 28, "#ffffff");
    textLine(ctx, "不知道怎么回？问我就对了", w / 2, 52, "bold 32px", INK);
    // Ta's message, then the search box it goes into
    bubble(ctx, 40, 92, 250, 56, tint);
    textLine(ctx, "Ta说：我去洗澡了", 60, 121, "24px", INK, "left");
    box(ctx, 30, 178, w - 60, 72, 36, accent);
    box(ctx, 34, 182, w - 68, 64, 32, "#ffffff");
    circle(ctx, 74, 214, 13, accent);
    circle(ctx, 74, 214, 8, "#ffffff");
    ctx.strokeStyle = accent;
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(83, 223);
    ctx.lineTo(92, 232);
    ctx.stroke();
    textLine(ctx, "输入Ta说的话，我来给你满分回答", 104, 215, "24px", MUTED, "left");
    // what comes back
    textLine(ctx, "在首页搜索框输入Ta说的话", w / 2, 298, "bold 28px", accent);
    textLine(ctx, "一键获得高情商回复，还能让AI帮你写", w / 2, 344, "24px", MUTED);
  };
}

/** The button under the card: it moves the onboarding on to the me tab. */
function guideButton(ctx: SKRSContext2D, w: number, h: number): void {
  box(ctx, 0, 0, w, h, h / 2, diagonalGradient(ctx, w, 0, "#ff8ca0", PINK));
  textLine(ctx, "我知道了，下一步 ›", w / 2, h / 2, "bold 40px", "#ffffff");
}

/** The banner under the sheet's heading "新手视频教程". */
function videoBanner(ctx: SKRSContext2D, w: number, h: number): void {
  box(ctx, 0, 0, w, h, h / 2, diagonalGradient(ctx, w, 0, "#ffd3dc", "#ffffff"));
  circle(ctx, 52, h / 2, 26, PINK);
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(44, h / 2 - 13);
  ctx.lineTo(66, h / 2);
  ctx.lineTo(44, h / 2 + 13);
  ctx.fill();
  textLine(ctx, "看视频，三分钟学会用", 96, h / 2, "bold 34px", PINK, "left");
}

/** the beginner videos, in the order of the stand-in server's list: title, colours */
const COVERS: ReadonlyArray<readonly [string, string, string]> = [
  ["三分钟学会搜索话术", "#7aa0ff", BLUE],
  ["让AI帮你回复聊天", "#ffa0b4", PINK],
  ["开启恋爱键盘", "#78dcaa", "#2fb37a"],
  ["截图识别快速回复", "#ffc878", "#f08c28"],
];

function videoCover([title, from, to]: readonly [string, string, string]) {
  return (ctx: SKRSContext2D, w: number, h: number) => {
    ctx.fillStyle = diagonalGradient(ctx, w, h, from, to);
    ctx.fillRect(0, 0, w, h);
    circle(ctx, w - 40, 40, 60, "rgba(255, 255, 255, 0.18)");
    // clear of the play mark above and the viewer count below, which the sheet lays over the cover
    textLine(ctx, title, w / 2, h / 2 - 14, "bold 30px", "#ffffff");
    textLine(ctx, "新手教程", w / 2, h / 2 + 26, "20px", "rgba(255, 255, 255, 0.85)");
  };
}

for (const [name, theme] of Object.entries(THEMES))
  drawStaticPicture(`icon/index/${name}.png`, 600, 400, guideCard(theme));
drawStaticPicture("icon/index/guide3.png", 480, 112, guideButton);
drawStaticPicture("icon/index/helptit.png", 480, 96, videoBanner);
for (const [i, cover] of COVERS.entries())
  drawStaticPicture(`images/newer/cover${i + 1}.png`, 320, 180, videoCover(cover));
