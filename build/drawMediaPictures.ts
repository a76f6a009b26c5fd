// Draws the pictures of the love tests, feed posts, couple avatars and emoji packs into public/static, with
// the icons of the share sheet and the post controls. Flat drawings of our own: gradients, simple faces,
// hearts and short Chinese captions.
// Run: npx tsx build/drawMediaPictures.ts
import type { SKRSContext2D } from "@napi-rs/canvas";
import { diagonalGradient, drawStaticPicture, textLine } from "./pictureKit.ts";

type Ctx = SKRSContext2D;

/**
 * Covers the whole canvas, so it has to run before anything else is painted.
 */
function gradient(ctx: Ctx, w: number, h: number, from: string, to: string): void {
  ctx.fillStyle = diagonalGradient(ctx, w, h, from, to);
  ctx.fillRect(0, 0, w, h);
}

/**
 * Starts at the lower tip, 0.35 of the size under cy, goes up the left side to the notch and
 * returns on the right with mirrored control points. The curves do not reach their control points,
 * and the finished heart is roughly as wide as size.
 */
function heart(ctx: Ctx, cx: number, cy: number, size: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(cx, cy + size * 0.35);
  ctx.bezierCurveTo(
    cx - size * 0.9,
    cy - size * 0.25,
    cx - size * 0.35,
    cy - size * 0.85,
    cx,
    cy - size * 0.35,
  );
  ctx.bezierCurveTo(
    cx + size * 0.35,
    cy - size * 0.85,
    cx + size * 0.9,
    cy - size * 0.25,
    cx,
    cy + size * 0.35,
  );
  ctx.fill();
}

/**
 * The font string passed on holds only weight and size and names no font family.
 */
function caption(ctx: Ctx, text: string, x: number, y: number, size: number, color: string): void {
  textLine(ctx, text, x, y, `bold ${size}px`, color);
}

/**
 * The mood is taken modulo 3, so callers can pass a plain loop index: 0 gives round eyes and a
 * smile, 1 tall oval eyes and a smile, 2 round eyes and a frown. Measures are multiples of r.
 */
function face(ctx: Ctx, cx: number, cy: number, r: number, skin: string, mood: number): void {
  ctx.fillStyle = skin;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#3a2a30";
  for (const dx of [-0.35, 0.35]) {
    // A new path for each eye keeps the second from being joined to the first.
    ctx.beginPath();
    if (mood % 3 === 1) ctx.ellipse(cx + dx * r, cy - 0.1 * r, 0.08 * r, 0.14 * r, 0, 0, Math.PI * 2);
    else ctx.arc(cx + dx * r, cy - 0.1 * r, 0.09 * r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = "#3a2a30";
  ctx.lineWidth = r * 0.07;
  ctx.beginPath();
  // This arc runs over the top of its circle and turns the mouth down; the other branch runs
  // through the bottom. Its centre is lower so that the frown stays in the mouth's place.
  if (mood % 3 === 2) ctx.arc(cx, cy + 0.35 * r, 0.18 * r, Math.PI * 1.1, Math.PI * 1.9);
  else ctx.arc(cx, cy + 0.15 * r, 0.3 * r, Math.PI * 0.15, Math.PI * 0.85);
  ctx.stroke();
  ctx.fillStyle = "rgba(255,120,140,0.45)";
  for (const dx of [-0.55, 0.55]) {
    ctx.beginPath();
    ctx.arc(cx + dx * r, cy + 0.15 * r, 0.12 * r, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Each entry holds the left background, the right background and the accent. Avatar categories,
 * pack covers and test results index this list without a modulo, so it needs at least as many
 * entries as the longest of them, the six packs.
 */
const PAIRS: [string, string, string][] = [
  ["#ffd6e0", "#c9e4ff", "#ff7a9a"],
  ["#fde7c8", "#d8f3dc", "#f4a261"],
  ["#e9d8fd", "#ffe5ec", "#9d4edd"],
  ["#cdeffd", "#fff1c1", "#3a86ff"],
  ["#ffe1e1", "#e0f7f4", "#e63946"],
  ["#f1e3d3", "#dfe7fd", "#bc6c25"],
];

// couple avatars: the heart is split between the two pictures of a pair
PAIRS.forEach(([left, right, accent], i) => {
  for (const side of ["a", "b"] as const) {
    drawStaticPicture(`media/avatar/${i + 1}${side}.png`, 300, 300, (ctx) => {
      gradient(ctx, 300, 300, side === "a" ? left : right, "#ffffff");
      // The second picture takes the next mood, so the two faces of a pair differ: pair 1 gets
      // moods 0 and 1.
      face(ctx, 150, 150, 80, side === "a" ? "#ffe0cc" : "#ffd9c0", i + (side === "a" ? 0 : 1));
      ctx.save();
      ctx.beginPath();
      // The heart is centred on the shared edge, x 300 in picture a and x 0 in picture b, so each
      // shows one half and they meet when a stands left of b. The clip strip starts at x 240,
      // beyond the face's edge at 230, and the restore lifts it again.
      ctx.rect(side === "a" ? 240 : 0, 0, 60, 300);
      ctx.clip();
      heart(ctx, side === "a" ? 300 : 0, 250, 70, accent);
      ctx.restore();
    });
  }
});

const CATEGORIES = ["古风", "卡通", "简约", "动漫"];
CATEGORIES.forEach((name, i) => {
  drawStaticPicture(`media/avatar/cate${i + 1}.png`, 300, 300, (ctx) => {
    gradient(ctx, 300, 300, PAIRS[i][0], PAIRS[i][1]);
    heart(ctx, 150, 130, 110, PAIRS[i][2]);
    caption(ctx, name, 150, 250, 44, "#ffffff");
  });
});

/**
 * The position sets both the file number and the face. 委屈 (feeling wronged) at index 5 and 生气
 * (angry) at index 8 both give mood 2, the frown; inserting a word shifts the faces and numbers of
 * those after it.
 */
const EMOJI_WORDS = [
  "早安",
  "晚安",
  "想你",
  "抱抱",
  "哈哈",
  "委屈",
  "好耶",
  "比心",
  "生气",
  "害羞",
  "在吗",
  "亲亲",
];
EMOJI_WORDS.forEach((word, i) => {
  drawStaticPicture(`media/emoji/${i + 1}.png`, 240, 240, (ctx) => {
    ctx.fillStyle = "#fff8e6";
    ctx.fillRect(0, 0, 240, 240);
    face(ctx, 120, 100, 70, "#ffd166", i);
    caption(ctx, word, 120, 205, 34, PAIRS[i % PAIRS.length][2]);
  });
});

const PACKS = ["可爱猫咪", "撒娇专用", "情侣日常", "早安晚安", "搞怪表情", "甜蜜告白"];
PACKS.forEach((title, i) => {
  drawStaticPicture(`media/emoji/cover${i + 1}.png`, 300, 300, (ctx) => {
    gradient(ctx, 300, 300, "#fff1c1", PAIRS[i][0]);
    face(ctx, 150, 130, 80, "#ffd166", i + 1);
    caption(ctx, title, 150, 260, 36, PAIRS[i][2]);
  });
});
drawStaticPicture("media/emoji/banner.png", 750, 420, (ctx) => {
  gradient(ctx, 750, 420, "#ffe5ec", "#fff1c1");
  // The index runs from 0 to 2, so the banner shows each mood once. Centres 225 apart and a radius
  // of 90 leave 45 pixels between faces.
  for (const [i, x] of [150, 375, 600].entries()) face(ctx, x, 190, 90, "#ffd166", i);
  caption(ctx, "表情全家福", 375, 360, 44, "#ff7a9a");
});

/**
 * Each entry holds the two gradient colours and the caption; its position gives the file number.
 */
const SCENES: [string, string, string][] = [
  ["#ffb6b9", "#fae3d9", "日落"],
  ["#a1c4fd", "#c2e9fb", "海边"],
  ["#d4fc79", "#96e6a1", "草地"],
  ["#fbc2eb", "#a6c1ee", "晚霞"],
  ["#fddb92", "#d1fdff", "咖啡"],
  ["#f6d365", "#fda085", "花束"],
  ["#84fab0", "#8fd3f4", "旅行"],
  ["#e0c3fc", "#8ec5fc", "星空"],
  ["#ffecd2", "#fcb69f", "晚餐"],
];
SCENES.forEach(([from, to, word], i) => {
  drawStaticPicture(`media/moments/${i + 1}.png`, 400, 400, (ctx) => {
    gradient(ctx, 400, 400, from, to);
    ctx.fillStyle = "rgba(255,255,255,0.55)";
    ctx.beginPath();
    ctx.arc(300, 110, 50, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.beginPath();
    ctx.moveTo(0, 320);
    // The hill flattens as the index grows, because y points down: the control point moves from
    // 220 in the first scene to 268 in the ninth, and the middle of the curve from 265 to 289.
    ctx.quadraticCurveTo(200, 220 + i * 6, 400, 300);
    // Runs down to the bottom corners so that the fill covers the ground under the curve.
    ctx.lineTo(400, 400);
    ctx.lineTo(0, 400);
    ctx.fill();
    // above the bottom tenth, which a single post picture (a 5:4 cell) crops away
    caption(ctx, word, 200, 300, 48, "#ffffff");
  });
});
["#ffb6b9", "#a1c4fd", "#96e6a1", "#e0c3fc"].forEach((color, i) => {
  drawStaticPicture(`media/moments/avatar${i + 1}.png`, 160, 160, (ctx) => {
    gradient(ctx, 160, 160, color, "#ffffff");
    face(ctx, 80, 85, 52, "#ffe0cc", i);
  });
});

/**
 * There are more tests than colour pairs, hence the modulo; the literal 6 has to match the length
 * of PAIRS. The second index is one further on, so the sixth cover mixes the sixth pair's left
 * colour with the first pair's right one.
 */
const TESTS = ["爱情观", "恋爱脑", "心动", "默契", "依恋", "吃醋", "桃花", "灵魂伴侣"];
TESTS.forEach((word, i) => {
  drawStaticPicture(`media/lovetest/cover${i + 1}.png`, 400, 300, (ctx) => {
    gradient(ctx, 400, 300, PAIRS[i % 6][0], PAIRS[(i + 1) % 6][1]);
    heart(ctx, 200, 130, 120, PAIRS[i % 6][2]);
    caption(ctx, word, 200, 255, 40, "#ffffff");
  });
});
["浪漫型", "理智型", "守护型", "自由型"].forEach((word, i) => {
  drawStaticPicture(`media/lovetest/result${i + 1}.png`, 468, 250, (ctx) => {
    gradient(ctx, 468, 250, PAIRS[i][0], PAIRS[i][1]);
    heart(ctx, 120, 125, 120, PAIRS[i][2]);
    caption(ctx, word, 320, 125, 56, "#ffffff");
  });
});

// icons, 96 x 96
function icon(path: string, paint: (ctx: Ctx) => void): void {
  drawStaticPicture(path, 96, 96, paint);
}
function disc(ctx: Ctx, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(48, 48, 46, 0, Math.PI * 2);
  ctx.fill();
}
// the WeChat chat and timeline icons of the share sheet come from drawWelfarePictures.ts
icon("icon/share/weixinshoucang.png", (ctx) => {
  disc(ctx, "#ffb400");
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  // Ten corners, 36 degrees apart, alternate between radius 28 and 12, starting straight up at
  // (48, 22). On an empty path the first lineTo only sets the starting point, and the fill closes
  // the star.
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? 28 : 12;
    const a = (Math.PI / 5) * k - Math.PI / 2;
    ctx.lineTo(48 + r * Math.cos(a), 50 + r * Math.sin(a));
  }
  ctx.fill();
});
/**
 * Draws an open line through the points in order; the first lineTo of the new path acts as a
 * moveTo. The round caps reach 3.5 pixels past the end points, so keep those clear of the
 * picture's edge.
 */
function stroke(ctx: Ctx, color: string, points: [number, number][]): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.beginPath();
  for (const [x, y] of points) ctx.lineTo(x, y);
  ctx.stroke();
}
icon("icon/common/download.png", (ctx) => {
  stroke(ctx, "#666666", [
    [48, 16],
    [48, 60],
  ]);
  stroke(ctx, "#666666", [
    [30, 44],
    [48, 62],
    [66, 44],
  ]);
  stroke(ctx, "#666666", [
    [18, 66],
    [18, 80],
    [78, 80],
    [78, 66],
  ]);
});
// The line stops at x 70, just short of the arrowhead's tip at 72, and the round joins hide the
// step.
icon("icon/common/repost.png", (ctx) => {
  stroke(ctx, "#666666", [
    [20, 70],
    [20, 40],
    [70, 40],
  ]);
  stroke(ctx, "#666666", [
    [56, 26],
    [72, 40],
    [56, 54],
  ]);
});
icon("icon/common/heart.png", (ctx) => {
  // The outline is made by laying a smaller white heart on the grey one, so the middle is opaque
  // white, not transparent.
  heart(ctx, 48, 52, 80, "#c8c8c8");
  heart(ctx, 48, 52, 58, "#ffffff");
});
icon("icon/common/heart_on.png", (ctx) => heart(ctx, 48, 52, 80, "#ff4d6d"));
icon("icon/common/fav.png", (ctx) => {
  heart(ctx, 48, 52, 80, "#999999");
  heart(ctx, 48, 52, 58, "#ffffff");
});
icon("icon/common/fav_on.png", (ctx) => heart(ctx, 48, 52, 80, "#ff4d6d"));
icon("icon/vip/vstard.png", (ctx) => {
  ctx.fillStyle = "#ffb400";
  ctx.beginPath();
  for (let k = 0; k < 10; k++) {
    // A larger star with no disc behind it. Its centre is at y 52 because the top point reaches 44
    // up but the lowest ones only about 35.6 down, which leaves about 8 pixels free at both ends.
    const r = k % 2 === 0 ? 44 : 19;
    const a = (Math.PI / 5) * k - Math.PI / 2;
    ctx.lineTo(48 + r * Math.cos(a), 52 + r * Math.sin(a));
  }
  ctx.fill();
});
