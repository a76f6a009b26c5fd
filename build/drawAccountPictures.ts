// Draws the pictures of the account pages into public/static as PNG files: the app logo and the gender
// page's head picture, the coin of the ledger, the member card's crown and the notification banner's bell.
// Run: npx tsx build/drawAccountPictures.ts   Shapes are laid out on a 24 x 24 grid.
import { writeStaticPng } from "./pictureKit.ts";
import {
  circle,
  either,
  heart,
  type Layer,
  linearGradient,
  polygon,
  polyline,
  type Rgba,
  ring,
  roundRect,
  WHITE,
} from "./png.ts";

const ROSE: Rgba = [255, 90, 122, 255];
const PEACH: Rgba = [255, 160, 140, 255];
const GOLD: Rgba = [255, 196, 60, 255];
const AMBER: Rgba = [240, 150, 20, 255];
const BLUE: Rgba = [61, 123, 255, 255];

/** a rounded square in the theme gradient with a white heart: the app's logo */
const LOGO: Layer[] = [
  { color: linearGradient(PEACH, ROSE, 0, 0, 24, 24), inside: roundRect(1, 1, 23, 23, 6) },
  { color: WHITE, inside: heart(12, 12.6, 13) },
];

/** a round badge with two chat bubbles and a heart: the gender page's head picture */
const HEAD: Layer[] = [
  { color: linearGradient(PEACH, ROSE, 0, 0, 24, 24), inside: circle(12, 12, 11.5) },
  {
    color: WHITE,
    inside: either(
      roundRect(4.5, 6, 15, 13.5, 3),
      polygon([
        [6.5, 13],
        [5.5, 16],
        [9.5, 13],
      ]),
    ),
  },
  { color: [255, 255, 255, 200], inside: roundRect(10, 11, 19.5, 17.5, 3) },
  { color: ROSE, inside: heart(9.8, 9.9, 5) },
];

const COIN: Layer[] = [
  { color: AMBER, inside: circle(12, 12, 11) },
  { color: GOLD, inside: circle(12, 12, 9) },
  { color: [255, 226, 140, 255], inside: ring(12, 12, 6.8, 0.9) },
  {
    color: AMBER,
    inside: polyline(
      [
        [9, 8],
        [12, 11.5],
        [15, 8],
      ],
      1.3,
    ),
  },
  {
    color: AMBER,
    inside: either(
      polyline(
        [
          [12, 11.5],
          [12, 16.5],
        ],
        1.3,
      ),
      polyline(
        [
          [9.5, 12.5],
          [14.5, 12.5],
        ],
        1.1,
      ),
    ),
  },
];

const CROWN: Layer[] = [
  { color: linearGradient([60, 52, 70, 255], [28, 24, 36, 255], 0, 0, 24, 24), inside: circle(12, 12, 11.5) },
  {
    color: GOLD,
    inside: polygon([
      [5, 16],
      [5.5, 8.5],
      [9, 11.5],
      [12, 6.5],
      [15, 11.5],
      [18.5, 8.5],
      [19, 16],
    ]),
  },
  { color: AMBER, inside: roundRect(5, 16.5, 19, 18.5, 0.8) },
  { color: WHITE, inside: either(circle(5.5, 8, 1.1), circle(12, 6, 1.1), circle(18.5, 8, 1.1)) },
];

const BELL: Layer[] = [
  { color: [232, 240, 255, 255], inside: circle(12, 12, 11.5) },
  {
    color: BLUE,
    inside: either(
      roundRect(7, 7, 17, 17, 5),
      polygon([
        [5.5, 17],
        [18.5, 17],
        [17, 14],
        [7, 14],
      ]),
    ),
  },
  { color: BLUE, inside: either(circle(12, 18.6, 1.8), circle(12, 6.4, 1.2)) },
  { color: [255, 90, 90, 255], inside: circle(17.5, 6.5, 2.4) },
];

writeStaticPng("logo_dastrel.png", LOGO, 192);
writeStaticPng("icon/common/headimg.png", HEAD, 240);
writeStaticPng("icon/activity/coin2.png", COIN, 96);
writeStaticPng("icon/vip/vip.png", CROWN, 96);
writeStaticPng("images/common/notice.png", BELL, 96);
