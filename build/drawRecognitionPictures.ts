// Draws the pictures of screenshot recognition's set-up pages into public/static/gaoshou: simple flat cards
// with a caption. The ".gif" names hold still PNG pictures, which browsers show all the same.
// Run: npx tsx build/drawRecognitionPictures.ts
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { CJK_FONT, writeStaticCanvas } from "./pictureKit.ts";

const PINK = "#ff5a7a";
const SOFT = "#ffe9ee";

interface Picture {
  name: string;
  w: number;
  h: number;
  /**
   * An empty caption is left out, and the symbol then grows and moves to the middle.
   */
  caption: string;
  /** the character in the middle; "dot" draws a round mark */
  symbol: string;
  /**
   * Left out, it means the soft pink card; "transparent" means that no card is painted at all.
   */
  background?: string;
}

const PICTURES: Picture[] = [
  { name: "openfloat.png", w: 160, h: 160, caption: "", symbol: "截" },
  { name: "null.gif", w: 480, h: 360, caption: "截图识别 · 高情商回复", symbol: "聊" },
  { name: "isadd1.png", w: 360, h: 240, caption: "设置触发方式", symbol: "设" },
  { name: "isadd2.png", w: 160, h: 160, caption: "", symbol: "令" },
  { name: "isadd3.png", w: 360, h: 240, caption: "关闭屏幕共享防护", symbol: "护" },
  { name: "autoreply.gif", w: 420, h: 300, caption: "截图后自动获取回复", symbol: "回" },
  { name: "photo_visit.gif", w: 420, h: 300, caption: "允许访问所有照片", symbol: "图" },
  { name: "photo_root.png", w: 420, h: 300, caption: "开启相册权限", symbol: "图" },
  { name: "android_float.gif", w: 480, h: 360, caption: "点击悬浮球截图", symbol: "球" },
  { name: "arrow.png", w: 96, h: 96, caption: "", symbol: "↓", background: "transparent" },
  { name: "flower.png", w: 80, h: 80, caption: "", symbol: "dot", background: "transparent" },
  { name: "flower2.png", w: 80, h: 80, caption: "", symbol: "dot", background: "transparent" },
  { name: "huashubg.png", w: 300, h: 600, caption: "", symbol: "", background: SOFT },
];

/**
 * Paints the card, then the symbol, then the caption, all on one context, so each step sets the
 * colour it needs before drawing.
 */
function draw(picture: Picture): Canvas {
  const canvas = createCanvas(picture.w, picture.h);
  const ctx = canvas.getContext("2d");
  const background = picture.background ?? SOFT;
  if (background !== "transparent") {
    ctx.fillStyle = background;
    ctx.beginPath();
    // The corner radius is an eighth of the shorter side: 30 px on a 360 x 240 picture.
    ctx.roundRect(0, 0, picture.w, picture.h, Math.min(picture.w, picture.h) / 8);
    ctx.fill();
  }
  // Taken from the shorter side so that the symbol fits both ways: 480 x 360 with a caption gives
  // 144 px, and 160 x 160 without one gives 96 px.
  const size = Math.min(picture.w, picture.h) * (picture.caption ? 0.4 : 0.6);
  ctx.fillStyle = PINK;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.font = `${size}px "${CJK_FONT}"`;
  // Has to be tested before the text branch, which would otherwise write out the word "dot". An 80
  // px picture gets a circle of radius 24. An empty symbol matches neither branch and leaves the
  // plain card.
  if (picture.symbol === "dot") {
    ctx.beginPath();
    ctx.arc(picture.w / 2, picture.h / 2, size / 2, 0, Math.PI * 2);
    ctx.fill();
  } else if (picture.symbol)
    ctx.fillText(picture.symbol, picture.w / 2, picture.caption ? picture.h * 0.42 : picture.h / 2);
  if (picture.caption) {
    ctx.fillStyle = "#444444";
    // The centring set above still applies. At a height of 360 the caption is 30 px high around y
    // 295, below the symbol, which ends near 223.
    ctx.font = `${Math.round(picture.h / 12)}px "${CJK_FONT}"`;
    ctx.fillText(picture.caption, picture.w / 2, picture.h * 0.82);
  }
  return canvas;
}
for (const picture of PICTURES) writeStaticCanvas(`gaoshou/${picture.name}`, draw(picture));
