// Draws the pictures of the fun pages into public/static: the hub's tile icons (also the card pages' header
// pictures), the diary card's pictures and the backgrounds of the poem and pair pages.
// Run: npx tsx build/drawFunPictures.ts
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { box, diagonalGradient, textLine, writeStaticCanvas } from "./pictureKit.ts";

/**
 * The file name becomes the PNG's name under icon/quwei, and the label's length decides its font
 * size and rows in tileIcon. The two colours are the ends of the background gradient.
 */
const TILES: ReadonlyArray<[file: string, label: string, from: string, to: string]> = [
  ["lianaiceshi", "恋爱测试", "#ff8fb1", "#ff5a7a"],
  ["dujitang", "毒鸡汤", "#7bd389", "#2f9e62"],
  ["caihongpi", "彩虹屁", "#ffb86b", "#ff6fa1"],
  ["tiangouriji", "舔狗日记", "#ffa07a", "#ff6b6b"],
  ["cangtoushi", "藏头诗", "#c3a6ff", "#7b61ff"],
  ["shenhuifu", "神回复", "#6ec8ff", "#3d7bff"],
  ["shilianjuzi", "失恋句子", "#a0a8c0", "#5c6784"],
  ["xingzuopeidui", "星座配对", "#8ea2ff", "#5b4bdb"],
  ["shengxiaopeidui", "生肖配对", "#ffcf6b", "#f08a24"],
  ["naojinjizhuanwan", "脑筋急转弯", "#7ee0d2", "#1fae9b"],
  ["miyudaquan", "谜语大全", "#ffd36e", "#e0a100"],
  ["shengrixingge", "生日性格", "#ff9fd0", "#e0569b"],
  ["leirenxiaohua", "雷人笑话", "#ffe066", "#ffa41b"],
  ["xiehouyu", "歇后语", "#b8e986", "#6ab04c"],
  ["raokouling", "绕口令", "#9ad0f5", "#4a90d9"],
  ["gushidaquan", "故事大全", "#f7b267", "#d35400"],
  ["shunkouliu", "顺口溜", "#a3e4d7", "#48a999"],
  ["xuexingpeidui", "血型配对", "#ff8a8a", "#d63031"],
  ["mingrenmingyan", "名人名言", "#d6b88a", "#8d6e3f"],
  ["caidengmi", "猜灯谜", "#ff9f68", "#e5533d"],
  ["wenhuayanyu", "文化谚语", "#c9b18b", "#7d5a2f"],
  ["zimi", "猜字谜", "#b2bec3", "#636e72"],
  ["caiguanguang", "猜广告语", "#74b9ff", "#0984e3"],
];

/**
 * Starts at the lower tip, curves up the left side to the notch and back down the mirrored right
 * side. `size` is a scale rather than the width: the curves stay inside their control points, so
 * the heart is about 1.1 times `size` wide.
 */
function heart(g: SKRSContext2D, cx: number, cy: number, size: number, color: string): void {
  g.fillStyle = color;
  g.beginPath();
  g.moveTo(cx, cy + size * 0.35);
  g.bezierCurveTo(cx - size, cy - size * 0.4, cx - size * 0.4, cy - size, cx, cy - size * 0.45);
  g.bezierCurveTo(cx + size * 0.4, cy - size, cx + size, cy - size * 0.4, cx, cy + size * 0.35);
  g.fill();
}

function tileIcon([file, label, from, to]: (typeof TILES)[number]): void {
  const canvas = createCanvas(240, 240);
  const g = canvas.getContext("2d");
  box(g, 0, 0, 240, 240, 48, diagonalGradient(g, 240, 240, from, to));
  heart(g, 186, 62, 30, "rgba(255,255,255,0.35)");
  const size = label.length > 4 ? 40 : 50;
  const half = Math.ceil(label.length / 2);
  // Labels of four or more characters break into two rows, the first taking the odd character:
  // five become 3 + 2, at 40 px instead of 50.
  const rows = label.length > 3 ? [label.slice(0, half), label.slice(half)] : [label];
  // Rows are spread evenly around y = 120: a single row stays there, while two rows at 50 px go to
  // 91 and 149.
  for (const [i, row] of rows.entries())
    textLine(g, row, 120, 120 + (i - (rows.length - 1) / 2) * (size + 8), `bold ${size}px`, "#ffffff");
  writeStaticCanvas(`icon/quwei/${file}.png`, canvas, 90);
}

function banner(path: string, w: number, h: number, title: string, from: string, to: string): void {
  const canvas = createCanvas(w, h);
  const g = canvas.getContext("2d");
  g.fillStyle = diagonalGradient(g, w, h, from, to);
  g.fillRect(0, 0, w, h);
  // The hearts look scattered but are the same on each run: (i * 37) % 10 gives 0, 7, 4, 1, 8, 5,
  // 2, which puts them between 20% and 68% of the height. Their sizes cycle through 18, 26 and 34.
  for (let i = 0; i < 7; i++)
    heart(
      g,
      (w / 7) * i + 30,
      h * (0.2 + (0.6 * ((i * 37) % 10)) / 10),
      18 + (i % 3) * 8,
      "rgba(255,255,255,0.3)",
    );
  // Drawn after the hearts so that it lies on top of them. An empty title leaves a plain
  // background, as for the tall page pictures.
  if (title) textLine(g, title, w / 2, h / 2, `bold ${Math.round(h / 5)}px`, "#ffffff");
  writeStaticCanvas(path, canvas, 90);
}

function pattern(path: string, w: number, h: number, color: string, ink: string): void {
  const canvas = createCanvas(w, h);
  const g = canvas.getContext("2d");
  g.fillStyle = color;
  g.fillRect(0, 0, w, h);
  g.strokeStyle = ink;
  g.lineWidth = 3;
  // Rings 36 px apart around the centre. They go on up to the longer side, past the edges, so that
  // the corners are filled too: for 200 x 200 the radii are 20, 56, 92, 128 and 164.
  for (let r = 20; r < Math.max(w, h); r += 36) {
    g.beginPath();
    g.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    g.stroke();
  }
  writeStaticCanvas(path, canvas, 90);
}
for (const item of TILES) tileIcon(item);
banner("icon/quwei/tgrj.jpg", 690, 300, "舔狗日记", "#ffb199", "#ff5a7a");
banner("images/tgrj_headimg.jpg", 500, 300, "舔狗日记", "#ffc3a0", "#ff7a9a");
banner("icon/quwei/cts_b.jpg", 750, 1334, "", "#fff4e6", "#ffd9c2");
banner("icon/quwei/soup3.jpg", 750, 1334, "", "#fff0d9", "#ffc7a1");
banner("icon/quwei/soup6.jpg", 750, 1334, "", "#ffe3e3", "#ff9a9a");
// The transparent fill leaves just the rings, so these pictures need PNG: a JPEG has no
// transparency.
pattern("icon/quwei/soup1.png", 200, 200, "rgba(0,0,0,0)", "#d4a373");
pattern("icon/quwei/soup2.png", 400, 400, "rgba(0,0,0,0)", "#8e7cc3");
pattern("icon/quwei/soup4.png", 200, 200, "#fff8f0", "#f5d0a9");
