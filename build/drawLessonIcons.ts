// The lesson pages' small icons: the episode clock and the popularity flame. Run with
// `npx tsx build/drawLessonIcons.ts`.
import { writeStaticPng } from "./pictureKit.ts";
import { circle, either, type Layer, polygon, polyline, type Rgba, ring } from "./png.ts";

const GREY: Rgba = [153, 153, 153, 255];
const FLAME: Rgba = [255, 90, 60, 255];

const CLOCK: Layer[] = [
  {
    color: GREY,
    inside: either(
      ring(12, 12, 8.5, 2),
      polyline(
        [
          [12, 7],
          [12, 12],
          [15.5, 14],
        ],
        2,
      ),
    ),
  },
];

const HOT: Layer[] = [
  {
    color: FLAME,
    inside: either(
      circle(12, 15, 6),
      polygon([
        [6.5, 14],
        [9, 6],
        [12, 9],
        [14, 3],
        [17.5, 14],
      ]),
    ),
  },
];

writeStaticPng("icon/lesson/time.png", CLOCK, 48);
writeStaticPng("icon/common/hot.png", HOT, 48);
