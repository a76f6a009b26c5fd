// Draws the pictures of the welfare centre, the poster templates, the goods pages and the rating activity into
// public/static: banners and covers with a gradient and a Chinese caption, and small round icons.
// Run: npx tsx build/drawWelfarePictures.ts
import { createCanvas } from "@napi-rs/canvas";
import { CJK_FONT, diagonalGradient, textLine, writeStaticBytes } from "./pictureKit.ts";

/**
 * `glyph` takes precedence over `lines`: a picture with a glyph is finished before any caption is
 * drawn, so set one or the other.
 */
interface Picture {
  path: string;
  width: number;
  height: number;
  colors: [string, string];
  /** caption lines, centred */
  lines?: string[];
  /** a round icon: a glyph on a coloured disc, on a transparent ground */
  glyph?: string;
}

/**
 * Works in two modes that share only the canvas and the gradient: with a glyph it fills a disc and
 * returns early, otherwise it paints background, circles and captions in that order, each over the
 * last. The encoder may hand back a promise, so callers must await the result.
 */
function draw(picture: Picture): Buffer | Promise<Buffer> {
  const { width, height, colors, lines = [], glyph } = picture;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  // Set before the branch because both the disc and the full background are filled with it; the
  // spread passes start and end colour as separate arguments.
  ctx.fillStyle = diagonalGradient(ctx, width, height, ...colors);
  if (glyph) {
    ctx.beginPath();
    // Both the radius and the glyph size come from the width alone, so an icon should be square. A
    // 72 pixel icon gets radius 34, which leaves a 2 pixel transparent rim, and a 33px glyph.
    ctx.arc(width / 2, height / 2, width / 2 - 2, 0, Math.PI * 2);
    ctx.fill();
    textLine(ctx, glyph, width / 2, height / 2 + 2, `bold ${Math.round(width * 0.46)}px`, "#ffffff");
    // Icons are encoded as PNG whatever the path ends in, since the corners outside the disc must
    // stay transparent.
    return canvas.encode("png");
  }
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = "rgba(255, 255, 255, 0.18)";
  // Positions come from the index instead of a random source, so every run draws the same picture.
  // The remainder wraps them back inside: i = 3 gives 1.11 and 1.83, hence 0.11 of the width and
  // 0.83 of the height.
  for (let i = 0; i < 6; i++) {
    // A new path per circle keeps the earlier ones from being filled again, which would make them
    // more opaque.
    ctx.beginPath();
    ctx.arc(((i * 0.37) % 1) * width, ((i * 0.61) % 1) * height, width * (0.08 + i * 0.02), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = "#ffffff";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // The smaller limit wins, so captions shrink with a narrow picture or with many lines. At 750 x
  // 420 with two lines that is min(62.5, 70), rounded to 63; the 2 added to the divisor also keeps
  // it above zero without lines.
  const size = Math.round(Math.min(width / 12, height / (lines.length * 2 + 2)));
  lines.forEach((line, i) => {
    ctx.font = `bold ${i === 0 ? size : Math.round(size * 0.7)}px "${CJK_FONT}"`;
    // Offsets are symmetric about the middle. Two lines at size 63 sit 50.4 above and below it, at
    // y 159.6 and 260.4 in a 420 high picture.
    ctx.fillText(line, width / 2, height / 2 + (i - (lines.length - 1) / 2) * size * 1.6);
  });
  return picture.path.endsWith(".jpg") ? canvas.encode("jpeg", 86) : canvas.encode("png");
}

/**
 * The pairs are typed as tuples because `draw` spreads them into exactly two parameters.
 */
const WARM: [string, string] = ["#ff9a44", "#ff5a36"];
const ROSE: [string, string] = ["#ff7aa2", "#ff4d6d"];
const SKY: [string, string] = ["#5b8cff", "#3d5bff"];
const LEAF: [string, string] = ["#3ddc84", "#07c160"];
const BOOK: [string, string] = ["#ffcf71", "#e58e26"];

/**
 * The book covers pair names with titles by index, so both lists must keep the same length and
 * order.
 */
const PICTURES: Picture[] = [
  {
    path: "icon/activity/index_bg.jpg",
    width: 750,
    height: 420,
    colors: WARM,
    lines: ["福利中心", "签到领金币 · 兑换VIP"],
  },
  { path: "icon/common/diamond.png", width: 72, height: 72, colors: SKY, glyph: "◆" },
  { path: "icon/share/weixin2.png", width: 72, height: 72, colors: LEAF, glyph: "微" },
  { path: "icon/share/pengyouquan.png", width: 72, height: 72, colors: ["#ffb347", "#ff7a45"], glyph: "圈" },
  { path: "icon/activity/yaoqingma.png", width: 72, height: 72, colors: ROSE, glyph: "码" },
  { path: "icon/activity/yaoqinghaoyou.png", width: 72, height: 72, colors: WARM, glyph: "邀" },
  { path: "icon/activity/shouji.png", width: 72, height: 72, colors: SKY, glyph: "机" },
  { path: "icon/activity/gift.png", width: 48, height: 48, colors: ROSE, glyph: "礼" },
  { path: "icon/activity/dizhi.png", width: 48, height: 48, colors: WARM, glyph: "址" },
  { path: "images/hot_label.png", width: 64, height: 64, colors: ["#ff4d4f", "#cf1322"], glyph: "热" },
  {
    path: "images/poster/poster_1.png",
    width: 468,
    height: 832,
    colors: ROSE,
    lines: ["会聊天，更好脱单", "", "", "扫码领取新人福利"],
  },
  {
    path: "images/poster/poster_2.png",
    width: 468,
    height: 832,
    colors: SKY,
    lines: ["高情商聊天术", "每天学一句"],
  },
  ...["cover_03", "cover_04", "cover_05", "cover_6", "cover_7"].map(
    (name, i): Picture => ({
      path: `images/goushu/${name}.jpg`,
      width: 750,
      height: 750,
      colors: i % 2 ? BOOK : ROSE,
      lines: [
        "全民读书节",
        ["超级搭讪学", "高情商聊天术", "如何让你爱的人也爱上你", "秒懂男女关系", "回话的技术"][i],
      ],
    }),
  ),
  {
    path: "images/goushu/detail_7.jpg",
    width: 750,
    height: 1200,
    colors: BOOK,
    lines: ["购书送会员", "4册好书 + 终身会员", "包邮到家"],
  },
  {
    path: "image/appstore/top.jpg",
    width: 750,
    height: 420,
    colors: SKY,
    lines: ["评价好礼", "五星好评领现金红包"],
  },
  {
    path: "image/appstore/ex1.jpg",
    width: 360,
    height: 640,
    colors: ["#8fa9ff", "#5b8cff"],
    lines: ["评价截图示例"],
  },
  {
    path: "image/appstore/ex2.jpg",
    width: 360,
    height: 640,
    colors: ["#8fa9ff", "#5b8cff"],
    lines: ["个人信息截图示例"],
  },
  {
    path: "image/appstore/review.jpg",
    width: 360,
    height: 640,
    colors: ["#b7c7ff", "#7f9cff"],
    lines: ["示例图", "评价截图"],
  },
  {
    path: "image/appstore/me.jpg",
    width: 360,
    height: 640,
    colors: ["#b7c7ff", "#7f9cff"],
    lines: ["示例图", "我的页面"],
  },
  {
    path: "image/appstore/like.png",
    width: 600,
    height: 260,
    colors: ["#ffd666", "#ffa940"],
    lines: ["期待你的五星好评"],
  },
];
for (const picture of PICTURES) {
  // Pictures are encoded and written one at a time; a failure stops the script and leaves the
  // earlier files in place.
  writeStaticBytes(picture.path, await draw(picture));
}
