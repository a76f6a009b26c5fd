// The picture scripts' own rasteriser: shapes as inside-tests on a unit grid, layers painted over each other
// with 4 x 4 supersampling, and a small PNG encoder (8-bit RGBA, no dependencies). Writing is the kit's.
import { deflateSync } from "node:zlib";

export type Rgba = readonly [number, number, number, number];
export const WHITE: Rgba = [255, 255, 255, 255];
export type Inside = (x: number, y: number) => boolean;
/** a fixed colour, or one that depends on the grid position (a gradient) */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
export interface Layer {
  color: Paint;
  inside: Inside;
}

// ---- shapes on the grid

/** the box a shape lies inside, on the grid: x0, y0, x1, y1 */
type Bounds = readonly [number, number, number, number];
/** what rasterising skips a shape by where no sample can fall inside it; a shape without a box is tried everywhere */
const BOUNDS = new WeakMap<Inside, Bounds>();

function bounded(inside: Inside, bounds: Bounds): Inside {
  BOUNDS.set(inside, bounds);
  return inside;
}

function pointBounds(points: ReadonlyArray<readonly [number, number]>, pad: number): Bounds {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs) - pad, Math.min(...ys) - pad, Math.max(...xs) + pad, Math.max(...ys) + pad];
}

function distanceToSegment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

export const circle = (cx: number, cy: number, r: number): Inside =>
  bounded((x, y) => Math.hypot(x - cx, y - cy) <= r, [cx - r, cy - r, cx + r, cy + r]);

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Inside =>
  bounded((x, y) => Math.hypot((x - cx) / rx, (y - cy) / ry) <= 1, [cx - rx, cy - ry, cx + rx, cy + ry]);

export const ring = (cx: number, cy: number, r: number, width: number): Inside => {
  const outer = r + width / 2;
  return bounded(
    (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
    [cx - outer, cy - outer, cx + outer, cy + outer],
  );
};

function roundRectDistance(x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number) {
  const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
  const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

export const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Inside =>
  bounded(
    (x, y) => roundRectDistance(x, y, x0, y0, x1, y1, r) <= 0,
    [Math.min(x0, x1), Math.min(y0, y1), Math.max(x0, x1), Math.max(y0, y1)],
  );

export const roundRectOutline = (
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
  width: number,
): Inside =>
  bounded(
    (x, y) => Math.abs(roundRectDistance(x, y, x0, y0, x1, y1, r)) <= width / 2,
    pointBounds(
      [
        [x0, y0],
        [x1, y1],
      ],
      width / 2,
    ),
  );

export const polyline = (points: ReadonlyArray<readonly [number, number]>, width: number): Inside =>
  bounded(
    (x, y) =>
      points
        .slice(1)
        .some(([bx, by], i) => distanceToSegment(x, y, points[i][0], points[i][1], bx, by) <= width / 2),
    pointBounds(points, width / 2),
  );

export const polygon = (points: ReadonlyArray<readonly [number, number]>): Inside =>
  bounded(
    (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    pointBounds(points, 0),
  );

export const either = (...parts: Inside[]): Inside => {
  const inside: Inside = (x, y) => parts.some((part) => part(x, y));
  const boxes = parts.map((part) => BOUNDS.get(part));
  if (boxes.length === 0 || boxes.some((box) => !box)) return inside;
  const known = boxes as Bounds[];
  return bounded(inside, [
    Math.min(...known.map((b) => b[0])),
    Math.min(...known.map((b) => b[1])),
    Math.max(...known.map((b) => b[2])),
    Math.max(...known.map((b) => b[3])),
  ]);
};

export const both = (...parts: Inside[]): Inside => {
  const inside: Inside = (x, y) => parts.every((part) => part(x, y));
  const known = parts.map((part) => BOUNDS.get(part)).filter((box) => box !== undefined);
  if (known.length === 0) return inside;
  return bounded(inside, [
    Math.max(...known.map((b) => b[0])),
    Math.max(...known.map((b) => b[1])),
    Math.min(...known.map((b) => b[2])),
    Math.min(...known.map((b) => b[3])),
  ]);
};

export const without = (shape: Inside, hole: Inside): Inside => {
  const inside: Inside = (x, y) => shape(x, y) && !hole(x, y);
  const box = BOUNDS.get(shape);
  return box ? bounded(inside, box) : inside;
};

export const everywhere: Inside = () => true;

/** A heart of the given width centred on (cx, cy), 0.91 times as tall as wide: a square standing on its
 * corner with a disc on each of its upper sides. */
export function heart(cx: number, cy: number, width: number): Inside {
  const side = width / (1 + Math.SQRT1_2);
  const half = side / 2;
  const centreY = cy + ((0.5 - Math.SQRT1_2 / 2) / 2) * side;
  const lobe = (Math.SQRT1_2 * side) / 2;
  return either(
    circle(cx - lobe, centreY - lobe, half),
    circle(cx + lobe, centreY - lobe, half),
    bounded(
      (x, y) => Math.abs(x - cx) + Math.abs(y - centreY) <= Math.SQRT1_2 * side,
      [
        cx - Math.SQRT1_2 * side,
        centreY - Math.SQRT1_2 * side,
        cx + Math.SQRT1_2 * side,
        centreY + Math.SQRT1_2 * side,
      ],
    ),
  );
}

/** a five-pointed star of outer radius `r` centred on (cx, cy), one point up */
export function star(cx: number, cy: number, r: number): Inside {
  return polygon(
    Array.from({ length: 10 }, (_, i): [number, number] => {
      const radius = i % 2 === 0 ? r : r * 0.45;
      const angle = (Math.PI / 5) * i - Math.PI / 2;
      return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
    }),
  );
}

/** the shape turned by `degrees` (clockwise on screen) about (cx, cy) */
export function rotated(shape: Inside, cx: number, cy: number, degrees: number): Inside {
  const cos = Math.cos((-degrees * Math.PI) / 180);
  const sin = Math.sin((-degrees * Math.PI) / 180);
  const inside: Inside = (x, y) =>
    shape(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos);
  const box = BOUNDS.get(shape);
  if (!box) return inside;
  // the box's corners turned forwards hold the turned shape
  const corners = [
    [box[0], box[1]],
    [box[2], box[1]],
    [box[0], box[3]],
    [box[2], box[3]],
  ].map(([u, v]): [number, number] => [
    cx + (u - cx) * cos + (v - cy) * sin,
    cy - (u - cx) * sin + (v - cy) * cos,
  ]);
  return bounded(inside, pointBounds(corners, 0));
}

/** points along a circle from one angle to another (degrees, 0 pointing right, 90 pointing down) */
export function arc(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  steps = 24,
): [number, number][] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
}

/** an icon on the 24 x 24 grid: a disc in `color` with a white sign on it */
export function disc(color: Rgba, sign: Inside, radius = 11.6): Layer[] {
  return [
    { color, inside: circle(12, 12, radius) },
    { color: WHITE, inside: sign },
  ];
}

/** the colour `t` of the way (0 to 1) from `from` to `to` */
export function mix(from: Rgba, to: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as unknown as Rgba;
}

/** a colour running from `from` at (x0, y0) to `to` at (x1, y1) */
export function linearGradient(from: Rgba, to: Rgba, x0: number, y0: number, x1: number, y1: number): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length = dx * dx + dy * dy || 1;
  return (x, y) => {
    return mix(from, to, Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / length)));
  };
}

// ---- rasterising

/** slack on a shape's box against rounding: a shape is tried a hair beyond it */
const EDGE = 1e-6;

/** `gridWidth` grid units span the picture's width; a unit is as tall as it is wide. RGBA, row by row. */
export function rasterise(
  layers: readonly Layer[],
  width: number,
  height = width,
  gridWidth = 24,
): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  const samples = 4;
  const scale = gridWidth / width;
  const boxes = layers.map((layer) => BOUNDS.get(layer.inside));
  const near = (box: Bounds | undefined, from: number, to: number, axis: 0 | 1) =>
    !box || (box[axis] - EDGE <= to && box[axis + 2] + EDGE >= from);
  for (let py = 0; py < height; py++) {
    const row = layers.filter((_, i) => near(boxes[i], py * scale, (py + 1) * scale, 1));
    const rowBoxes = row.map((layer) => BOUNDS.get(layer.inside));
    for (let px = 0; px < width; px++) {
      const touching = row.filter((_, i) => near(rowBoxes[i], px * scale, (px + 1) * scale, 0));
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) * scale;
          const y = (py + (sy + 0.5) / samples) * scale;
          const [sr, sg, sb, sa] = paintSample(touching, x, y);
          r += sr;
          g += sg;
          b += sb;
          a += sa;
        }
      }
      const at = (py * width + px) * 4;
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

/** The layers covering one point, painted bottom to top ("over"), as premultiplied red, green, blue, alpha. */
function paintSample(layers: readonly Layer[], x: number, y: number): [number, number, number, number] {
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 0;
  for (const layer of layers) {
    if (!layer.inside(x, y)) continue;
    const color = typeof layer.color === "function" ? layer.color(x, y) : layer.color;
    const alpha = color[3] / 255;
    const keep = 1 - alpha;
    r = color[0] * alpha + r * keep;
    g = color[1] * alpha + g * keep;
    b = color[2] * alpha + b * keep;
    a = alpha + a * keep;
  }
  return [r, g, b, a];
}

// ---- PNG writing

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

/** 8-bit RGBA pixels, row by row, as PNG bytes */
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
