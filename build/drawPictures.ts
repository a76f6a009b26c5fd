// Draws the app's own seed pictures into public/static as PNG files: the intimacy stage hearts, the course
// covers, the home list icons and the two seed users' avatars.
// Run: npx tsx build/drawPictures.ts   Covers use a 40 x 30 grid, everything else the 24 x 24 grid.
import { writeStaticPng } from "./pictureKit.ts";
import {
  arc,
  both,
  circle,
  either,
  ellipse,
  everywhere,
  heart,
  type Inside,
  type Layer,
  linearGradient,
  mix,
  polygon,
  polyline,
  type Rgba,
  ring,
  rotated,
  roundRect,
  WHITE,
  without,
} from "./png.ts";

/**
 * The fourth number is the opacity from 0 to 255, so this white lets most of the colour beneath
 * show through.
 */
const SOFT_WHITE: Rgba = [255, 255, 255, 60];
const MISTY_WHITE: Rgba = [255, 255, 255, 180];
const INK: Rgba = [70, 52, 60, 255];
const BLUSH: Rgba = [255, 150, 160, 150];

/**
 * Rows are counted from the top, so "below" means a larger y. Both helpers are used to clip other
 * shapes through `both`.
 */
const below =
  (level: number): Inside =>
  (_x, y) =>
    y >= level;
const above =
  (level: number): Inside =>
  (_x, y) =>
    y <= level;

const darker = (color: Rgba): Rgba => mix(color, [40, 20, 50, 255], 0.15);

/** a speech bubble with its tail at the lower left or lower right */
function bubble(x0: number, y0: number, x1: number, y1: number, r: number, tail: "left" | "right"): Inside {
  // The tail starts where the rounded corner ends, on the flat part of the lower edge, and reaches
  // 0.5 into the body so that no seam shows. For bubble(9, 6.5, 24, 16.5, 4, "left") the foot is
  // at x 13, the tip at 11.8 and the inner end at 15.6; "right" mirrors this.
  const foot = tail === "left" ? x0 + r : x1 - r;
  const tip = tail === "left" ? foot - 1.2 : foot + 1.2;
  const inner = tail === "left" ? foot + 2.6 : foot - 2.6;
  return either(
    roundRect(x0, y0, x1, y1, r),
    polygon([
      [foot, y1 - 0.5],
      [tip, y1 + 2.6],
      [inner, y1 - 0.5],
    ]),
  );
}

const dots = (xs: readonly number[], y: number, r: number): Inside =>
  either(...xs.map((x) => circle(x, y, r)));

// ---- intimacy stages: a heart filling up from the bottom, warmer at each stage

const STAGE_COLD: Rgba = [255, 176, 194, 255];
const STAGE_WARM: Rgba = [255, 64, 108, 255];

function stageHeart(stage: number): Layer[] {
  // Runs from 0 at stage 1 to 1 at stage 6 and drives both the colour and the filling, so a
  // different number of stages needs another divisor here and another loop end below.
  const t = (stage - 1) / 5;
  const color = mix(STAGE_COLD, STAGE_WARM, t);
  const [cx, cy, width] = [12, 12.6, 19];
  // 0.457 of the width is taken as half the heart's height, so top and bottom are about 3.92 and
  // 21.28 here.
  const top = cy - 0.457 * width;
  const bottom = cy + 0.457 * width;
  // Stage 1 is already 12% full, so its level is about 19.2 and a little liquid shows in the tip.
  // Stage 3 has t = 0.4, 47.2% and a level of about 13.1, and stage 6 reaches the top.
  const level = bottom - (bottom - top) * (0.12 + 0.88 * t);
  // The surface waves by 0.45 around the level. At stage 6 even its lowest point, about 4.37, lies
  // above the inner heart, which starts near 5.7, so that heart is completely filled.
  const liquid: Inside = (x, y) => y >= level + 0.45 * Math.sin(x * 1.3);
  // Later layers cover earlier ones. The full heart stays visible only as a rim around the smaller
  // pale one, and the liquid is clipped to that same smaller heart, so the two shapes must keep
  // the same centre and width.
  const layers: Layer[] = [
    { color: mix(color, [255, 255, 255, 255], 0.82), inside: circle(12, 12, 11.8) },
    { color, inside: heart(cx, cy, width) },
    { color: [255, 240, 244, 255], inside: heart(cx, cy + 0.35, width - 3.2) },
    { color, inside: both(heart(cx, cy + 0.35, width - 3.2), liquid) },
    { color: [255, 255, 255, 150], inside: rotated(ellipse(7.6, 8.3, 1.1, 1.9), 7.6, 8.3, 40) },
  ];
  if (stage === 6) {
    // A four-pointed star: the long points lie `s` from the centre, and the notches between them
    // only 0.3 of `s` out on both axes.
    const sparkle = (x: number, y: number, s: number): Inside =>
      polygon([
        [x, y - s],
        [x + s * 0.3, y - s * 0.3],
        [x + s, y],
        [x + s * 0.3, y + s * 0.3],
        [x, y + s],
        [x - s * 0.3, y + s * 0.3],
        [x - s, y],
        [x - s * 0.3, y - s * 0.3],
      ]);
    // Pushed last so that the sparkles lie over the disc and the heart.
    layers.push({
      color: [255, 196, 70, 255],
      inside: either(sparkle(19.6, 4.6, 2.2), sparkle(4.3, 17.2, 1.4)),
    });
  }
  return layers;
}

// ---- course covers: a soft gradient, two pale circles and a white motif in the middle

interface Cover {
  from: Rgba;
  to: Rgba;
  /** the colour of the motif's small parts */
  detail: Rgba;
  /**
   * Receives the cover's own `detail`, so a motif's small parts are recoloured in one place.
   */
  motif: (detail: Rgba) => Layer[];
}

/**
 * The background fills the whole 40 x 30 grid from corner to corner, and the motif comes last so
 * that the pale circles never lie over it. Two of the circles reach past the edges and are cut off
 * there.
 */
function cover({ from, to, detail, motif }: Cover): Layer[] {
  return [
    { color: linearGradient(from, to, 0, 0, 40, 30), inside: everywhere },
    { color: SOFT_WHITE, inside: circle(36, 3, 9) },
    { color: SOFT_WHITE, inside: circle(3, 28, 6) },
    { color: [255, 255, 255, 35], inside: circle(33, 26, 3) },
    ...motif(detail),
  ];
}

const OPENER: Cover = {
  from: [122, 146, 255, 255],
  to: [172, 122, 250, 255],
  detail: [120, 92, 220, 255],
  // The half-clear bubble is drawn first because the white one overlaps its upper left corner. The
  // arc from 20 to 160 degrees passes through the bottom and makes a smile under the two small
  // dots.
  motif: (detail) => [
    { color: MISTY_WHITE, inside: bubble(20, 13.5, 31, 21.5, 3.5, "right") },
    { color: WHITE, inside: bubble(9, 6.5, 24, 16.5, 4, "left") },
    { color: detail, inside: dots([13, 16.5, 20], 11.5, 1.1) },
    { color: detail, inside: polyline(arc(25.5, 17.5, 1.5, 20, 160), 0.7) },
    { color: detail, inside: dots([24, 27], 16.6, 0.45) },
  ],
};

const ZAIMA: Cover = {
  from: [76, 204, 190, 255],
  to: [82, 158, 232, 255],
  detail: [52, 120, 200, 255],
  // The question mark is one line: the arc goes from the left (190 degrees) over the top and round
  // to the bottom (450, the same as 90), where it ends at y 13.7, and the last point carries it
  // straight down to 15.3. The circle is its dot.
  motif: (detail) => [
    { color: WHITE, inside: bubble(11, 6, 29, 21, 5, "left") },
    {
      color: detail,
      inside: either(polyline([...arc(20, 11.3, 2.4, 190, 450), [20, 15.3]], 1.3), circle(20, 17.6, 0.85)),
    },
    { color: MISTY_WHITE, inside: dots([31.5, 33.8], 9, 0.8) },
  ],
};

const MAKEUP: Cover = {
  from: [255, 170, 140, 255],
  to: [255, 104, 140, 255],
  detail: [236, 90, 120, 255],
  // The two hearts lean opposite ways, each about its own centre. The strip, its pad and the dots
  // all turn by -28 about the same point (20, 15.3), which keeps them aligned; change the angle in
  // all three together.
  motif: (detail) => [
    { color: MISTY_WHITE, inside: rotated(heart(23.8, 15.5, 12), 23.8, 15.5, 14) },
    { color: WHITE, inside: rotated(heart(16.2, 15, 12), 16.2, 15, -14) },
    { color: [255, 226, 196, 255], inside: rotated(roundRect(14.5, 13.6, 25.5, 17, 1.7), 20, 15.3, -28) },
    { color: [255, 244, 230, 255], inside: rotated(roundRect(18.2, 13.9, 21.8, 16.7, 0.5), 20, 15.3, -28) },
    { color: detail, inside: rotated(dots([19.2, 20.8], 15.3, 0.3), 20, 15.3, -28) },
  ],
};

/** the head of an arrow running clockwise along a circle, at the given angle */
function arrowHead(cx: number, cy: number, r: number, angle: number): Inside {
  // The point on the circle comes from the angle, and (dx, dy) is the unit direction of travel
  // there; growing angles run clockwise because y points down. For angle 470 the point is about
  // (16.6, 24.4) and the direction (-0.94, -0.34), so the tip, 1.8 ahead, lands near (14.9, 23.8).
  const a = (angle * Math.PI) / 180;
  const [ex, ey] = [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const [dx, dy] = [-Math.sin(a), Math.cos(a)];
  return polygon([
    [ex + dx * 1.8, ey + dy * 1.8],
    [ex - dx * 0.4 - dy * 1.5, ey - dy * 0.4 + dx * 1.5],
    [ex - dx * 0.4 + dy * 1.5, ey - dy * 0.4 - dx * 1.5],
  ]);
}

const BACK: Cover = {
  from: [178, 136, 255, 255],
  to: [242, 122, 196, 255],
  detail: [196, 92, 188, 255],
  // The arc covers 270 degrees and leaves a quarter open. The arrow head must get the arc's end
  // angle and the same centre and radius, or it comes off the line.
  motif: (detail) => [
    { color: MISTY_WHITE, inside: polyline(arc(20, 15, 10, 200, 470, 48), 1.1) },
    { color: MISTY_WHITE, inside: arrowHead(20, 15, 10, 470) },
    { color: WHITE, inside: heart(20, 15.2, 13) },
    {
      color: detail,
      inside: polyline(
        [
          [20, 9.8],
          [18.7, 12.6],
          [21.2, 14.6],
          [19, 17.4],
          [20.2, 20.3],
        ],
        0.7,
      ),
    },
  ],
};

/**
 * Thirteen points run from y 5.5 down to 10.9, just above the cup's rim at 12.5. The sine goes up
 * to 7.2 radians, a little more than one full wave.
 */
const steam = (x: number): Inside =>
  polyline(
    Array.from({ length: 13 }, (_, i): [number, number] => [x + 0.7 * Math.sin(i * 0.6), 5.5 + i * 0.45]),
    0.8,
  );

const CARE: Cover = {
  from: [255, 200, 122, 255],
  to: [255, 140, 104, 255],
  detail: [246, 112, 92, 255],
  // The handle ring loses its part left of x 25, and the cup body, which reaches 26.5, covers the
  // cut edge, so handle and cup join without a gap.
  motif: (detail) => [
    { color: MISTY_WHITE, inside: either(steam(16.5), steam(20), steam(23.5)) },
    { color: WHITE, inside: without(ring(26, 17.3, 2.6, 1.4), (x) => x < 25) },
    { color: WHITE, inside: roundRect(12.5, 12.5, 26.5, 23.5, 3) },
    { color: WHITE, inside: roundRect(10, 23.6, 29, 25.2, 0.8) },
    { color: detail, inside: heart(19.5, 17.8, 5) },
  ],
};

const DATE: Cover = {
  from: [255, 128, 158, 255],
  to: [255, 170, 120, 255],
  detail: [240, 92, 124, 255],
  // The coloured head is the sheet's own shape cut at y 11.8, which is why its upper corners
  // match. If the sheet is resized, both rectangles have to change.
  motif: (detail) => [
    { color: WHITE, inside: roundRect(12, 7.5, 28, 24.5, 2.6) },
    { color: detail, inside: both(roundRect(12, 7.5, 28, 24.5, 2.6), above(11.8)) },
    { color: WHITE, inside: dots([16, 24], 9.6, 0.8) },
    {
      color: INK,
      inside: either(roundRect(15.4, 5.8, 16.6, 9.6, 0.6), roundRect(23.4, 5.8, 24.6, 9.6, 0.6)),
    },
    { color: [255, 104, 136, 255], inside: heart(20, 18.2, 6.4) },
  ],
};

const HUMOUR: Cover = {
  from: [255, 216, 96, 255],
  to: [255, 168, 76, 255],
  detail: [132, 64, 58, 255],
  // The eyes are arcs from 200 to 340 degrees, through the top, so they curve upwards. The mouth
  // is the lower half of a circle, and the tongue is clipped to that same circle so that it can't
  // stick out below.
  motif: (detail) => [
    { color: WHITE, inside: circle(20, 15, 8.6) },
    {
      color: INK,
      inside: either(
        polyline(arc(16.8, 13.4, 1.5, 200, 340), 0.8),
        polyline(arc(23.2, 13.4, 1.5, 200, 340), 0.8),
      ),
    },
    { color: detail, inside: both(circle(20, 16.3, 4.4), below(16.3)) },
    { color: [255, 120, 130, 255], inside: both(circle(20, 16.3, 4.4), circle(20, 21.4, 2.6)) },
    { color: BLUSH, inside: either(ellipse(14.4, 17, 1.4, 0.9), ellipse(25.6, 17, 1.4, 0.9)) },
    { color: MISTY_WHITE, inside: rotated(ellipse(30.5, 9, 0.8, 1.3), 30.5, 9, 30) },
  ],
};

/**
 * The keys become the file names under image/course, so renaming one renames its picture.
 */
const COVERS: Record<string, Cover> = {
  opener: OPENER,
  zaima: ZAIMA,
  makeup: MAKEUP,
  back: BACK,
  care: CARE,
  date: DATE,
  humour: HUMOUR,
};

// ---- home list icons: a coloured disc with a white sign

function disc(color: Rgba, sign: (detail: Rgba) => Layer[]): Layer[] {
  // The sign is a function because its small parts take a darker shade of the disc's colour, which
  // is worked out only here.
  return [{ color, inside: circle(12, 12, 11.6) }, ...sign(darker(color))];
}

/**
 * Unlike COVERS, this holds finished layers: `disc` runs while the object is built, so the
 * constants `darker` and `dots` must be defined above it.
 */
const HOME_ICONS: Record<string, Layer[]> = {
  // chat cases
  nav1: disc([255, 152, 72, 255], (detail) => [
    { color: WHITE, inside: bubble(5.5, 6, 18.5, 15.5, 3, "left") },
    {
      color: detail,
      inside: either(
        polyline(
          [
            [8.5, 9.3],
            [15.5, 9.3],
          ],
          1.3,
        ),
        polyline(
          [
            [8.5, 12.3],
            [13, 12.3],
          ],
          1.3,
        ),
      ),
    },
  ]),
  // profile pictures
  nav2: disc([72, 198, 142, 255], (detail) => [
    { color: WHITE, inside: roundRect(5.5, 6.5, 18.5, 17.5, 2.2) },
    {
      color: detail,
      inside: both(
        roundRect(7, 8, 17, 16, 1),
        either(
          polygon([
            [6.5, 16.5],
            [10.5, 11],
            [14, 16.5],
          ]),
          polygon([
            [11.5, 16.5],
            [14.5, 12.8],
            [17.5, 16.5],
          ]),
        ),
      ),
    },
    { color: [255, 206, 84, 255], inside: circle(14.6, 10.3, 1.3) },
  ]),
  // stickers
  nav3: disc([255, 196, 64, 255], (detail) => [
    { color: WHITE, inside: circle(12, 12, 6.8) },
    { color: detail, inside: dots([9.6, 14.4], 10.6, 0.95) },
    { color: detail, inside: polyline(arc(12, 12.4, 3, 25, 155), 1.1) },
  ]),
  // articles
  baike: disc([64, 168, 232, 255], (detail) => [
    {
      color: WHITE,
      inside: either(
        polygon([
          [5, 7.5],
          [11.4, 8.6],
          [11.4, 17.6],
          [5, 16.5],
        ]),
        polygon([
          [12.6, 8.6],
          [19, 7.5],
          [19, 16.5],
          [12.6, 17.6],
        ]),
      ),
    },
    {
      color: detail,
      inside: either(
        polyline(
          [
            [14.2, 11],
            [17.4, 10.4],
          ],
          0.8,
        ),
        polyline(
          [
            [14.2, 13.4],
            [17.4, 12.8],
          ],
          0.8,
        ),
      ),
    },
  ]),
};

// ---- avatars: a smiling face on a soft background

interface Person {
  from: Rgba;
  to: Rgba;
  shirt: Rgba;
  hair: Rgba;
  /** hair that falls behind the face to the shoulders */
  longHair: boolean;
}

const SKIN: Rgba = [255, 222, 196, 255];

function avatar({ from, to, shirt, hair, longHair }: Person): Layer[] {
  const layers: Layer[] = [{ color: linearGradient(from, to, 0, 0, 24, 24), inside: everywhere }];
  // Goes in before the face and shoulders so that they cover its middle and only the sides and the
  // lower ends remain visible.
  if (longHair)
    layers.push({
      color: hair,
      inside: either(ellipse(12, 11, 6.3, 6.6), roundRect(5.7, 10, 18.3, 19, 2.5)),
    });
  // The order builds the figure from back to front: shirt, neck, face, front hair, features. The
  // shirt's centre lies below the 24-unit grid, so only its top, from y 18.7, shows as shoulders.
  // The front hair is an oval slightly wider than the face, cut off at a fixed height to leave the
  // forehead free.
  layers.push(
    { color: shirt, inside: ellipse(12, 25.5, 9, 6.8) },
    { color: SKIN, inside: roundRect(10.3, 14, 13.7, 19.6, 1.5) },
    { color: SKIN, inside: ellipse(12, 11.2, 4.9, 5.4) },
    {
      color: hair,
      inside: longHair
        ? either(
            both(ellipse(12, 10.4, 5.5, 5.6), above(8.4)),
            rotated(ellipse(9.6, 8.4, 3.2, 1.5), 9.6, 8.4, -20),
          )
        : either(
            both(ellipse(12, 10.6, 5.25, 5.8), above(8.6)),
            roundRect(6.85, 8, 7.9, 11, 0.4),
            roundRect(16.1, 8, 17.15, 11, 0.4),
            rotated(ellipse(13.2, 8.3, 3.6, 1.3), 13.2, 8.3, 12),
          ),
    },
    { color: INK, inside: dots([10.1, 13.9], 11.6, 0.55) },
    { color: INK, inside: polyline(arc(12, 13, 1.6, 30, 150), 0.5) },
    { color: BLUSH, inside: either(ellipse(8.9, 13.5, 0.9, 0.55), ellipse(15.1, 13.5, 0.9, 0.55)) },
  );
  return layers;
}

/**
 * The keys are the users' ids and become the avatar file names.
 */
const PEOPLE: Record<string, Person> = {
  "10001": {
    from: [168, 204, 255, 255],
    to: [118, 156, 244, 255],
    shirt: [64, 96, 180, 255],
    hair: [58, 44, 42, 255],
    longHair: false,
  },
  "10002": {
    from: [255, 204, 216, 255],
    to: [255, 152, 182, 255],
    shirt: [255, 104, 138, 255],
    hair: [92, 58, 48, 255],
    longHair: true,
  },
};

// ---- writing them out

for (let stage = 1; stage <= 6; stage++) {
  writeStaticPng(`image/home/heartbeat${stage}.png`, stageHeart(stage), 160);
}
for (const [name, spec] of Object.entries(COVERS)) {
  // 400 px across 40 units gives 10 px per unit, and the height of 300 px then covers the grid's
  // 30 units.
  writeStaticPng(`image/course/${name}.png`, cover(spec), 400, 300, 40);
}
for (const [name, layers] of Object.entries(HOME_ICONS)) {
  writeStaticPng(`icon/home/${name}.png`, layers, 96);
}
for (const [id, person] of Object.entries(PEOPLE)) {
  writeStaticPng(`avatar/${id}.png`, avatar(person), 200);
}

/** the membership page's reviewers and recent buyers: women and men in turn, each in colours of its own */
const BACKDROPS: ReadonlyArray<readonly [Rgba, Rgba]> = [
  [
    [255, 220, 200, 255],
    [255, 170, 150, 255],
  ],
  [
    [200, 236, 214, 255],
    [120, 200, 160, 255],
  ],
  [
    [220, 210, 255, 255],
    [160, 140, 240, 255],
  ],
  [
    [255, 236, 180, 255],
    [250, 196, 90, 255],
  ],
  [
    [190, 226, 250, 255],
    [110, 180, 235, 255],
  ],
];
const SHIRTS: readonly Rgba[] = [
  [230, 90, 110, 255],
  [40, 150, 110, 255],
  [110, 90, 200, 255],
  [220, 140, 30, 255],
  [50, 120, 190, 255],
  [90, 90, 110, 255],
];
const HAIRS: readonly Rgba[] = [
  [58, 44, 42, 255],
  [120, 74, 50, 255],
  [30, 30, 36, 255],
];

/**
 * Each list is stepped through by its own remainder. With 5 backdrops, 6 shirts, 3 hair colours
 * and alternating hair length, a combination returns only after 30 people. The index must be a
 * whole number from 0 up. Index 7 gives backdrop 2, shirt 1, hair 1 and short hair.
 */
function variedPerson(index: number): Person {
  const [from, to] = BACKDROPS[index % BACKDROPS.length];
  return {
    from,
    to,
    shirt: SHIRTS[index % SHIRTS.length],
    hair: HAIRS[index % HAIRS.length],
    longHair: index % 2 === 0,
  };
}

for (let i = 0; i < 10; i++) writeStaticPng(`avatar/eva${i + 1}.png`, avatar(variedPerson(i)), 120);
// Starting at 3 makes the first buyer the same person as eva4, at a smaller size, and
// short-haired, where the first reviewer has long hair.
for (let i = 0; i < 5; i++) writeStaticPng(`avatar/buyer${i + 1}.png`, avatar(variedPerson(i + 3)), 96);
