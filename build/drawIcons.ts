// Draws the app's own tab icons and the empty-list picture into public/static as PNG files.
// Run: npx tsx build/drawIcons.ts   Shapes are laid out on a 24 x 24 grid and drawn with 4 x 4 supersampling.
import { writeStaticPng } from "./pictureKit.ts";
import {
  circle,
  either,
  type Layer,
  polygon,
  polyline,
  type Rgba,
  ring,
  roundRect,
  roundRectOutline,
  WHITE,
} from "./png.ts";

/**
 * The resting colour: each off form is drawn in it alone.
 */
const GREY: Rgba = [153, 153, 153, 255];
/** the selected tab takes the colour of the gender theme (the man's theme is the default) */
const ACCENT: Rgba = [255, 90, 122, 255];
/**
 * Replaces ACCENT in the plain _on files; no icon form below names it, because inManTheme puts it
 * in.
 */
const MAN_ACCENT: Rgba = [61, 123, 255, 255];
const PALE: Rgba = [226, 229, 236, 255];
const PALER: Rgba = [240, 242, 246, 255];

// ---- the icons: an outline in grey, and a filled accent form for the selected tab

const STROKE = 1.8;

/**
 * The corners follow the outline in order. The eaves reach x 3 and 21 while the walls stand at 5
 * and 19, so the roof overhangs by 2 units on each side.
 */
const HOUSE: Array<[number, number]> = [
  [3, 11],
  [12, 3.5],
  [21, 11],
  [19, 11],
  [19, 20.5],
  [5, 20.5],
  [5, 11],
];

/**
 * The tail starts at y 16, one unit above the bottom edge at 17, so the two shapes overlap and the
 * filled bubble shows no seam.
 */
const BUBBLE = either(
  roundRect(2.5, 3.5, 21.5, 17, 4.5),
  polygon([
    [6.5, 16],
    [6.5, 21.5],
    [12, 16],
  ]),
);
/**
 * The body is the filled bubble's rectangle drawn in by 0.7 on each side. The tail is left open at
 * the top, where both its ends sit on the bottom edge at y 16.3; move one and the other has to
 * follow.
 */
const BUBBLE_OUTLINE = either(
  roundRectOutline(3.2, 4.2, 20.8, 16.3, 3.8, STROKE),
  polyline(
    [
      [6.8, 16.3],
      [6.8, 20.5],
      [11.5, 16.3],
    ],
    STROKE,
  ),
);

/**
 * Gives eight separate layers, four columns by two rows, each key 2 wide and 1.6 high. The first
 * key spans x 5.5 to 7.5 and y 8.7 to 10.3. The colour is a parameter because the off form needs
 * grey keys and the on form white ones.
 */
const keyDots = (color: Rgba): Layer[] =>
  [6.5, 10, 13.5, 17].flatMap((x) =>
    [9.5, 12.5].map((y) => ({ color, inside: roundRect(x - 1, y - 0.8, x + 1, y + 0.8, 0.4) })),
  );

/**
 * Both lines start at x 9.5, clear of the spine that the course icon draws at x 7.5, and the
 * second ends 1.5 units earlier so that they read as text.
 */
const bookLines = (color: Rgba): Layer[] => [
  {
    color,
    inside: polyline(
      [
        [9.5, 8.5],
        [16.5, 8.5],
      ],
      1.5,
    ),
  },
  {
    color,
    inside: polyline(
      [
        [9.5, 12],
        [15, 12],
      ],
      1.5,
    ),
  },
];

/**
 * Each key becomes part of three file names, so renaming one renames its pictures. Layers are
 * painted in list order, which is why the white details come after the accent shape they lie on.
 * The on forms have to use the ACCENT constant itself, or the theme swap passes them over.
 */
const ICONS: Record<string, { off: Layer[]; on: Layer[] }> = {
  home: {
    off: [
      {
        color: GREY,
        inside: polyline(
          [
            [3, 11.5],
            [12, 3.8],
            [21, 11.5],
          ],
          STROKE,
        ),
      },
      {
        color: GREY,
        inside: polyline(
          [
            [5.5, 10],
            [5.5, 20.5],
            [18.5, 20.5],
            [18.5, 10],
          ],
          STROKE,
        ),
      },
      {
        color: GREY,
        inside: polyline(
          [
            [10, 20.5],
            [10, 15],
            [14, 15],
            [14, 20.5],
          ],
          STROKE,
        ),
      },
    ],
    on: [
      { color: ACCENT, inside: polygon(HOUSE) },
      { color: WHITE, inside: roundRect(10, 14.5, 14, 20.6, 0.8) },
    ],
  },
  talk: {
    off: [
      { color: GREY, inside: BUBBLE_OUTLINE },
      { color: GREY, inside: either(circle(8, 10.3, 1.2), circle(12, 10.3, 1.2), circle(16, 10.3, 1.2)) },
    ],
    on: [
      { color: ACCENT, inside: BUBBLE },
      { color: WHITE, inside: either(circle(8, 10.3, 1.3), circle(12, 10.3, 1.3), circle(16, 10.3, 1.3)) },
    ],
  },
  kb: {
    off: [
      { color: GREY, inside: roundRectOutline(2.8, 6, 21.2, 18.5, 2.6, STROKE) },
      ...keyDots(GREY),
      {
        color: GREY,
        inside: polyline(
          [
            [8.5, 15.4],
            [15.5, 15.4],
          ],
          1.6,
        ),
      },
    ],
    on: [
      { color: ACCENT, inside: roundRect(2, 5.2, 22, 19.3, 3) },
      ...keyDots(WHITE),
      {
        color: WHITE,
        inside: polyline(
          [
            [8.5, 15.6],
            [15.5, 15.6],
          ],
          1.7,
        ),
      },
    ],
  },
  lesson: {
    off: [
      { color: GREY, inside: ring(12, 12, 8.6, STROKE) },
      {
        color: GREY,
        inside: polygon([
          [10, 8.2],
          [16, 12],
          [10, 15.8],
        ]),
      },
    ],
    on: [
      { color: ACCENT, inside: circle(12, 12, 9.6) },
      {
        color: WHITE,
        inside: polygon([
          [10, 8],
          [16.3, 12],
          [10, 16],
        ]),
      },
    ],
  },
  course: {
    off: [
      { color: GREY, inside: roundRectOutline(4.5, 3.5, 19.5, 20.5, 2, STROKE) },
      {
        color: GREY,
        inside: polyline(
          [
            [7.5, 3.5],
            [7.5, 20.5],
          ],
          STROKE,
        ),
      },
      ...bookLines(GREY),
    ],
    on: [
      { color: ACCENT, inside: roundRect(3.6, 2.6, 20.4, 21.4, 2.6) },
      {
        color: WHITE,
        inside: polyline(
          [
            [7.5, 3],
            [7.5, 21],
          ],
          1.3,
        ),
      },
      ...bookLines(WHITE),
    ],
  },
  user: {
    off: [
      { color: GREY, inside: ring(12, 8, 4, STROKE) },
      {
        color: GREY,
        // The shoulders are the upper half of an ellipse around (12, 20.5) with radii 7.5 and 6.5.
        // The hypot is 1 on the curve, and the factor 7, the mean of the radii, turns the
        // difference from 1 into rough grid units to compare with half the stroke, 0.9. At (12,
        // 14) the result is 0 and the point is drawn; at (12, 13) it is about 1.08 and the point
        // is left out.
        inside: (x, y) =>
          y <= 20.6 && Math.abs(Math.hypot((x - 12) / 7.5, (y - 20.5) / 6.5) - 1) * 7 <= STROKE / 2,
      },
      {
        color: GREY,
        inside: polyline(
          [
            [4.5, 20.5],
            [19.5, 20.5],
          ],
          STROKE,
        ),
      },
    ],
    on: [
      { color: ACCENT, inside: circle(12, 8, 4.8) },
      { color: ACCENT, inside: (x, y) => y <= 21.3 && Math.hypot((x - 12) / 8.3, (y - 21.3) / 7.6) <= 1 },
    ],
  },
};

/** an empty tray with a dashed lid line: the picture of an empty list */
const EMPTY_LIST: Layer[] = [
  { color: PALER, inside: circle(12, 13, 10.5) },
  {
    color: PALE,
    inside: polygon([
      [5, 13],
      [8, 8.5],
      [16, 8.5],
      [19, 13],
      [19, 18.5],
      [5, 18.5],
    ]),
  },
  {
    color: WHITE,
    inside: polygon([
      [6.3, 13],
      [8.6, 9.6],
      [15.4, 9.6],
      [17.7, 13],
    ]),
  },
  { color: [200, 205, 214, 255], inside: roundRect(9.5, 13, 14.5, 14.6, 0.8) },
  {
    color: [200, 205, 214, 255],
    inside: either(
      polyline(
        [
          [12, 3.2],
          [12, 5.6],
        ],
        0.9,
      ),
      polyline(
        [
          [7.6, 4.6],
          [8.8, 6.6],
        ],
        0.9,
      ),
      polyline(
        [
          [16.4, 4.6],
          [15.2, 6.6],
        ],
        0.9,
      ),
    ),
  },
];

/**
 * The colour is compared by identity, not by its numbers, so a layer with a retyped copy of the
 * accent would keep its pink. Matching layers are copied and the icon's own list stays unchanged,
 * which lets the loop below still write the woman's picture from it.
 */
const inManTheme = (layers: Layer[]): Layer[] =>
  layers.map((layer) => (layer.color === ACCENT ? { ...layer, color: MAN_ACCENT } : layer));

for (const [name, icon] of Object.entries(ICONS)) {
  writeStaticPng(`menu/${name}.png`, icon.off, 72);
  writeStaticPng(`menu/${name}_on.png`, inManTheme(icon.on), 72);
  writeStaticPng(`menu/${name}_on_woman.png`, icon.on, 72);
}
// Uses the same 24-unit grid at 10 pixels per unit.
writeStaticPng(`icon/common/null.png`, EMPTY_LIST, 240);
