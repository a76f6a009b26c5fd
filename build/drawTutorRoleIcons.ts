// Draws the tutor home's role icons into public/static: one white sign per glyph name the server gives a role
// (`icon_name`), drawn on the page's themed circle. Run: npx tsx build/drawTutorRoleIcons.ts   (24 x 24 grid)

import { ROLE_ICON_FOLDER, ROLE_ICONS } from "../src/pages/xiaoai/roleIcon.ts";
import { writeStaticPng } from "./pictureKit.ts";
import {
  arc,
  circle,
  either,
  heart,
  type Inside,
  polygon,
  polyline,
  rotated,
  roundRect,
  roundRectOutline,
  WHITE,
  without,
} from "./png.ts";

const dots = (y: number, r: number, ...xs: number[]) => either(...xs.map((x) => circle(x, y, r)));

const SIGNS: Record<(typeof ROLE_ICONS)[number], Inside> = {
  // a speech bubble with three dots
  chat: without(
    either(
      roundRect(4, 5, 20, 16, 3.5),
      polygon([
        [7, 15],
        [7, 20],
        [12, 15],
      ]),
    ),
    dots(10.5, 1.3, 8, 12, 16),
  ),
  // a calendar leaf with a heart for the day
  date: either(
    without(roundRect(4, 6, 20, 20, 2.5), roundRect(6, 10.5, 18, 18, 1)),
    heart(12, 14.5, 6.5),
    polyline(
      [
        [8.5, 4],
        [8.5, 7.5],
      ],
      1.8,
    ),
    polyline(
      [
        [15.5, 4],
        [15.5, 7.5],
      ],
      1.8,
    ),
  ),
  heart: heart(12, 12.5, 15),
  // a door left open, an arrow walking out of it
  leave: either(
    roundRectOutline(5, 4, 14, 20, 1.2, 1.8),
    polyline(
      [
        [10, 12],
        [20, 12],
      ],
      1.8,
    ),
    polyline(
      [
        [17, 9],
        [20, 12],
        [17, 15],
      ],
      1.8,
    ),
  ),
  // two people side by side
  meet: either(
    circle(8.5, 8, 3),
    circle(15.5, 8, 3),
    polygon([...arc(8.5, 19, 5.5, 180, 360), [14, 19]]),
    polygon([...arc(15.5, 19, 5.5, 180, 360), [21, 19]]),
  ),
  // a heart mended with a plaster
  repair: without(
    heart(12, 12.5, 16),
    rotated(either(roundRectOutline(6, 10.3, 18, 14.7, 2, 1.1), dots(12.5, 0.6, 11, 13)), 12, 12.5, -35),
  ),
  // a graduation cap with its tassel
  teacher: either(
    polygon([
      [12, 5],
      [21.5, 10],
      [12, 15],
      [2.5, 10],
    ]),
    roundRect(7, 11.5, 17, 17.5, 2.5),
    polyline(
      [
        [19.5, 11],
        [19.5, 17],
      ],
      1.2,
    ),
    circle(19.5, 17.5, 1.3),
  ),
};

for (const name of ROLE_ICONS)
  writeStaticPng(`${ROLE_ICON_FOLDER}/${name}.png`, [{ color: WHITE, inside: SIGNS[name] }], 96);
