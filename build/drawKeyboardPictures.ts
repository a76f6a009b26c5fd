// Draws the pictures of the keyboard tab, the persona order page and the persona market into public/static:
// the demo chat's avatars, the phone keyboard, the order page's head picture and the market's pictures.
// Run: npx tsx build/drawKeyboardPictures.ts
import type { SKRSContext2D } from "@napi-rs/canvas";
import { box, type Draw, drawStaticPicture } from "./pictureKit.ts";

const PINK = "#ff5a7a";
const BLUE = "#3d7bff";
const SOFT = "#ffe9ee";
/**
 * Also the colour of the pencil in the own-persona icon, so a change here reaches beyond the keys.
 */
const KEY = "#ffffff";
const BOARD = "#d9dde4";

/** rows of keys inside the rectangle */
function keys(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, rows = [10, 9, 7]): void {
  box(ctx, x, y, w, h, Math.min(w, h) * 0.06, BOARD);
  const gap = w * 0.012;
  // The space bar counts as one more row, and there is a gap above, below and between the rows.
  // Three rows in a 690 x 300 board give a gap of 8.28 and a row height of (300 - 5 * 8.28) / 4 =
  // 64.65.
  const rowH = (h - gap * (rows.length + 2)) / (rows.length + 1);
  rows.forEach((count, r) => {
    // The key width is set for ten keys and eleven gaps whatever the count, so shorter rows keep
    // the same keys and are centred by the next line. A row of more than ten would run over the
    // board.
    const keyW = (w - gap * 11) / 10;
    const start = x + (w - (count * keyW + (count - 1) * gap)) / 2;
    for (let i = 0; i < count; i++)
      box(ctx, start + i * (keyW + gap), y + gap + r * (rowH + gap), keyW, rowH, 4, KEY);
  });
  // the space bar
  box(ctx, x + w * 0.25, y + gap + rows.length * (rowH + gap), w * 0.5, rowH, 4, KEY);
}

const AVATAR_COLOURS = [
  "#ffb3c1",
  "#ffd6a5",
  "#caffbf",
  "#9bf6ff",
  "#bdb2ff",
  "#a0c4ff",
  "#ffc6ff",
  "#fdffb6",
  "#b9fbc0",
  "#f1c0e8",
];

/**
 * Returns the painter and draws nothing itself. Nearly all measures are fractions of w and h, so
 * the face scales with the picture.
 */
function avatar(n: number): Draw {
  return (ctx, w, h) => {
    // Numbers start at 1, hence n - 1; an eleventh avatar would take the first colour again.
    ctx.fillStyle = AVATAR_COLOURS[(n - 1) % AVATAR_COLOURS.length];
    ctx.fillRect(0, 0, w, h);
    // a simple face: head, eyes, smile
    ctx.fillStyle = "#fff3e6";
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.55, w * 0.3, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#3c2c34";
    for (const dx of [-0.1, 0.1]) {
      ctx.beginPath();
      ctx.arc(w * (0.5 + dx), h * 0.52, w * 0.03, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.strokeStyle = "#3c2c34";
    ctx.lineWidth = w * 0.025;
    ctx.beginPath();
    // Canvas angles grow clockwise from the right, so this arc passes through the bottom and
    // smiles.
    ctx.arc(w / 2, h * 0.6, w * 0.09, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
    // hair in the colour of one of the two themes
    ctx.fillStyle = n <= 5 ? PINK : BLUE;
    ctx.beginPath();
    // This arc passes over the top, and the fill closes it with a straight chord at about 0.45 of
    // the height, just above the eyes. It is painted last to cover the top of the head.
    ctx.arc(w / 2, h * 0.5, w * 0.31, Math.PI * 1.05, Math.PI * 1.95);
    ctx.fill();
  };
}

for (let n = 1; n <= 10; n++) drawStaticPicture(`image/home/avatar${n}.jpg`, 120, 120, avatar(n));

drawStaticPicture("image/home/kbphone.png", 690, 300, (ctx, w, h) => {
  keys(ctx, 0, 0, w, h, [10, 9, 7]);
});

drawStaticPicture("image/home/kbimg.png", 240, 200, (ctx, w, h) => {
  box(ctx, w * 0.1, h * 0.05, w * 0.8, h * 0.9, 24, SOFT);
  // With rows of 6 and 5 the keys are still a tenth of the board wide, leaving broad margins at
  // the sides.
  keys(ctx, w * 0.18, h * 0.4, w * 0.64, h * 0.45, [6, 5]);
  ctx.fillStyle = PINK;
  ctx.beginPath();
  // The heart starts at its lower tip, climbs the left side to the notch at 0.15 of the height and
  // comes down the right.
  ctx.moveTo(w / 2, h * 0.33);
  ctx.bezierCurveTo(w * 0.3, h * 0.18, w * 0.38, h * 0.05, w / 2, h * 0.15);
  ctx.bezierCurveTo(w * 0.62, h * 0.05, w * 0.7, h * 0.18, w / 2, h * 0.33);
  ctx.fill();
});

drawStaticPicture("image/market/key.png", 48, 48, (ctx, w, h) => {
  keys(ctx, w * 0.06, h * 0.2, w * 0.88, h * 0.6, [4, 3]);
});

drawStaticPicture("image/market/dialog.png", 240, 160, (ctx, w, h) => {
  box(ctx, 0, 0, w, h, 24, SOFT);
  // The as const keeps each entry a tuple, so x, y and r stay numbers beside the colour string.
  // Radii follow the height: 0.16 gives 160 * 0.16 * 1.6, about 41 pixels.
  for (const [x, y, r, c] of [
    [0.3, 0.45, 0.16, PINK],
    [0.62, 0.4, 0.12, BLUE],
    [0.5, 0.7, 0.08, "#ffc440"],
  ] as const) {
    ctx.fillStyle = c;
    ctx.beginPath();
    ctx.arc(w * x, h * y, h * r * 1.6, 0, Math.PI * 2);
    ctx.fill();
  }
});

const COVERS = [PINK, BLUE, "#ffc440", "#7bd389"];
for (const [i, colour] of COVERS.entries()) {
  drawStaticPicture(`image/market/cover${i + 1}.png`, 200, 120, (ctx, w, h) => {
    box(ctx, 0, 0, w, h, 16, colour);
    box(ctx, w * 0.1, h * 0.6, w * 0.5, h * 0.12, 6, "rgba(255,255,255,0.8)");
  });
}

// the own-persona entry: a disc with a pencil
drawStaticPicture("icon/home/nav13.png", 96, 96, (ctx, w, h) => {
  ctx.fillStyle = "#8f7cff";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w * 0.48, 0, Math.PI * 2);
  ctx.fill();
  // The pencil is drawn upright around the origin, then shown turned by 45 degrees with its tip to
  // the lower left. The restore undoes the shift and the turn.
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(Math.PI / 4);
  box(ctx, -w * 0.07, -h * 0.3, w * 0.14, h * 0.48, 4, KEY);
  ctx.fillStyle = KEY;
  ctx.beginPath();
  ctx.moveTo(-w * 0.07, h * 0.2);
  ctx.lineTo(w * 0.07, h * 0.2);
  ctx.lineTo(0, h * 0.32);
  ctx.fill();
  ctx.restore();
});
