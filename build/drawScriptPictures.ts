// Draws the pictures of the scripts tab, the script generator and the members-only card into public/static:
// the photo tile, the lock badge, the clear and send signs, the tip bulb, the card's close and tick marks,
// and one icon per generator kind (a sign per tab).
// Run: npx tsx build/drawScriptPictures.ts   (the 24 x 24 grid)
import { writeStaticPng } from "./pictureKit.ts";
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
  WHITE,
} from "./png.ts";

const GOLD: Rgba = [255, 186, 60, 255];
const GREY: Rgba = [150, 150, 160, 255];

const line = (x0: number, y0: number, x1: number, y1: number, width: number): Inside =>
  polyline(
    [
      [x0, y0],
      [x1, y1],
    ],
    width,
  );

const camera = either(
  roundRectOutline(5, 8, 19, 18, 2, 1.3),
  ring(12, 13, 2.8, 1.3),
  roundRect(9, 6, 15, 8.5, 0.8),
);
const bubble = either(
  roundRectOutline(5, 6, 19, 16, 3, 1.4),
  polygon([
    [8, 15.5],
    [8, 19.5],
    [12, 15.5],
  ]),
);
const diamond = polygon([
  [7, 9],
  [10, 5.5],
  [14, 5.5],
  [17, 9],
  [12, 18.5],
]);
const sparkle = polygon([
  [12, 4.5],
  [13.6, 10.4],
  [19.5, 12],
  [13.6, 13.6],
  [12, 19.5],
  [10.4, 13.6],
  [4.5, 12],
  [10.4, 10.4],
]);

const PICTURES: Record<string, Layer[]> = {
  // the photo shortcut tile
  "icon/home/nav6.png": disc([255, 138, 101, 255], camera),
  // the lock panel's badge of members-only content
  "icon/common/youzhi.png": disc(GOLD, diamond),
  // the generator's clearing sign: a bin
  "icon/common/clear.png": [
    {
      color: GREY,
      inside: either(
        roundRectOutline(7, 8, 17, 20, 1.5, 1.4),
        line(5, 7, 19, 7, 1.5),
        line(10, 4.5, 14, 4.5, 1.5),
      ),
    },
    { color: GREY, inside: either(line(10.5, 11, 10.5, 17, 1.2), line(13.5, 11, 13.5, 17, 1.2)) },
  ],
  // the send button's paper plane, white on the button
  "icon/xiaoai/send.png": [
    {
      color: WHITE,
      inside: polygon([
        [3, 11],
        [21, 4],
        [14, 20],
        [11.5, 13],
      ]),
    },
  ],
  // the generator slogan's bulb
  "icon/quwei/tips.png": [
    { color: GOLD, inside: either(circle(12, 10, 6), roundRect(9.5, 14, 14.5, 18, 1)) },
    { color: [120, 90, 40, 255], inside: line(10, 20, 14, 20, 1.4) },
    { color: WHITE, inside: line(10.5, 8, 12, 6.5, 1.1) },
  ],
  // the members-only card's close mark and benefit tick
  "static/images/d_close.png": disc(
    [205, 205, 212, 255],
    either(line(8, 8, 16, 16, 1.8), line(16, 8, 8, 16, 1.8)),
  ),
  "static/images/lian22.png": disc(
    [255, 100, 140, 255],
    polyline(
      [
        [7, 12.5],
        [10.5, 16],
        [17, 8.5],
      ],
      2,
    ),
  ),
};

/** the generator kinds' local icons: one colour and sign per tab */
const KIND_SIGNS: Array<{ ids: number[]; from: Rgba; to: Rgba; sign: Inside }> = [
  { ids: [1, 2, 3, 4, 5], from: [255, 120, 160, 255], to: [255, 170, 120, 255], sign: heart(12, 12.5, 11) },
  { ids: [6, 7, 8, 9], from: [110, 140, 255, 255], to: [150, 110, 245, 255], sign: bubble },
  {
    ids: [10, 11, 12],
    from: [255, 110, 110, 255],
    to: [255, 90, 160, 255],
    sign: either(ring(12, 13, 5, 1.6), diamond),
  },
  { ids: [13, 14, 15], from: [70, 200, 160, 255], to: [60, 170, 230, 255], sign: sparkle },
];

for (const [path, layers] of Object.entries(PICTURES)) writeStaticPng(path, layers, 96);
for (const { ids, from, to, sign } of KIND_SIGNS) {
  const layers: Layer[] = [
    { color: linearGradient(from, to, 0, 0, 24, 24), inside: roundRect(0.5, 0.5, 23.5, 23.5, 6) },
    { color: WHITE, inside: sign },
  ];
  for (const id of ids) writeStaticPng(`image/speech/${id}.png`, layers, 96);
}
