// The two fills of a region over the pixels read as 32-bit words. One is the fill that counts: pixel by
// pixel, each take counted, repeats included. The other takes the same pixels a row run at a time, so a pixel
// is read a few times at most however often the first would take it; a region is counted pixel by pixel only
// where its bounds could make a bubble. Both live in this one module with their helpers: an imported binding
// in a hot loop costs a lookup per use where modules run unbundled (tests, benchmarks).
import type { Bounds, RawRegion, Rgba } from "./bubbleDetector";

/** Each of red, green and blue must differ from the seed's by less than this for a pixel to join. */
export const COLOR_THRESHOLD = 5;

/** One pixel read as a 32-bit word in the platform's byte order, so masks hold for either order. */
function word(r: number, g: number, b: number, a: number): number {
  return new Int32Array(new Uint8Array([r, g, b, a]).buffer)[0];
}

const RGB = word(255, 255, 255, 0);
const ALPHA = word(0, 0, 0, 255);

/** A buffer being searched: its bytes, the same memory as one word a pixel, and its size. */
export interface Pixels {
  bytes: Uint8ClampedArray;
  words: Int32Array;
  width: number;
  height: number;
}

/** The buffer's pixels as words; a buffer that does not start on a word boundary is searched in a copy. */
export function searchWords<T>(
  buffer: Uint8ClampedArray,
  width: number,
  height: number,
  search: (pixels: Pixels) => T,
): T {
  const inPlace = buffer.byteOffset % 4 === 0;
  const bytes = inPlace ? buffer : new Uint8ClampedArray(buffer);
  const words = new Int32Array(bytes.buffer, bytes.byteOffset, bytes.length >> 2);
  const result = search({ bytes, words, width, height });
  if (!inPlace) buffer.set(bytes);
  return result;
}

/** Red, green and blue of the pixel at byte i each within the threshold of the seed's. */
function near(bytes: Uint8ClampedArray, i: number, sr: number, sg: number, sb: number): boolean {
  const t = COLOR_THRESHOLD;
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

/** A growable stack of ints, kept between runs, so a search allocates nothing per pixel. */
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
  return searchWords(buffer, width, height, ({ bytes, words }) =>
    fill(seedX, seedY, seed, bytes, words, width, height),
  );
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
    const below = k + width;
    // a repeated take amid taken pixels, the most common repeat, pushes nothing: one test for the four
    const amidTaken =
      (v & ALPHA) === 0 &&
      below < size &&
      k >= width &&
      x > 0 &&
      x < lastX &&
      ((words[below] | words[k + 1] | words[k - width] | words[k - 1]) & ALPHA) === 0;
    if (!amidTaken) {
      if (below < size && joins(bytes, words, below, plain, sr, sg, sb)) st[sp++] = packed + BELOW;
      if (x < lastX && joins(bytes, words, k + 1, plain, sr, sg, sb)) st[sp++] = packed + 1;
      if (k >= width && joins(bytes, words, k - width, plain, sr, sg, sb)) st[sp++] = packed - BELOW;
      if (x > 0 && joins(bytes, words, k - 1, plain, sr, sg, sb)) {
        // a walk to the left can only lower the bounds
        packed--;
        x--;
        k--;
        if (x < minX) minX = x;
        if (packed < first) first = packed;
        continue;
      }
    }
    if (sp === 0) taking = false;
    else {
      packed = st[--sp];
      x = packed & LOW;
      k = (packed >> PACK) * width + x;
      if (x < minX) minX = x;
      else if (x > maxX) maxX = x;
      if (packed < first) first = packed;
      else if (packed > last) last = packed;
    }
  }
  r += same * sr;
  g += same * sg;
  b += same * sb;
  const bounds = { minX, maxX, minY: first >> PACK, maxY: last >> PACK };
  return { color: seed, area, bounds, sum: { r, g, b } };
}

/** The last region's runs: first and last pixel index of each. */
const runs = new IntBuffer();
let runCount = 0;

/**
 * Rows still to search, four ints each: the row, the first and last column of the taken run beside it, and
 * the step from that run's row to this one.
 */
const rowsToSearch = new IntBuffer();

/**
 * Takes the region of the seed run by run and returns its bounds. A run found alongside a taken run lists the
 * row ahead alongside itself, and the row behind only where it reaches past the run it was found from: the
 * rest of that row is the run it came from.
 */
function takeRuns(seedX: number, seedY: number, seed: Rgba, pixels: Pixels): Bounds {
  const { bytes, words, width, height } = pixels;
  const { r: sr, g: sg, b: sb } = seed;
  const plain = word(sr, sg, sb, 0) | ALPHA;
  let st = rowsToSearch.data;
  let kept = runs.data;
  let count = 0;
  let minX = seedX;
  let maxX = seedX;
  let minY = seedY;
  let maxY = seedY;
  // the seed's row, and the row above it searched at the seed's column
  let sp = pushRow(st, 0, seedY, seedX, seedX, 1);
  if (seedY > 0) sp = pushRow(st, sp, seedY - 1, seedX, seedX, -1);
  while (sp > 0) {
    sp -= 4;
    const y = st[sp];
    const x1 = st[sp + 1];
    const x2 = st[sp + 2];
    const dy = st[sp + 3];
    const row = y * width;
    let x = x1;
    let left = x1;
    if (joins(bytes, words, row + x1, plain, sr, sg, sb)) {
      while (left > 0 && joins(bytes, words, row + left - 1, plain, sr, sg, sb)) {
        left--;
        words[row + left] &= RGB;
      }
    } else {
      x = nextJoining(bytes, words, row, x1 + 1, x2, plain, sr, sg, sb);
      if (x > x2) continue;
      left = x;
    }
    // a run and two rows to search for each joining stretch alongside, and one row for the left overhang
    const most = x2 - x1 + 3;
    while (sp + 4 * most > st.length) st = rowsToSearch.grow();
    while (2 * (count + most) > kept.length) kept = runs.grow();
    const ahead = y + dy;
    const back = y - dy;
    const backInside = back >= 0 && back < height;
    if (left < x1 && backInside) sp = pushRow(st, sp, back, left, x1 - 1, -dy);
    const rowEnd = row + width;
    for (;;) {
      // the run rightwards, counted in pixel indices: this loop is the search's hottest
      let i = row + x;
      while (i < rowEnd && joins(bytes, words, i, plain, sr, sg, sb)) {
        words[i] &= RGB;
        i++;
      }
      const right = i - 1 - row;
      kept[2 * count] = row + left;
      kept[2 * count + 1] = i - 1;
      count++;
      if (left < minX) minX = left;
      if (right > maxX) maxX = right;
      if (ahead >= 0 && ahead < height) sp = pushRow(st, sp, ahead, left, right, dy);
      if (right > x2 && backInside) sp = pushRow(st, sp, back, x2 + 1, right, -dy);
      x = nextJoining(bytes, words, row, right + 2, x2, plain, sr, sg, sb);
      if (x > x2) break;
      left = x;
    }
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  runCount = count;
  return { minX, maxX, minY, maxY };
}

/** The first joining column from `from` to `to` of the row, or past `to`. */
function nextJoining(
  bytes: Uint8ClampedArray,
  words: Int32Array,
  row: number,
  from: number,
  to: number,
  plain: number,
  sr: number,
  sg: number,
  sb: number,
): number {
  let x = from;
  while (x <= to && !joins(bytes, words, row + x, plain, sr, sg, sb)) x++;
  return x;
}

function pushRow(st: Int32Array, sp: number, y: number, x1: number, x2: number, dy: number): number {
  st[sp] = y;
  st[sp + 1] = x1;
  st[sp + 2] = x2;
  st[sp + 3] = dy;
  return sp + 4;
}

/** Marks the last region's pixels untaken again. */
function giveBack(words: Int32Array): void {
  const kept = runs.data;
  for (let s = 0; s < 2 * runCount; s += 2) for (let i = kept[s]; i <= kept[s + 1]; i++) words[i] |= ALPHA;
}

/**
 * The region of an untaken seed pixel, its pixels taken: when `fits` rules its bounds out, undefined and
 * taken run by run; otherwise given back and taken again pixel by pixel, so that its takes count.
 */
export function seedRegion(
  seedX: number,
  seedY: number,
  seed: Rgba,
  pixels: Pixels,
  fits: (bounds: Bounds) => boolean,
): RawRegion | undefined {
  if (!fits(takeRuns(seedX, seedY, seed, pixels))) return undefined;
  const { bytes, words, width, height } = pixels;
  giveBack(words);
  scratch.stack.reserve(width * height);
  return fill(seedX, seedY, seed, bytes, words, width, height);
}

/** The pixel has been taken (or was transparent from the start). */
export function isTaken({ words, width }: Pixels, x: number, y: number): boolean {
  return (words[y * width + x] & ALPHA) === 0;
}
