// Draws the pictures of the login screens and the small dialog pages into public/static as PNG files: the
// app logo, the sign-in and chat-app icons, the keyboard offers, the switch, the book offer and the
// HarmonyOS background.
// Run: npx tsx build/drawLoginPictures.ts   Icons use the 24 x 24 grid; wide pictures a grid as wide as drawn.
import { writeStaticPng } from "./pictureKit.ts";
import {
  circle,
  disc,
  either,
  everywhere,
  heart,
  type Layer,
  linearGradient,
  mix,
  polygon,
  polyline,
  type Rgba,
  roundRect,
  roundRectOutline,
  WHITE,
} from "./png.ts";

/**
 * Serves as icon colour and as the accent of two of the three keyboard offers.
 */
const PINK: Rgba = [255, 90, 122, 255];
const SOFT_PINK: Rgba = [255, 233, 238, 255];
const BLUE: Rgba = [61, 123, 255, 255];
const GREY: Rgba = [153, 153, 153, 255];
const INK: Rgba = [51, 51, 51, 255];
const PALE: Rgba = [240, 242, 246, 255];
const GREEN: Rgba = [7, 193, 96, 255];

/** a rounded app tile with a white glyph */
function tile(color: Rgba, glyph: Layer["inside"]): Layer[] {
  // The tile leaves a margin of one unit on each side, and the glyph comes second so that it lies
  // on top.
  return [
    { color, inside: roundRect(1, 1, 23, 23, 5) },
    { color: WHITE, inside: glyph },
  ];
}

/**
 * The tail's first and last corners lie about 0.85 r and 0.91 r from the centre, inside the
 * circle, so it joins without a gap at any size. For a radius of 4.2 at (10, 11) the tip lands at
 * (5.38, 16.04), lower left.
 */
const bubble = (cx: number, cy: number, r: number) =>
  either(
    circle(cx, cy, r),
    polygon([
      [cx - r * 0.6, cy + r * 0.6],
      [cx - r * 1.1, cy + r * 1.2],
      [cx - r * 0.1, cy + r * 0.9],
    ]),
  );

/**
 * Splits the rectangle into 6 x 3 equal cells and insets each key by 0.3, which leaves 0.6 between
 * neighbours. For x from 8.8 to 21.2 a cell is about 2.07 wide and its key about 1.47. Cells have
 * to be larger than 0.6 in both directions, or the key's edges cross over.
 */
const keyboardRows = (x0: number, y0: number, x1: number, y1: number): Layer["inside"] => {
  const keys: Layer["inside"][] = [];
  const cols = 6;
  const rows = 3;
  const w = (x1 - x0) / cols;
  const h = (y1 - y0) / rows;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      keys.push(
        roundRect(x0 + c * w + 0.3, y0 + r * h + 0.3, x0 + (c + 1) * w - 0.3, y0 + (r + 1) * h - 0.3, 0.4),
      );
    }
  }
  // Joining the 18 keys into one shape lets a caller colour them with a single layer.
  return either(...keys);
};

// ---- icons

const LOGO: Layer[] = [
  {
    color: linearGradient([255, 128, 150, 255], PINK, 0, 0, 24, 24),
    inside: roundRect(0.5, 0.5, 23.5, 23.5, 5.5),
  },
  { color: WHITE, inside: heart(12, 12.8, 14) },
  { color: PINK, inside: bubble(12, 11.5, 2.6) },
];

const CLOSE: Layer[] = [
  {
    color: INK,
    inside: either(
      polyline(
        [
          [6, 6],
          [18, 18],
        ],
        1.8,
      ),
      polyline(
        [
          [18, 6],
          [6, 18],
        ],
        1.8,
      ),
    ),
  },
];

/**
 * The disc is black at an alpha of 90 out of 255, so the picture under the button shows through
 * while the white arrow stays readable.
 */
const BACK: Layer[] = [
  { color: [0, 0, 0, 90], inside: circle(12, 12, 11) },
  {
    color: WHITE,
    inside: polyline(
      [
        [14, 6.5],
        [8.5, 12],
        [14, 17.5],
      ],
      2,
    ),
  },
];

/**
 * Three overlapping circles merge into the fruit. The small fourth one ends at y 8.2, above the
 * body's top at 9.3, and so stays apart as the leaf.
 */
const APPLE = disc(
  [0, 0, 0, 255],
  either(circle(10.3, 13.5, 4.2), circle(13.7, 13.5, 4.2), circle(12, 16, 3.8), circle(13.6, 6.6, 1.6)),
  11.5,
);
/**
 * The two bubbles overlap and share one colour, so they show as a single white outline. The weixin
 * tile below repeats these numbers; change both to keep them alike.
 */
const WECHAT = disc(GREEN, either(bubble(10, 11, 4.2), bubble(14.5, 13.5, 3.4)), 11.5);
const MOBILE = disc(PINK, either(roundRectOutline(8.5, 5, 15.5, 19, 1.5, 1.6), circle(12, 16.5, 0.9)), 11.5);
const ACCOUNT = disc(BLUE, either(circle(12, 9.5, 3.2), roundRect(6.5, 14, 17.5, 19, 2.5)), 11.5);
const DEVICE = disc(
  GREY,
  either(roundRectOutline(6, 7, 18, 15, 1.2, 1.6), roundRect(9, 16.5, 15, 18, 0.6)),
  11.5,
);

/**
 * The keys become file names under icon/share, so a new entry is enough to get a new picture.
 */
const SHARE: Record<string, Layer[]> = {
  weixin: tile(GREEN, either(bubble(10, 11, 4.2), bubble(14.5, 13.5, 3.4))),
  qq: tile([18, 183, 245, 255], either(circle(12, 10, 4.2), circle(12, 15, 4.6))),
  momo: tile([255, 190, 40, 255], either(circle(9, 12, 3), circle(15, 12, 3), roundRect(9, 11, 15, 16, 1.5))),
  tantan: tile([255, 106, 72, 255], heart(12, 12.8, 12)),
};

/**
 * The white clip has to follow the pink board, since it covers the board's top edge. It also rises
 * 1.5 units above the board.
 */
const PASTE: Layer[] = [
  { color: SOFT_PINK, inside: circle(12, 12, 11.5) },
  { color: PINK, inside: roundRect(7, 6, 17, 19, 1.6) },
  { color: WHITE, inside: roundRect(9.5, 4.5, 14.5, 7.5, 1) },
  {
    color: WHITE,
    inside: either(
      roundRect(9, 10, 15, 11, 0.5),
      roundRect(9, 13, 15, 14, 0.5),
      roundRect(9, 16, 13, 17, 0.5),
    ),
  },
];

// ---- wide pictures (grid as wide as the picture's width in grid units)

/** a phone with the app's keyboard open and a hint bubble, as on the keyboard offer */
function keyboardOffer(accent: Rgba, rounded: number): Layer[] {
  // The layers run from back to front: card, phone body, screen, hint bubble, keyboard panel, keys
  // and the accent bar. The screen's corner radius is 0.6 less than the body's, so rounded has to
  // stay above 0.6. The bar sticks out 3 units on each side of the phone, and its radius of 1.75
  // is half its height, which makes the ends round.
  return [
    {
      color: linearGradient(mix(accent, WHITE, 0.85), WHITE, 0, 0, 0, 36),
      inside: roundRect(0, 0, 30, 40, 3),
    },
    { color: INK, inside: roundRect(7, 3, 23, 37, rounded) },
    { color: WHITE, inside: roundRect(8, 5, 22, 35, rounded - 0.6) },
    { color: mix(accent, WHITE, 0.7), inside: bubble(13, 12, 3) },
    { color: PALE, inside: roundRect(8.4, 24, 21.6, 34.6, 0.8) },
    { color: accent, inside: keyboardRows(8.8, 24.6, 21.2, 33.8) },
    { color: accent, inside: roundRect(4, 18, 26, 21.5, 1.75) },
  ];
}

/**
 * On a grid 16 wide and 8 high, the radius of 4 makes a pill. The knob sits at x 12, the centre of
 * the right-hand end, with 0.8 to spare around it.
 */
const SWITCH_ON: Layer[] = [
  { color: GREEN, inside: roundRect(0, 0, 16, 8, 4) },
  { color: WHITE, inside: circle(12, 4, 3.2) },
];

/**
 * The heart has the colour of the book's spine and is centred on it at x 15, so the two merge into
 * one shape.
 */
const BOOK_OFFER: Layer[] = [
  {
    color: linearGradient([255, 214, 170, 255], [255, 120, 110, 255], 0, 0, 0, 40),
    inside: roundRect(0, 0, 30, 40, 3),
  },
  { color: WHITE, inside: roundRect(6, 8, 24, 30, 1.5) },
  { color: [255, 120, 110, 255], inside: either(roundRect(14.6, 8, 15.4, 30, 0.2), heart(15, 19, 6)) },
  { color: WHITE, inside: roundRect(8, 33, 22, 37, 2) },
];

/**
 * The base fills the whole picture with no rounded corners. Both circles reach past the edges on
 * purpose of their coordinates, for example to x 34 on a grid of 30, and are cut off there.
 */
const HARMONY_BACKGROUND: Layer[] = [
  { color: linearGradient(SOFT_PINK, WHITE, 0, 0, 0, 40), inside: everywhere },
  { color: [255, 255, 255, 120], inside: either(circle(26, 4, 8), circle(2, 18, 6)) },
];

writeStaticPng("icon/common/logo.png", LOGO, 192);
writeStaticPng("icon/common/close.png", CLOSE, 72);
writeStaticPng("icon/common/back.png", BACK, 72);
writeStaticPng("icon/oauth/apple.png", APPLE, 96);
writeStaticPng("icon/oauth/wechat.png", WECHAT, 96);
writeStaticPng("icon/oauth/mobile.png", MOBILE, 96);
writeStaticPng("icon/oauth/account.png", ACCOUNT, 96);
writeStaticPng("icon/oauth/device.png", DEVICE, 96);
for (const [name, layers] of Object.entries(SHARE)) writeStaticPng(`icon/share/${name}.png`, layers, 120);
writeStaticPng("icon/vip/paste.png", PASTE, 144);
// The last argument is the grid width: 600 / 30 gives 20 pixels per unit, and 800 pixels are then
// the 40 units the layers are laid out for. A new size has to keep the 3 to 4 ratio or the card no
// longer fits.
writeStaticPng("icon/keyboard/kb3.png", keyboardOffer(BLUE, 2.5), 600, 800, 30);
writeStaticPng("icon/keyboard/kb4.png", keyboardOffer(PINK, 3.5), 600, 800, 30);
writeStaticPng("icon/keyboard/kbset7.png", keyboardOffer(PINK, 2), 300, 400, 30);
// 128 / 16 is 8 pixels per unit, so the 64 pixels of height match the pill's 8 units.
writeStaticPng("images/common/kaiqi.png", SWITCH_ON, 128, 64, 16);
writeStaticPng("images/goushu/large_01.png", BOOK_OFFER, 600, 800, 30);
writeStaticPng("image/appstore/huashubg.png", HARMONY_BACKGROUND, 375, 500, 30);
