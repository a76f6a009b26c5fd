// Draws the pictures of the purchase pages into public/static: the membership benefit icons, the pay channel
// marks, the member box background, the stars, the quit layer's banner (PNG files) and the product
// certificates (JPEG files). Run: npx tsx build/drawPurchasePictures.ts   Icons use the 24 x 24 grid.
import { writeStaticLayers, writeStaticPng } from "./pictureKit.ts";
import {
  circle,
  disc,
  either,
  heart,
  type Inside,
  type Layer,
  linearGradient,
  polygon,
  polyline,
  type Rgba,
  ring,
  roundRect,
  roundRectOutline,
  star,
  WHITE,
} from "./png.ts";

/**
 * Opaque colours for the discs; the signs on them are kept apart as plain shapes.
 */
const GOLD: Rgba = [233, 194, 124, 255];
const DARK: Rgba = [43, 37, 48, 255];
const ROSE: Rgba = [255, 90, 122, 255];
const SKY: Rgba = [61, 123, 255, 255];
const LEAF: Rgba = [7, 193, 96, 255];

/**
 * The tail starts at y 15, half a unit above the body's lower edge at 15.5, so that the two join
 * without a seam.
 */
const bubble: Inside = either(
  roundRect(5, 6, 19, 15.5, 3),
  polygon([
    [8, 15],
    [7, 19],
    [11.5, 15],
  ]),
);

/**
 * Shapes without colour, each drawn on the 24 x 24 grid and kept well inside it, so that a sign
 * fits on a disc. One sign can serve several icons in different colours.
 */
const SIGNS: Record<string, Inside> = {
  keyboard: either(
    roundRectOutline(4.5, 7.5, 19.5, 16.5, 2, 1.4),
    ...[7.5, 10.5, 13.5, 16.5].map((x) => circle(x, 10.5, 0.9)),
    polyline(
      [
        [8, 13.8],
        [16, 13.8],
      ],
      1.3,
    ),
  ),
  people: either(circle(9, 9.5, 2.6), circle(15.5, 9.5, 2.6), roundRect(4.5, 13.5, 20, 18.5, 2.5)),
  tutor: either(circle(12, 8.5, 3.2), roundRect(6.5, 13, 17.5, 19, 3)),
  picture: either(
    roundRectOutline(5, 6, 19, 18, 2, 1.4),
    polygon([
      [6.5, 16.5],
      [10.5, 11.5],
      [13.5, 14.5],
      [15.5, 12.5],
      [17.5, 16.5],
    ]),
  ),
  infinity: either(ring(8.8, 12, 3, 1.5), ring(15.2, 12, 3, 1.5)),
  heart: heart(12, 12.5, 11),
  search: either(
    ring(10.5, 10.5, 4.5, 1.6),
    polyline(
      [
        [14, 14],
        [18, 18],
      ],
      1.8,
    ),
  ),
  article: either(
    roundRectOutline(6.5, 5, 17.5, 19, 1.5, 1.4),
    ...[9, 12, 15].map((y) =>
      polyline(
        [
          [9, y],
          [15, y],
        ],
        1.1,
      ),
    ),
  ),
  bubble,
  library: either(
    roundRect(5.5, 6, 9, 18, 1),
    roundRect(10.3, 6, 13.8, 18, 1),
    polygon([
      [15, 7],
      [17.5, 6.3],
      [20, 17.3],
      [17.5, 18],
    ]),
  ),
  star: star(12, 12.5, 7),
  smile: either(
    ring(12, 12, 6.5, 1.4),
    circle(9.5, 10.5, 1),
    circle(14.5, 10.5, 1),
    polyline(
      [
        [9, 14],
        [12, 16],
        [15, 14],
      ],
      1.2,
    ),
  ),
  face: either(circle(12, 9.5, 3.5), roundRect(6, 14.5, 18, 19.5, 3)),
  check: polyline(
    [
      [7, 12.5],
      [10.5, 16],
      [17, 8.5],
    ],
    2,
  ),
  pen: polyline(
    [
      [7, 17],
      [16.5, 7.5],
    ],
    2.4,
  ),
};

/**
 * File name, disc colour and sign. The sign has to be a key of SIGNS; because that record is typed
 * with plain string keys, the type does not check the spelling.
 */
const VIP_ICONS: Record<string, [Rgba, keyof typeof SIGNS]> = {
  heijianpan: [DARK, "keyboard"],
  heibuxian: [DARK, "people"],
  heidaoshi: [DARK, "tutor"],
  jietu: [DARK, "picture"],
  buxian: [GOLD, "infinity"],
  qinggandayi: [ROSE, "heart"],
  sousuo: [GOLD, "search"],
  wenzhang: [GOLD, "article"],
  liaotianchangjing: [GOLD, "bubble"],
  huashuku: [GOLD, "library"],
  liaorenqinghua: [ROSE, "heart"],
  biaoqingbao: [GOLD, "smile"],
  touxiang: [GOLD, "face"],
  ceshi: [GOLD, "check"],
  qupingjia: [GOLD, "pen"],
};

for (const [name, [color, sign]] of Object.entries(VIP_ICONS)) {
  // This `disc` comes from png.ts and takes a finished shape as its sign.
  writeStaticPng(`icon/vip/${name}.png`, disc(color, SIGNS[sign]), 96);
}

writeStaticPng("icon/common/alip.png", disc(SKY, SIGNS.check), 72);
writeStaticPng("icon/common/wep.png", disc(LEAF, SIGNS.bubble), 72);
writeStaticPng("icon/xiaoai/ask.png", disc(ROSE, SIGNS.bubble), 72);
// Has no disc behind it: the grey line, bent at its leftmost point, is the only layer.
writeStaticPng(
  "icon/common/back2.png",
  [
    {
      color: [120, 120, 120, 255],
      inside: polyline(
        [
          [15, 5],
          [8, 12],
          [15, 19],
        ],
        2.2,
      ),
    },
  ],
  72,
);
// The grid is 60 units wide for 300 px, so 5 px per unit and 12 units high. Star centres 12 apart
// with a radius of 5.2 leave 1.6 units between neighbours and 0.8 at both ends.
writeStaticPng(
  "icon/vip/wuxing.png",
  [{ color: [255, 176, 32, 255], inside: either(...[6, 18, 30, 42, 54].map((x) => star(x, 6, 5.2))) }],
  300,
  60,
  60,
);
// 750 px over 60 units makes 12.5 px per unit, so the 300 px height is 24 units and the gradient
// ends exactly in the lower right corner. The faint gold circles run over the right edge and are
// cut there.
writeStaticPng(
  "icon/vip/memberbg.png",
  [
    { color: linearGradient([84, 70, 58, 255], [58, 49, 64, 255], 0, 0, 60, 24), inside: () => true },
    { color: [233, 194, 124, 70], inside: either(circle(52, 4, 10), circle(60, 20, 7)) },
  ],
  750,
  300,
  60,
);
// 480 x 120 px at 48 units across is a 48 x 12 grid. The gradient's two ends share y 0, so the
// colour changes from left to right only.
writeStaticPng(
  "icon/vip/vip_back_text.png",
  [
    {
      color: linearGradient([246, 217, 160, 255], [227, 180, 106, 255], 0, 0, 48, 0),
      inside: roundRect(1, 2, 47, 10, 4),
    },
    { color: WHITE, inside: either(star(8, 6, 3), star(40, 6, 3), heart(24, 6.5, 6)) },
  ],
  480,
  120,
  48,
);

/** a certificate on cream paper: a framed title, lines of text and the red seal, in four colourings */
function certificate(frame: Rgba, seal: Rgba, lines: number): Layer[] {
  const text: Inside[] = [];
  for (let i = 0; i < lines; i++) {
    const y = 14 + i * 3.4;
    // The last line stops at x 26, clear of the seal around (38, 27). With four lines the last one
    // lies at y 24.2, level with the seal; a fifth line would make that one full length and run it
    // through the seal.
    text.push(roundRect(8, y, i === lines - 1 ? 26 : 40, y + 1.2, 0.6));
  }
  // The first layer fills the whole sheet, which matters because JPEG has no transparency. The
  // seal comes after the text so that it stays on top.
  return [
    { color: [250, 244, 230, 255], inside: () => true },
    { color: frame, inside: roundRectOutline(2, 2, 46, 34, 1.5, 1) },
    { color: frame, inside: roundRect(14, 6, 34, 9.5, 1) },
    { color: [170, 160, 150, 255], inside: either(...text) },
    { color: seal, inside: ring(38, 27, 4.6, 0.8) },
    { color: seal, inside: star(38, 27, 2.6) },
  ];
}

/**
 * Frame colour, seal colour and number of text lines. The position gives the file number, so the
 * first entry becomes card1.jpg.
 */
const CERTIFICATE_COLOURS: ReadonlyArray<readonly [Rgba, Rgba, number]> = [
  [[176, 132, 62, 255], [214, 48, 49, 255], 4],
  [[43, 92, 170, 255], [214, 48, 49, 255], 3],
  [[150, 60, 60, 255], [214, 48, 49, 255], 4],
  [[30, 120, 90, 255], [214, 48, 49, 255], 3],
];
// the membership page names the certificates as JPEG files
CERTIFICATE_COLOURS.forEach(([frame, seal, lines], i) => {
  // 360 px over 48 units is 7.5 px per unit, which makes the sheet 36 units high and leaves the
  // frame 2 units from each edge.
  writeStaticLayers(`images/card${i + 1}.jpg`, certificate(frame, seal, lines), 360, 270, 48);
});
