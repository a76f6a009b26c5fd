// Draws the sample chat screenshots of the recognition page (1080 x 2400, Chinese text on both sides) and
// writes where each bubble lies, with its text, to server/fixtures/chatScreenshots.json, so the stand-in
// server knows them. Also draws the recognition page's small icons.
// Run: npx tsx build/drawChatScreenshots.ts
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { CJK_FONT, drawStaticPicture, writeStaticCanvas } from "./pictureKit.ts";
import { writeFixture } from "./staticFile.ts";

/**
 * All sizes are canvas pixels. A row takes BUBBLE_H + GAP = 184 px and the first starts at y =
 * 400, so the tenth ends at 400 + 9 * 184 + 128 = 2184, above the input bar at 2230. An eleventh
 * would be painted over by the bar.
 */
const WIDTH = 1080;
const HEIGHT = 2400;
const FONT_PX = 46;
const PAD_X = 36;
const BUBBLE_H = 128;
const GAP = 56;
const AVATAR = 120;
const MARGIN = 36;

interface Sample {
  /**
   * A "/static/..." address: it goes into the fixture as it stands, and without its prefix it
   * names the picture file.
   */
  path: string;
  /**
   * Only copied into the fixture; the drawing takes its look from the colours below, so a changed
   * mode does not change the picture.
   */
  mode: 1 | 2;
  contact: string;
  /** chat background and the two bubble colours */
  background: string;
  left: string;
  right: string;
  ink: { left: string; right: string };
  /**
   * Top to bottom in the order of the chat. Each entry becomes one bubble with a single line of
   * text, as nothing here wraps.
   */
  lines: ["left" | "right", string][];
}

/**
 * A bubble has 720 px between the two avatar columns, so 648 px for its text after the padding:
 * about 14 full-width characters at 46 px. Longer lines would run under or past the opposite
 * column, so split them into two entries.
 */
const SAMPLES: Sample[] = [
  {
    path: "/static/gaoshou/changjing/lianai1.jpg",
    mode: 1,
    contact: "小鹿",
    background: "#ededed",
    left: "#ffffff",
    right: "#95ec6a",
    ink: { left: "#191919", right: "#191919" },
    lines: [
      ["left", "今天加班到好晚，好累呀"],
      ["right", "辛苦啦，吃晚饭了吗？"],
      ["left", "还没呢，不想动"],
      ["right", "我给你点个外卖吧"],
      ["left", "不用啦，你怎么这么好"],
      ["left", "周末有空一起看电影吗"],
    ],
  },
  {
    path: "/static/gaoshou/samples/chat_1.png",
    mode: 1,
    contact: "阿晴",
    background: "#ededed",
    left: "#ffffff",
    right: "#95ec6a",
    ink: { left: "#191919", right: "#191919" },
    lines: [
      ["left", "在吗？"],
      ["right", "在的，怎么啦"],
      ["left", "我今天心情不太好"],
      ["right", "发生什么事了，跟我说说"],
      ["left", "工作上被领导批评了"],
      ["left", "感觉自己好没用"],
    ],
  },
  {
    path: "/static/gaoshou/samples/chat_2.png",
    mode: 2,
    contact: "Momo",
    background: "#f5f5f5",
    left: "#ffffff",
    right: "#0099ff",
    ink: { left: "#222222", right: "#ffffff" },
    lines: [
      ["right", "早安，今天降温了"],
      ["left", "是呀，冻死我了"],
      ["right", "记得多穿点衣服"],
      ["left", "知道啦，你也是哦"],
      ["left", "晚上想吃火锅"],
    ],
  },
  {
    path: "/static/gaoshou/samples/chat_3.png",
    mode: 1,
    contact: "小雨",
    background: "#ededed",
    left: "#ffffff",
    right: "#95ec6a",
    ink: { left: "#191919", right: "#191919" },
    lines: [
      ["right", "周末那家新开的甜品店去不去"],
      ["left", "好呀好呀，我超爱吃甜的"],
      ["right", "那周六下午两点见？"],
      ["left", "可以，不过我可能会迟到一点"],
      ["left", "你不会生气吧"],
    ],
  },
  {
    path: "/static/gaoshou/samples/chat_4.png",
    mode: 1,
    contact: "王经理",
    background: "#ededed",
    left: "#ffffff",
    right: "#95ec6a",
    ink: { left: "#191919", right: "#191919" },
    lines: [
      ["left", "小李，方案今天能发我吗"],
      ["right", "王总，下午五点前发您"],
      ["left", "客户那边催得比较急"],
      ["right", "明白，我优先处理"],
      ["left", "辛苦了，晚上一起吃个饭"],
    ],
  },
  {
    path: "/static/gaoshou/samples/chat_5.png",
    mode: 2,
    contact: "陈同事",
    background: "#f5f5f5",
    left: "#ffffff",
    right: "#0099ff",
    ink: { left: "#222222", right: "#ffffff" },
    lines: [
      ["left", "明天的会你能帮我顶一下吗"],
      ["right", "几点的会呀"],
      ["left", "上午十点，就半小时"],
      ["left", "我家里临时有点事"],
      ["right", "没问题，你放心去吧"],
      ["left", "太感谢了，改天请你喝咖啡"],
    ],
  },
];

/**
 * One entry of the fixture. The box is the filled bubble including its padding, with x and y at
 * its top left corner; the avatar beside it is not part of it.
 */
export interface SampleBubble {
  position: "left" | "right";
  str: string;
  /** the bubble's box in the picture's pixels */
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
}

/**
 * Paints one screenshot from the top down and collects the bubbles on the way. The same x, y, w
 * and h go to the fill and to the returned list, so the fixture cannot drift from the pixels.
 */
function drawChat(sample: Sample): { canvas: Canvas; bubbles: SampleBubble[] } {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const g = canvas.getContext("2d");
  g.fillStyle = sample.background;
  g.fillRect(0, 0, WIDTH, HEIGHT);
  // status bar and title bar
  g.fillStyle = "#111111";
  g.font = `600 40px "${CJK_FONT}"`;
  g.fillText("21:30", 60, 64);
  g.fillText("5G  86%", 860, 64);
  g.font = `500 52px "${CJK_FONT}"`;
  g.textAlign = "center";
  g.fillText(sample.contact, WIDTH / 2, 176);
  // Alignment stays set on the context until it is changed. Left centred, the texts below that are
  // placed by their left edge would shift by half their width.
  g.textAlign = "left";
  g.fillText("‹", 40, 180);
  g.fillText("···", 960, 176);
  g.fillStyle = "#d6d6d6";
  g.fillRect(0, 226, WIDTH, 2);
  // the time stamp above the chat
  g.fillStyle = "#9a9a9a";
  g.font = `34px "${CJK_FONT}"`;
  g.textAlign = "center";
  g.fillText("晚上 9:12", WIDTH / 2, 330);
  g.textAlign = "left";

  const bubbles: SampleBubble[] = [];
  let y = 400;
  // Set before the loop because measureText uses the current font: with the 34 px of the time
  // stamp still set, the bubbles would come out too narrow for their text.
  g.font = `${FONT_PX}px "${CJK_FONT}"`;
  for (const [side, text] of sample.lines) {
    // Rounded up so that the text always fits and the boxes in the fixture have whole pixel
    // coordinates.
    const textWidth = Math.ceil(g.measureText(text).width);
    const w = textWidth + 2 * PAD_X;
    // Left bubbles start at a fixed x of 36 + 120 + 24 = 180; right ones are placed back from
    // their right edge at 900. With a text 300 px wide, w is 372 and a right bubble starts at 528.
    const x = side === "left" ? MARGIN + AVATAR + 24 : WIDTH - MARGIN - AVATAR - 24 - w;
    avatar(g, side === "left" ? MARGIN : WIDTH - MARGIN - AVATAR, y, side === "left" ? "#f0a472" : "#7fb3e8");
    g.fillStyle = side === "left" ? sample.left : sample.right;
    roundRect(g, x, y, w, BUBBLE_H, 16);
    g.fill();
    g.fillStyle = sample.ink[side];
    // fillText takes the baseline, not the middle of the line. Moving it 0.36 of the font size
    // below the bubble's centre, 64 + 16.56 px under its top, makes the characters look vertically
    // centred.
    g.fillText(text, x + PAD_X, y + BUBBLE_H / 2 + FONT_PX * 0.36);
    // Only chat bubbles are recorded; the contact's name, the time stamp and the bars are in the
    // picture but not in the fixture.
    bubbles.push({
      position: side,
      str: text,
      x,
      y,
      w,
      h: BUBBLE_H,
      color: side === "left" ? sample.left : sample.right,
    });
    y += BUBBLE_H + GAP;
  }
  // the input bar
  g.fillStyle = "#f7f7f7";
  g.fillRect(0, HEIGHT - 170, WIDTH, 170);
  g.fillStyle = "#ffffff";
  roundRect(g, 140, HEIGHT - 140, 700, 96, 12);
  g.fill();
  return { canvas, bubbles };
}

/**
 * Only builds the path, so the caller sets the colour and fills. Each arcTo draws the straight
 * side up to the next corner and then the corner itself. The radius must stay within half the
 * shorter side, or neighbouring corners would overlap.
 */
function roundRect(g: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

function avatar(g: SKRSContext2D, x: number, y: number, color: string): void {
  g.fillStyle = color;
  roundRect(g, x, y, AVATAR, AVATAR, 14);
  g.fill();
  g.fillStyle = "rgba(255, 255, 255, 0.85)";
  g.beginPath();
  g.arc(x + AVATAR / 2, y + 46, 22, 0, 2 * Math.PI);
  g.fill();
  g.beginPath();
  // The shoulders are the upper half of a circle: from y + 76 down to a flat edge at y + 118, 2 px
  // inside the 120 px square, so no clipping is needed.
  g.arc(x + AVATAR / 2, y + 118, 42, Math.PI, 2 * Math.PI);
  g.fill();
}

/** Small line icons of the recognition page, 96 x 96. */
const ICONS: Record<string, (g: SKRSContext2D) => void> = {
  "/static/gaoshou/vip.png": (g) => {
    g.fillStyle = "#f6c453";
    g.beginPath();
    g.moveTo(12, 30);
    g.lineTo(32, 52);
    g.lineTo(48, 18);
    g.lineTo(64, 52);
    g.lineTo(84, 30);
    g.lineTo(76, 78);
    g.lineTo(20, 78);
    g.closePath();
    g.fill();
  },
  "/static/gaoshou/mood.png": (g) => {
    g.strokeStyle = "#ff6f91";
    g.lineWidth = 7;
    g.beginPath();
    g.arc(48, 48, 36, 0, 2 * Math.PI);
    g.stroke();
    g.beginPath();
    // Canvas angles grow clockwise from the right because y points down, so 0.15 to 0.85 of pi is
    // the lower part of the circle: a smile.
    g.arc(48, 52, 20, 0.15 * Math.PI, 0.85 * Math.PI);
    g.stroke();
    g.fillStyle = "#ff6f91";
    g.fillRect(33, 34, 8, 10);
    g.fillRect(55, 34, 8, 10);
  },
  "/static/gaoshou/document.png": (g) => {
    g.strokeStyle = "#333333";
    g.lineWidth = 6;
    g.strokeRect(22, 12, 52, 72);
    g.fillStyle = "#333333";
    for (const y of [32, 46, 60]) g.fillRect(32, y, 32, 5);
  },
  "/static/gaoshou/alarm.png": (g) => {
    g.strokeStyle = "#333333";
    g.lineWidth = 6;
    g.beginPath();
    g.moveTo(48, 12);
    g.lineTo(86, 80);
    g.lineTo(10, 80);
    g.closePath();
    g.stroke();
    g.fillStyle = "#333333";
    g.fillRect(45, 36, 6, 24);
    g.fillRect(45, 66, 6, 6);
  },
  "/static/gaoshou/brush.png": (g) => {
    g.fillStyle = "#333333";
    g.fillRect(42, 8, 12, 46);
    g.beginPath();
    g.moveTo(24, 56);
    g.lineTo(72, 56);
    g.lineTo(78, 88);
    g.lineTo(18, 88);
    g.closePath();
    g.fill();
  },
  "/static/gaoshou/trash.png": (g) => {
    g.strokeStyle = "#333333";
    g.lineWidth = 6;
    g.strokeRect(24, 28, 48, 58);
    g.fillStyle = "#333333";
    g.fillRect(14, 18, 68, 6);
    g.fillRect(38, 8, 20, 8);
  },
  "/static/gaoshou/broken.png": (g) => {
    g.strokeStyle = "#b0b0b0";
    g.lineWidth = 6;
    g.strokeRect(12, 18, 72, 60);
    g.beginPath();
    g.moveTo(50, 18);
    g.lineTo(40, 44);
    g.lineTo(54, 54);
    g.lineTo(46, 78);
    g.stroke();
  },
  "/static/image/common/sikao.png": (g) => {
    g.fillStyle = "#7b61ff";
    g.beginPath();
    g.arc(48, 42, 30, 0, 2 * Math.PI);
    g.fill();
    g.fillRect(36, 68, 24, 16);
    g.fillStyle = "#ffffff";
    g.font = `bold 40px "${CJK_FONT}"`;
    g.textAlign = "center";
    g.fillText("?", 48, 56);
  },
};

/** the path under public/static of an address "/static/..." */
const underStatic = (address: string) => address.replace(/^\/static\//, "");
/**
 * Each step of this map also writes its picture. The fixture keeps the full address, while the
 * file for "/static/gaoshou/samples/chat_2.png" goes to "gaoshou/samples/chat_2.png".
 */
const known = SAMPLES.map((sample) => {
  const { canvas, bubbles } = drawChat(sample);
  writeStaticCanvas(underStatic(sample.path), canvas, 95);
  return { path: sample.path, mode: sample.mode, width: WIDTH, height: HEIGHT, bubbles };
});
// Reached only once every screenshot has been drawn and written; an error before this leaves the
// fixture unwritten.
console.log(`wrote ${writeFixture("chatScreenshots.json", JSON.stringify(known, null, 2) + "\n")}`);
for (const [path, paint] of Object.entries(ICONS)) drawStaticPicture(underStatic(path), 96, 96, paint);
