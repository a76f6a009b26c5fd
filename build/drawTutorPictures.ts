// Draws the tutor pages' own pictures into public/static: the empty question counter of the used-up dialog.
// Run: npx tsx build/drawTutorPictures.ts   (the 24 x 24 grid)
import { writeStaticPng } from "./pictureKit.ts";
import { circle, type Layer, linearGradient, polyline, ring, roundRect, WHITE } from "./png.ts";

const ROSE = [255, 120, 150, 255] as const;
const PALE = [255, 226, 234, 255] as const;

/** a round counter dial at zero, with a little chat bubble beside it */
const emptyCounter: Layer[] = [
  { color: linearGradient(PALE, [255, 244, 247, 255], 0, 0, 24, 24), inside: circle(12, 12, 11.5) },
  { color: WHITE, inside: circle(11, 12.5, 7) },
  { color: ROSE, inside: ring(11, 12.5, 7, 1.1) },
  {
    color: ROSE,
    inside: polyline(
      [
        [11, 12.5],
        [11, 8.3],
      ],
      1.2,
    ),
  },
  { color: ROSE, inside: circle(11, 12.5, 1.2) },
  { color: ROSE, inside: roundRect(15.5, 4, 21, 8.2, 1.6) },
  {
    color: WHITE,
    inside: polyline(
      [
        [17, 6.1],
        [19.5, 6.1],
      ],
      0.8,
    ),
  },
];

writeStaticPng("icon/xiaoai/count_empty.png", emptyCounter, 192);
