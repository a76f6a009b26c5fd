// Finds chat bubbles in the pixels of a drawn screenshot: seeds on a 10-unit grid, grows each seed by a flood
// fill of near-equal colour, drops what cannot be a bubble, boxes the rest and tells each box's side.
// Pure over an RGBA buffer (row after row, 4 bytes a pixel), so it runs alike in Node and in the browser.
// The buffer is consumed: a taken pixel gets alpha 0, the only visited mark.

import { COLOR_THRESHOLD, isTaken, searchWords, seedRegion } from "./bubbleDetectorFill";

export const DETECTION = {
  zoom: 0.8,
  minArea: 100,
  minSize: 20,
  maxWidthThreshold: 0.9,
  threshold: COLOR_THRESHOLD,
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

/**
 * Regions seeded on the grid of rows in the band from 0.12 to 0.9 of the height, in seed order; a region
 * whose bounds cannot make a bubble takes its pixels but is not listed, and only a listed one has its
 * takes counted one by one.
 */
export function findRegions(buffer: Uint8ClampedArray, width: number, height: number): RawRegion[] {
  const fits = (bounds: Bounds) => boundsFit(bounds, width, height);
  return searchWords(buffer, width, height, (pixels) => {
    const regions: RawRegion[] = [];
    for (let y = 0; y < height; y += GRID) {
      if (y / height < 0.12 || y / height > 0.9) continue;
      for (let x = 0; x < width; x += GRID) {
        if (isTaken(pixels, x, y)) continue;
        const seed = getColorAtPixel(pixels.bytes, x, y, width);
        const region = seedRegion(x, y, seed, pixels, fits);
        if (region) regions.push(region);
      }
    }
    return regions;
  });
}

/** Size and margin rules the bounds alone decide; the left limit is scaled by zoom, the right one is not. */
function boundsFit(bounds: Bounds, width: number, height: number): boolean {
  const { zoom, minSize, maxWidthThreshold } = DETECTION;
  const { minX, maxX, minY, maxY } = bounds;
  const bw = maxX - minX;
  const bh = maxY - minY;
  if (bw / zoom < minSize && bh / zoom < minSize) return false;
  if (bh < 10 * zoom) return false;
  if (bw < 10 * zoom) return false;
  if (bw >= maxWidthThreshold * width) return false;
  if (minX < 30 * zoom) return false;
  if (height - maxY < 44 * zoom || maxY === height - 1) return false;
  if (width - maxX < 30) return false;
  return true;
}

/** Enough takes, and bounds that fit. */
export function isValidRegion(region: RawRegion, width: number, height: number): boolean {
  const { zoom, minArea } = DETECTION;
  return region.area >= minArea * zoom && boundsFit(region.bounds, width, height);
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
