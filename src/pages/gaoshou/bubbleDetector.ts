// Finds chat bubbles in the pixels of a drawn screenshot: seeds on a 10-unit grid, grows each seed by a flood
// fill of near-equal colour, drops what cannot be a bubble, boxes the rest and tells each box's side.
// Pure over an RGBA buffer (row after row, 4 bytes a pixel), so it runs alike in Node and in the browser.
// The buffer is consumed: a taken pixel gets alpha 0, the only visited mark.

export const DETECTION = {
  zoom: 0.8,
  minArea: 100,
  minSize: 20,
  maxWidthThreshold: 0.9,
  threshold: 5,
} as const;

const GRID = 10;

export type Side = "left" | "right" | "unknown";

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * One flood fill, as the later steps read it: the takes are counted (repeats included), bounded and summed
 * per channel while the fill runs, so that no step walks the list of takes again.
 */
export interface RawRegion {
  color: Rgba;
  /** takes, repeats included */
  area: number;
  /** the outermost taken pixels */
  bounds: Bounds;
  /** red, green and blue summed over the takes, repeats included */
  sum: { r: number; g: number; b: number };
}

export interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
}

export interface ClassifiedBox extends Box {
  position: Side;
}

/** Mean colours that fix a box's side by themselves. */
export const BUBBLE_COLORS: Readonly<Record<string, Side>> = {
  "#ffffff": "left",
  "#323232": "right",
  "#95ec6a": "right",
  "#2ef22e": "right",
  "#2ef22d": "right",
  "#28b561": "right",
  "#0099ff": "right",
  "#0091fe": "right",
  "#00a3ff": "right",
  "#508fff": "right",
  "#508ffe": "right",
  "#314a77": "right",
  "#333333": "left",
  "#b8e9ff": "right",
  "#b9e9ff": "right",
  "#383838": "left",
  "#2d77e8": "right",
  "#2d77e9": "right",
  "#2d77e7": "right",
  "#3880ff": "right",
  "#f3f3f4": "left",
  "#f3f3f5": "left",
};

/** The canvas the screenshot is drawn into: 0.8 of the window wide, the picture's proportions kept. */
export function canvasGeometry(
  pictureWidth: number,
  pictureHeight: number,
  windowWidth: number,
): { canvasWidth: number; canvasHeight: number } {
  const dpr = pictureWidth / windowWidth;
  return {
    canvasWidth: Math.trunc(windowWidth * DETECTION.zoom),
    canvasHeight: Math.trunc((pictureHeight * DETECTION.zoom) / dpr),
  };
}

export function getColorAtPixel(buffer: Uint8ClampedArray, x: number, y: number, width: number): Rgba {
  const i = 4 * (y * width + x);
  return { r: buffer[i], g: buffer[i + 1], b: buffer[i + 2], a: buffer[i + 3] };
}

/** A growable stack of ints, kept between runs, so the fill allocates nothing per pixel. */
class IntBuffer {
  data: Int32Array<ArrayBuffer> = new Int32Array(1 << 16);

  /** twice the room, the content kept */
  grow(): Int32Array<ArrayBuffer> {
    const grown = new Int32Array(this.data.length * 2);
    grown.set(this.data);
    this.data = grown;
    return grown;
  }

  /**
   * Room for `length` ints before a run: a fill's stack has stayed below one entry a pixel, and a fill that
   * never grows its stack keeps its fastest code (growing within the loop costs it that).
   */
  reserve(length: number): void {
    if (this.data.length < length) this.data = new Int32Array(length);
  }
}

const scratch = { stack: new IntBuffer() };

/** stack entries pack y above x; widths stay below 2^16 and heights below 2^15 */
const PACK = 16;
const LOW = (1 << PACK) - 1;
const BELOW = 1 << PACK;

/** One pixel read as a 32-bit word in the platform's byte order, so masks hold for either order. */
function word(r: number, g: number, b: number, a: number): number {
  return new Int32Array(new Uint8Array([r, g, b, a]).buffer)[0];
}

const RGB = word(255, 255, 255, 0);
const ALPHA = word(0, 0, 0, 255);

/** The buffer's pixels as words; a buffer that does not start on a word boundary is searched in a copy. */
function searchWords<T>(
  buffer: Uint8ClampedArray,
  search: (bytes: Uint8ClampedArray, words: Int32Array) => T,
): T {
  if (buffer.byteOffset % 4 === 0)
    return search(buffer, new Int32Array(buffer.buffer, buffer.byteOffset, buffer.length >> 2));
  const copy = new Uint8ClampedArray(buffer);
  const result = search(copy, new Int32Array(copy.buffer, 0, copy.length >> 2));
  buffer.set(copy);
  return result;
}

/** Red, green and blue of the pixel at byte i each within the tolerance of the seed's. */
function near(bytes: Uint8ClampedArray, i: number, sr: number, sg: number, sb: number): boolean {
  const t = DETECTION.threshold;
  return Math.abs(bytes[i] - sr) < t && Math.abs(bytes[i + 1] - sg) < t && Math.abs(bytes[i + 2] - sb) < t;
}

/** Pixel n is untaken and near the seed; most often it is opaque and of exactly the seed's colour. */
function joins(
  bytes: Uint8ClampedArray,
  words: Int32Array,
  n: number,
  plain: number,
  sr: number,
  sg: number,
  sb: number,
): boolean {
  const q = words[n];
  return q === plain || ((q & ALPHA) !== 0 && near(bytes, 4 * n, sr, sg, sb));
}

/**
 * Grows a region from the seed: a popped pixel whose red, green and blue each differ from the seed's by less
 * than the threshold is taken (alpha 0) and pushes its untaken neighbours below, right, above, left. There is
 * no taken test at pop time, so a pixel pushed twice before its first take is taken twice. The takes are
 * counted, bounded and summed on the way; their list is never kept.
 */
export function floodFill(
  seedX: number,
  seedY: number,
  seed: Rgba,
  buffer: Uint8ClampedArray,
  width: number,
  height: number,
): RawRegion {
  return searchWords(buffer, (bytes, words) => fill(seedX, seedY, seed, bytes, words, width, height));
}

/**
 * The fill as described above, in fewer steps with the same takes in the same order: a neighbour that fails
 * the colour test is never pushed (popping it would change nothing, and its colour cannot change in between),
 * so every pop is a take; and the left neighbour, pushed last and so popped next, is walked to directly.
 */
function fill(
  seedX: number,
  seedY: number,
  seed: Rgba,
  bytes: Uint8ClampedArray,
  words: Int32Array,
  width: number,
  height: number,
): RawRegion {
  const { r: sr, g: sg, b: sb } = seed;
  const seedRgb = word(sr, sg, sb, 0);
  // an untaken opaque pixel of exactly the seed's colour, the common neighbour
  const plain = seedRgb | ALPHA;
  const size = width * height;
  const lastX = width - 1;
  const stack = scratch.stack;
  let st = stack.data;
  // room for the three pushes of one take
  let room = st.length - 3;
  let sp = 0;
  let area = 0;
  // takes of exactly the seed's colour, summed at the end
  let same = 0;
  let r = 0;
  let g = 0;
  let b = 0;
  let minX = seedX;
  let maxX = seedX;
  // a pixel on the stack is y << 16 | x: one int, a neighbour is a sum, and y orders like the int
  let packed = (seedY << PACK) | seedX;
  let first = packed;
  let last = packed;
  let x = seedX;
  let k = seedY * width + seedX;
  let taking = near(bytes, 4 * k, sr, sg, sb);
  while (taking) {
    const v = words[k];
    words[k] = v & RGB;
    area++;
    if ((v & RGB) === seedRgb) same++;
    else {
      const i = 4 * k;
      r += bytes[i];
      g += bytes[i + 1];
      b += bytes[i + 2];
    }
    if (sp > room) {
      st = stack.grow();
      room = st.length - 3;
    }
    let n = k + width;
    // a repeated take amid taken pixels, the most common repeat, pushes nothing: one test for the four
    if (
      (v & ALPHA) === 0 &&
      n < size &&
      k >= width &&
      x > 0 &&
      x < lastX &&
      ((words[n] | words[k + 1] | words[k - width] | words[k - 1]) & ALPHA) === 0
    ) {
      if (sp === 0) break;
      packed = st[--sp];
      x = packed & LOW;
      k = (packed >> PACK) * width + x;
      if (x < minX) minX = x;
      else if (x > maxX) maxX = x;
      if (packed < first) first = packed;
      else if (packed > last) last = packed;
      continue;
    }
    if (n < size && joins(bytes, words, n, plain, sr, sg, sb)) st[sp++] = packed + BELOW;
    n = k + 1;
    if (x < lastX && joins(bytes, words, n, plain, sr, sg, sb)) st[sp++] = packed + 1;
    n = k - width;
    if (n >= 0 && joins(bytes, words, n, plain, sr, sg, sb)) st[sp++] = packed - BELOW;
    n = k - 1;
    if (x > 0 && joins(bytes, words, n, plain, sr, sg, sb)) {
      // a walk to the left can only lower the bounds
      packed--;
      x--;
      k = n;
      if (x < minX) minX = x;
      if (packed < first) first = packed;
    } else if (sp > 0) {
      packed = st[--sp];
      x = packed & LOW;
      k = (packed >> PACK) * width + x;
      if (x < minX) minX = x;
      else if (x > maxX) maxX = x;
      if (packed < first) first = packed;
      else if (packed > last) last = packed;
    } else taking = false;
  }
  r += same * sr;
  g += same * sg;
  b += same * sb;
  const bounds = { minX, maxX, minY: first >> PACK, maxY: last >> PACK };
  return { color: seed, area, bounds, sum: { r, g, b } };
}

/** Regions seeded on the grid of rows in the band from 0.12 to 0.9 of the height, in seed order. */
export function findRegions(buffer: Uint8ClampedArray, width: number, height: number): RawRegion[] {
  scratch.stack.reserve(width * height);
  return searchWords(buffer, (bytes, words) => {
    const regions: RawRegion[] = [];
    for (let y = 0; y < height; y += GRID) {
      if (y / height < 0.12 || y / height > 0.9) continue;
      for (let x = 0; x < width; x += GRID) {
        if ((words[y * width + x] & ALPHA) === 0) continue;
        regions.push(fill(x, y, getColorAtPixel(bytes, x, y, width), bytes, words, width, height));
      }
    }
    return regions;
  });
}

/** Size and margin rules; the left limit is scaled by zoom, the right one is not. */
export function isValidRegion(region: RawRegion, width: number, height: number): boolean {
  const { zoom, minArea, minSize, maxWidthThreshold } = DETECTION;
  const { minX, maxX, minY, maxY } = region.bounds;
  const bw = maxX - minX;
  const bh = maxY - minY;
  if (region.area < minArea * zoom) return false;
  if (bw / zoom < minSize && bh / zoom < minSize) return false;
  if (bh < 10 * zoom) return false;
  if (bw < 10 * zoom) return false;
  if (bw >= maxWidthThreshold * width) return false;
  if (minX < 30 * zoom) return false;
  if (height - maxY < 44 * zoom || maxY === height - 1) return false;
  if (width - maxX < 30) return false;
  return true;
}

const hex2 = (value: number) => value.toString(16).padStart(2, "0");

/** Mean of each channel over the takes (repeats weigh), halves rounded up, as "#rrggbb". */
export function getRegionAverageColor({ area, sum }: Pick<RawRegion, "area" | "sum">): string {
  return (
    "#" + hex2(Math.round(sum.r / area)) + hex2(Math.round(sum.g / area)) + hex2(Math.round(sum.b / area))
  );
}

/** A box 3.2 units beyond the outermost pixels on every side, with the region's mean colour. */
export function getRegions(regions: readonly RawRegion[]): Box[] {
  const { zoom } = DETECTION;
  return regions.map((region) => {
    const { minX, maxX, minY, maxY } = region.bounds;
    return {
      x: minX - 4 * zoom,
      y: minY - 4 * zoom,
      w: maxX - minX + 8 * zoom,
      h: maxY - minY + 8 * zoom,
      color: getRegionAverageColor(region),
    };
  });
}

function gapSide(box: Box, width: number): Side {
  const left = box.x;
  const right = width - (box.x + box.w);
  if (Math.abs(left - right) <= 2) return "unknown";
  return left < right ? "left" : "right";
}

const areaOf = (box: Box) => box.w * box.h;

/** The side of a colour group from its two largest boxes; undefined when neither is known. */
function groupSide(group: ClassifiedBox[]): Side | undefined {
  const [first, second] = [...group].sort((a, b) => areaOf(b) - areaOf(a));
  const firstKnown = first.position !== "unknown";
  const secondKnown = second !== undefined && second.position !== "unknown";
  if (firstKnown && secondKnown && first.position !== second.position)
    return areaOf(first) > areaOf(second) ? first.position : second.position;
  if (firstKnown) return first.position;
  if (secondKnown) return second.position;
  return undefined;
}

/** Sets each box's side: the colour table, then the gap rule per colour group, then the half-width rules. */
export function classifyRegions<B extends Box>(boxes: B[], width: number): (B & ClassifiedBox)[] {
  const list = boxes as (B & ClassifiedBox)[];
  const groups = new Map<string, (B & ClassifiedBox)[]>();
  for (const box of list) {
    const known = BUBBLE_COLORS[box.color];
    if (known) {
      box.position = known;
      continue;
    }
    box.position = gapSide(box, width);
    const group = groups.get(box.color);
    if (group) group.push(box);
    else groups.set(box.color, [box]);
  }
  for (const group of groups.values()) {
    const side = groupSide(group);
    if (!side) continue;
    for (const box of group) if (box.position === "unknown") box.position = side;
  }
  const anyLeft = list.some((box) => box.position === "left");
  const anyRight = list.some((box) => box.position === "right");
  const middle = width / 2;
  if (anyLeft)
    for (const box of list) if (box.position === "unknown" && box.x + box.w > middle) box.position = "right";
  if (anyRight)
    for (const box of list) if (box.position === "unknown" && box.x < middle) box.position = "left";
  return list;
}

function overlap(a0: number, a1: number, b0: number, b1: number): number {
  return Math.max(0, Math.min(a1, b1) - Math.max(a0, b0));
}

/** Drops boxes inside another (within 2 units) and the smaller of two that mostly overlap; order kept. */
export function filterOverlappingRegions<B extends Box>(boxes: readonly B[]): B[] {
  const dropped = new Set<number>();
  for (let n = 0; n < boxes.length; n++) {
    if (dropped.has(n)) continue;
    const r = boxes[n];
    for (let i = 0; i < boxes.length; i++) {
      if (i === n || dropped.has(i)) continue;
      const a = boxes[i];
      if (a.x >= r.x - 2 && a.y >= r.y - 2 && a.x + a.w <= r.x + r.w + 2 && a.y + a.h <= r.y + r.h + 2) {
        dropped.add(i);
        continue;
      }
      const shared = overlap(r.x, r.x + r.w, a.x, a.x + a.w) * overlap(r.y, r.y + r.h, a.y, a.y + a.h);
      if (shared > 50 && (shared > areaOf(r) / 2 || shared > areaOf(a) / 2)) {
        if (areaOf(r) > areaOf(a)) dropped.add(i);
        else {
          dropped.add(n);
          break;
        }
      }
    }
  }
  return boxes.filter((_, k) => !dropped.has(k));
}

/** The five steps in order; `onStep` runs after each (the page advances its progress there). */
export function detectBubbles(
  buffer: Uint8ClampedArray,
  width: number,
  height: number,
  onStep: () => void = () => {},
): ClassifiedBox[] {
  const raw = findRegions(buffer, width, height);
  onStep();
  const kept = raw.filter((region) => isValidRegion(region, width, height));
  onStep();
  const boxes = getRegions(kept);
  onStep();
  const classified = classifyRegions(boxes, width);
  onStep();
  const result = filterOverlappingRegions(classified);
  onStep();
  return result;
}
