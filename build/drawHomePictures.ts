// Draws the pictures of the home tab and the tutorial pages into public/static as PNG files: the tile and
// card icons, the gift and review badges, the members mark and the lock panel's pictures.
// Run: npx tsx build/drawHomePictures.ts   Icons use the 24 x 24 grid; wide pictures a grid as wide as drawn.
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
  star,
  WHITE,
} from "./png.ts";

const GOLD: Rgba = [255, 196, 64, 255];
const DARK: Rgba = [60, 44, 52, 255];

const lines = (...ys: number[]): Inside =>
  either(
    ...ys.map((y) =>
      polyline(
        [
          [7, y],
          [17, y],
        ],
        1.3,
      ),
    ),
  );

const ICONS: Record<string, Layer[]> = {
  // love lines
  "icon/home/nav4.png": disc([255, 112, 150, 255], either(heart(9, 10, 7), heart(15.5, 14, 6))),
  // love test
  "icon/home/nav5.png": disc(
    [160, 110, 240, 255],
    either(
      ring(11, 10, 4.5, 1.5),
      polyline(
        [
          [13.5, 13],
          [17.5, 18],
        ],
        1.8,
      ),
    ),
  ),
  // picture reading
  "icon/home/nav10.png": disc(
    [64, 176, 232, 255],
    either(roundRectOutline(5.5, 7, 18.5, 17, 2, 1.3), circle(12, 12, 2.6), roundRect(9, 5.5, 15, 7.5, 0.8)),
  ),
  // feed posts
  "icon/home/nav11.png": disc(
    [72, 198, 142, 255],
    either(roundRectOutline(6, 5.5, 18, 18.5, 2, 1.3), lines(10, 13.5)),
  ),
  // flattery
  "icon/home/lian120.png": disc([255, 168, 76, 255], either(star(12, 12, 7.5))),
  // keyboard card
  "icon/home/jianpan.png": disc(
    [90, 120, 255, 255],
    either(
      roundRectOutline(4.5, 7, 19.5, 17, 2, 1.2),
      ...[8, 11, 14, 17].map((x) => circle(x - 0.5, 10.5, 0.9)),
      polyline(
        [
          [8.5, 14],
          [15.5, 14],
        ],
        1.2,
      ),
    ),
  ),
  // chat recognition card
  "icon/home/shibie.png": disc(
    [255, 128, 158, 255],
    either(roundRectOutline(5, 5, 19, 19, 3, 1.3), lines(10, 14), circle(17, 17, 2.2)),
  ),
  // fun card
  "icon/home/quwei.png": disc(
    [255, 196, 64, 255],
    either(ring(12, 12, 6.5, 1.4), circle(9.6, 10.5, 1), circle(14.4, 10.5, 1)),
  ),
  // login gift
  "icon/home/cishu.png": [
    { color: [255, 90, 122, 255], inside: roundRect(4, 9, 20, 20, 1.5) },
    { color: [255, 140, 160, 255], inside: roundRect(3, 6.5, 21, 10, 1.2) },
    { color: GOLD, inside: either(roundRect(11, 6.5, 13, 20, 0.3), heart(9, 5.5, 4), heart(15, 5.5, 4)) },
  ],
  // review badge
  "image/appstore/appstore_score.png": [
    {
      color: linearGradient([255, 120, 150, 255], [255, 170, 90, 255], 0, 0, 24, 24),
      inside: circle(12, 12, 11.6),
    },
    { color: WHITE, inside: star(12, 10.5, 6.5) },
    { color: GOLD, inside: roundRect(6, 17, 18, 19.5, 1.2) },
  ],
  // lock of the members panel
  "icon/vip/lock.png": [
    { color: GOLD, inside: roundRect(5, 10.5, 19, 20.5, 2) },
    { color: GOLD, inside: ring(12, 10, 4.6, 1.6) },
    { color: DARK, inside: circle(12, 15.5, 1.6) },
  ],
  // the members' faces under the lock panel
  "icon/course/vipavatar.png": [
    { color: [168, 204, 255, 255], inside: circle(6, 12, 5.5) },
    { color: [255, 204, 216, 255], inside: circle(12, 12, 5.5) },
    { color: [255, 220, 150, 255], inside: circle(18, 12, 5.5) },
    { color: WHITE, inside: either(ring(6, 12, 5.5, 0.6), ring(12, 12, 5.5, 0.6), ring(18, 12, 5.5, 0.6)) },
  ],
};

ICONS["static/images/lian21.png"] = [
  { color: [255, 233, 238, 255], inside: circle(12, 12, 11.6) },
  { color: [255, 90, 122, 255], inside: roundRect(5, 6, 19, 16, 2.5) },
  {
    color: [255, 90, 122, 255],
    inside: polygon([
      [8, 15],
      [8, 19.5],
      [12, 15],
    ]),
  },
  { color: WHITE, inside: heart(12, 10, 6) },
];

for (const [path, layers] of Object.entries(ICONS)) writeStaticPng(path, layers, 96);

// the members mark on list covers: a gold tab reading as a crown
writeStaticPng(
  "icon/common/vip_cap.png",
  [
    { color: GOLD, inside: roundRect(0, 0, 48, 24, 6) },
    {
      color: DARK,
      inside: polygon([
        [14, 17],
        [12, 8],
        [18, 12],
        [24, 6],
        [30, 12],
        [36, 8],
        [34, 17],
      ]),
    },
  ],
  72,
  36,
  48,
);
