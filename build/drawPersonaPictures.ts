// Draws the pictures of the own-persona pages and the keyboard set-up pages into public/static: the intro's
// picture strips, the result sheet's badge, the generating picture, the set-up steps' phone screens and the
// keyboard try pictures. Animated pictures are still frames under their ".gif" names (browsers read a
// picture by its content). Run: npx tsx build/drawPersonaPictures.ts
import type { SKRSContext2D } from "@napi-rs/canvas";
import { box, circle, type Draw, drawStaticPicture } from "./pictureKit.ts";

const BLUE = "#3d7bff";
const PINK = "#ff5a7a";
const SOFT_BLUE = "#e8f0ff";
const SOFT_PINK = "#ffe9ee";
const BOARD = "#d9dde4";

/** a phone outline with a screen of `screen` colour; gives the screen's rectangle */
function phone(ctx: SKRSContext2D, w: number, h: number, screen = "#ffffff") {
  // The smaller of half the width and half the height keeps the outline tall on wide pictures. At
  // 480 x 360 it is min(240, 180) = 180 wide and 324 high, which gives a screen at x 158, y 34 of
  // 164 x 292.
  const pw = Math.min(w * 0.5, h * 0.5);
  const ph = h * 0.9;
  const x = (w - pw) / 2;
  const y = (h - ph) / 2;
  box(ctx, x, y, pw, ph, 18, "#222831");
  // The frame takes 8 px at each side and 16 px above and below. Callers place their contents
  // relative to this rectangle, so changing it shifts what is drawn on the phone screens.
  const s = { x: x + 8, y: y + 16, w: pw - 16, h: ph - 32 };
  box(ctx, s.x, s.y, s.w, s.h, 10, screen);
  return s;
}

function keyboard(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, accent = BLUE): void {
  box(ctx, x, y, w, h, 6, BOARD);
  const rows = [10, 9, 7];
  const gap = w * 0.015;
  // Four rows have five gaps and ten keys have eleven, edges included, so the widest row fills the
  // board exactly.
  const rowH = (h - gap * 5) / 4;
  const keyW = (w - gap * 11) / 10;
  rows.forEach((count, r) => {
    // Centres the row: ten keys start one gap in from the board's edge, and nine keys start half a
    // key and half a gap further in.
    const start = x + (w - (count * keyW + (count - 1) * gap)) / 2;
    for (let i = 0; i < count; i++)
      box(ctx, start + i * (keyW + gap), y + gap + r * (rowH + gap), keyW, rowH, 3, "#fff");
  });
  // The bottom row (index 3) has no equal keys. The accent key ends at 0.195 of the width and the
  // space bar starts at 0.25, so the two stay apart.
  box(ctx, x + w * 0.25, y + gap + 3 * (rowH + gap), w * 0.5, rowH, 3, "#fff");
  box(ctx, x + gap, y + gap + 3 * (rowH + gap), w * 0.18, rowH, 3, accent);
}

/** a settings list with one row switched on */
function settingsScreen(
  ctx: SKRSContext2D,
  s: { x: number; y: number; w: number; h: number },
  on: number,
): void {
  for (let i = 0; i < 6; i++) {
    // Rows are 28 px high and 36 px apart, so the sixth ends 228 px down, inside the 292 px screen
    // of a 480 x 360 picture. `on` counts from 0, so 5 is the last row.
    const y = s.y + 20 + i * 36;
    box(ctx, s.x + 10, y, s.w - 20, 28, 6, i === on ? SOFT_BLUE : "#f4f5f7");
    box(ctx, s.x + 18, y + 10, s.w * 0.4, 8, 4, "#c9ced6");
    box(ctx, s.x + s.w - 52, y + 6, 32, 16, 8, i === on ? BLUE : "#c9ced6");
    // The switch runs from 52 to 20 px off the right edge. The knob sits 8 px in from its right
    // end when on and 8 px in from its left end when off.
    circle(ctx, s.x + s.w - (i === on ? 28 : 44), y + 14, 6, "#fff");
  }
}

function chatBubbles(ctx: SKRSContext2D, s: { x: number; y: number; w: number; h: number }): void {
  box(ctx, s.x + 10, s.y + 20, s.w * 0.55, 26, 10, "#f0f1f4");
  // Starting at 0.4 of the width less 10 and running 0.6 wide, this bubble ends 10 px from the
  // right edge, mirroring the margin of the two on the left.
  box(ctx, s.x + s.w * 0.4 - 10, s.y + 56, s.w * 0.6, 26, 10, SOFT_PINK);
  box(ctx, s.x + 10, s.y + 92, s.w * 0.45, 26, 10, "#f0f1f4");
}

// the intro's strips: persona cards in the two gender colours
const STRIP = ["#ffd6e0", "#ffe8cc", "#e2f0cb", "#d6e4ff"];
// Four colours times two kinds give eight files, b1 to b4 and g1 to g4. The position in STRIP
// decides the number, so reordering the colours changes which file gets which card.
STRIP.forEach((colour, i) => {
  for (const [kind, accent] of [
    ["b", BLUE],
    ["g", PINK],
  ] as const) {
    drawStaticPicture(`image/defined/${kind}${i + 1}.png`, 240, 320, (ctx, w, h) => {
      box(ctx, 0, 0, w, h, 24, colour);
      circle(ctx, w / 2, h * 0.36, w * 0.22, "#ffffff");
      circle(ctx, w / 2 - 18, h * 0.34, 6, accent);
      circle(ctx, w / 2 + 18, h * 0.34, 6, accent);
      ctx.strokeStyle = accent;
      ctx.lineWidth = 5;
      ctx.beginPath();
      // Canvas angles grow clockwise on screen because y points down, so 0.2π to 0.8π passes
      // through the bottom of the circle and gives a smile.
      ctx.arc(w / 2, h * 0.38, 18, 0.2 * Math.PI, 0.8 * Math.PI);
      ctx.stroke();
      box(ctx, w * 0.2, h * 0.66, w * 0.6, 18, 9, "#ffffff");
      box(ctx, w * 0.3, h * 0.76, w * 0.4, 14, 7, accent);
    });
  }
});

drawStaticPicture("image/market/ok.png", 240, 240, (ctx, w, h) => {
  circle(ctx, w / 2, h / 2, w * 0.44, SOFT_PINK);
  circle(ctx, w / 2, h / 2, w * 0.34, PINK);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 16;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w * 0.36, h * 0.5);
  ctx.lineTo(w * 0.46, h * 0.6);
  ctx.lineTo(w * 0.66, h * 0.4);
  ctx.stroke();
});

// Only the width is taken and it serves for the heights too, so this drawing relies on the picture
// being square.
drawStaticPicture("image/market/edit.png", 48, 48, (ctx, w) => {
  ctx.strokeStyle = "#888888";
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w * 0.25, w * 0.75);
  ctx.lineTo(w * 0.7, w * 0.3);
  ctx.stroke();
  box(ctx, w * 0.18, w * 0.82, w * 0.64, 4, 2, "#888888");
});

drawStaticPicture("image/common/bb.gif", 320, 320, (ctx, w, h) => {
  const s = phone(ctx, w, h, SOFT_BLUE);
  keyboard(ctx, s.x + 6, s.y + s.h * 0.55, s.w - 12, s.h * 0.4);
  for (let i = 0; i < 3; i++)
    box(ctx, s.x + 12, s.y + 14 + i * 30, s.w - 24, 22, 8, i === 1 ? PINK : "#ffffff");
});

drawStaticPicture("image/jianpan/aW.png", 192, 192, (ctx, w, h) => {
  box(ctx, 0, 0, w, h, 44, BLUE);
  keyboard(ctx, w * 0.14, h * 0.3, w * 0.72, h * 0.42, PINK);
});

drawStaticPicture("image/jianpan/kaiqishurufa.gif", 480, 360, (ctx, w, h) =>
  settingsScreen(ctx, phone(ctx, w, h), 1),
);

drawStaticPicture("image/jianpan/jianpanqiehuan_android.gif", 480, 360, (ctx, w, h) => {
  const s = phone(ctx, w, h);
  chatBubbles(ctx, s);
  keyboard(ctx, s.x + 4, s.y + s.h * 0.58, s.w - 8, s.h * 0.38);
  // Painted after the bubbles and the keyboard so that it lies on top: it spans 87.6 to 147.6 px
  // down the screen and covers part of the third bubble, while the keyboard starts at about 169.
  box(ctx, s.x + s.w * 0.15, s.y + s.h * 0.3, s.w * 0.7, 60, 10, "#ffffff");
  box(ctx, s.x + s.w * 0.2, s.y + s.h * 0.3 + 12, s.w * 0.6, 14, 7, BLUE);
  box(ctx, s.x + s.w * 0.2, s.y + s.h * 0.3 + 34, s.w * 0.45, 14, 7, "#c9ced6");
});

drawStaticPicture("image/jianpan/qiehuan_ios/qiehuan_zh-hans.gif", 480, 360, (ctx, w, h) => {
  const s = phone(ctx, w, h);
  chatBubbles(ctx, s);
  keyboard(ctx, s.x + 4, s.y + s.h * 0.58, s.w - 8, s.h * 0.38, PINK);
  // Comes after the keyboard because it lies over the keyboard's accent key at the lower left.
  circle(ctx, s.x + 20, s.y + s.h - 18, 10, BLUE);
});

drawStaticPicture("harmony/jianpanqiehuan_harmony.gif", 480, 360, (ctx, w, h) => {
  const s = phone(ctx, w, h);
  chatBubbles(ctx, s);
  keyboard(ctx, s.x + 4, s.y + s.h * 0.58, s.w - 8, s.h * 0.38, "#e84a5f");
});

/**
 * Each entry pairs a path with its drawing, and all share one size. step2.png and step2.gif are
 * two different pictures, so neither replaces the other.
 */
const STEPS: [string, Draw][] = [
  ["icon/keyboard/step1.png", (ctx, w, h) => settingsScreen(ctx, phone(ctx, w, h), 2)],
  [
    "icon/keyboard/step2.png",
    (ctx, w, h) => {
      const s = phone(ctx, w, h);
      chatBubbles(ctx, s);
      circle(ctx, s.x + s.w - 22, s.y + s.h * 0.5, 14, BLUE);
    },
  ],
  [
    "icon/keyboard/step2.gif",
    (ctx, w, h) => {
      const s = phone(ctx, w, h);
      chatBubbles(ctx, s);
      keyboard(ctx, s.x + 4, s.y + s.h * 0.58, s.w - 8, s.h * 0.38);
    },
  ],
  ["icon/keyboard/step3.png", (ctx, w, h) => settingsScreen(ctx, phone(ctx, w, h), 4)],
  ["icon/keyboard/kbset3.png", (ctx, w, h) => settingsScreen(ctx, phone(ctx, w, h), 0)],
  ["icon/keyboard/kbset4.png", (ctx, w, h) => settingsScreen(ctx, phone(ctx, w, h), 3)],
  [
    "icon/keyboard/kbset5.png",
    (ctx, w, h) => {
      const s = phone(ctx, w, h);
      box(ctx, s.x + 12, s.y + s.h * 0.35, s.w - 24, 70, 12, "#f4f5f7");
      // Two equal buttons: on a 164 px screen each is 52 px wide, with 12 px between them and 12
      // px to the panel's sides.
      box(ctx, s.x + 24, s.y + s.h * 0.35 + 50, (s.w - 60) / 2, 12, 6, "#c9ced6");
      box(ctx, s.x + s.w / 2 + 6, s.y + s.h * 0.35 + 50, (s.w - 60) / 2, 12, 6, BLUE);
    },
  ],
  ["icon/keyboard/kbset6.png", (ctx, w, h) => settingsScreen(ctx, phone(ctx, w, h), 5)],
];
for (const [path, draw] of STEPS) drawStaticPicture(path, 480, 360, draw);
