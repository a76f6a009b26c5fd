// Draws the app's own tab icons and the empty-list picture into public/static as PNG files.
// Run: npx tsx build/drawIcons.ts   Shapes are laid out on a 24 x 24 grid and drawn with 4 x 4 supersampling.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

type Rgba = readonly [number, number, number, number];
type Inside = (x: number, y: number) => boolean;
interface Layer {
  color: Rgba;
  inside: Inside;
}

const GREY: Rgba = [153, 153, 153, 255];
const ACCENT: Rgba = [255, 90, 122, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const PALE: Rgba = [226, 229, 236, 255];
const PALER: Rgba = [240, 242, 246, 255];

// ---- shapes on the 24-unit grid

function distanceToSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;

const ring =
  (cx: number, cy: number, r: number, width: number): Inside =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2;

function roundRectDistance(x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number) {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Inside =>
  (x, y) =>
    roundRectDistance(x, y, x0, y0, x1, y1, r) <= 0;

const roundRectOutline =
  (x0: number, y0: number, x1: number, y1: number, r: number, width: number): Inside =>
  (x, y) =>
    Math.abs(roundRectDistance(x, y, x0, y0, x1, y1, r)) <= width / 2;

const polyline =
  (points: ReadonlyArray<readonly [number, number]>, width: number): Inside =>
  (x, y) =>
    points
      .slice(1)
      .some(([bx, by], i) => distanceToSegment(x, y, points[i][0], points[i][1], bx, by) <= width / 2);

const polygon =
  (points: ReadonlyArray<readonly [number, number]>): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

const either =
  (...parts: Inside[]): Inside =>
  (x, y) =>
    parts.some((part) => part(x, y));

// ---- the icons: an outline in grey, and a filled accent form for the selected tab

const STROKE = 1.8;

const HOUSE: Array<[number, number]> = [
  [3, 11],
  [12, 3.5],
  [21, 11],
  [19, 11],
  [19, 20.5],
  [5, 20.5],
  [5, 11],
];

const BUBBLE = either(
  roundRect(2.5, 3.5, 21.5, 17, 4.5),
  polygon([
    [6.5, 16],
    [6.5, 21.5],
    [12, 16],
  ]),
);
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

const keyDots = (color: Rgba): Layer[] =>
  [6.5, 10, 13.5, 17].flatMap((x) =>
    [9.5, 12.5].map((y) => ({ color, inside: roundRect(x - 1, y - 0.8, x + 1, y + 0.8, 0.4) })),
  );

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

// ---- rasterising and PNG writing

function rasterise(layers: readonly Layer[], size: number): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const samples = 4;
  const scale = 24 / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) * scale;
          const y = (py + (sy + 0.5) / samples) * scale;
          let color: Rgba | undefined;
          for (const layer of layers) if (layer.inside(x, y)) color = layer.color;
          if (!color) continue;
          const alpha = color[3] / 255;
          r += color[0] * alpha;
          g += color[1] * alpha;
          b += color[2] * alpha;
          a += alpha;
        }
      }
      const at = (py * size + px) * 4;
      if (a > 0) {
        pixels[at] = Math.round(r / a);
        pixels[at + 1] = Math.round(g / a);
        pixels[at + 2] = Math.round(b / a);
      }
      pixels[at + 3] = Math.round((a / (samples * samples)) * 255);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

export function encodePng(pixels: Uint8Array, width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    rows.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

function write(path: string, layers: readonly Layer[], size: number): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodePng(rasterise(layers, size), size, size));
  console.log(`wrote ${path}`);
}

const staticDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "static");
for (const [name, icon] of Object.entries(ICONS)) {
  write(join(staticDir, "menu", `${name}.png`), icon.off, 72);
  write(join(staticDir, "menu", `${name}_on.png`), icon.on, 72);
}
write(join(staticDir, "icon", "common", "null.png"), EMPTY_LIST, 240);
