/*
 * Exercises the bubble detector from its single steps up to whole screenshots. Most cases paint
 * small RGBA buffers or build regions and boxes by hand, so that one threshold or tie decides the
 * result. The last group draws sample pictures at canvas size and compares the detected boxes with
 * recorded ones. Filling marks pixels in the buffer it is given, so a case that needs untouched
 * pixels has to paint a new picture.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { publicDir } from "../../../test/staticPictures";
import {
  type Box,
  canvasGeometry,
  classifyRegions,
  detectBubbles,
  filterOverlappingRegions,
  findRegions,
  getRegionAverageColor,
  getRegions,
  isValidRegion,
  type RawRegion,
} from "./bubbleDetector";
import { SAMPLE_BOXES } from "./bubbleDetector.samples";
import { floodFill } from "./bubbleDetectorFill";

type Rgb = [number, number, number];

/** A W x H buffer of one colour with rectangles painted on it (x0, y0 inclusive, x1, y1 exclusive). */
function picture(w: number, h: number, background: Rgb, rects: [number, number, number, number, Rgb][] = []) {
  // Rectangles are painted in list order, so a later one covers an earlier one where they meet.
  // Alpha is 255 throughout, because alpha 0 is the detector's mark for a taken pixel.
  const buffer = new Uint8ClampedArray(w * h * 4);
  const paint = (x: number, y: number, [r, g, b]: Rgb) => buffer.set([r, g, b, 255], 4 * (y * w + x));
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) paint(x, y, background);
  for (const [x0, y0, x1, y1, color] of rects)
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) paint(x, y, color);
  return buffer;
}

/**
 * Reads the two-digit pairs after the "#": "#ededed" gives [237, 237, 237].
 */
const hexRgb = (hex: string): Rgb => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as Rgb;

/** A black region within the given bounds, with a given number of takes. */
function region(minX: number, maxX: number, minY: number, maxY: number, area = 1000): RawRegion {
  // The default of 1000 takes is well above the minimum of 80 (minArea 100 times zoom 0.8), so the
  // bounds decide unless a case passes its own area. The zero sums play no part in validity or
  // position.
  return {
    color: { r: 0, g: 0, b: 0, a: 255 },
    area,
    bounds: { minX, maxX, minY, maxY },
    sum: { r: 0, g: 0, b: 0 },
  };
}

/**
 * The default colour is not in BUBBLE_COLORS, so the side of such a box comes from its position
 * and its neighbours.
 */
const box = (x: number, y: number, w: number, h: number, color = "#123456"): Box => ({ x, y, w, h, color });

describe("canvas geometry", () => {
  // First row: 393 * 0.8 = 314.4 is cut to 314, and 2400 * 0.8 divided by 1080 / 393 is about
  // 698.7, cut to 698. Truncation matters, as rounding would give 699.
  it.each([
    [1080, 2400, 393, 314, 698],
    [300, 600, 400, 320, 640],
    [1080, 2400, 1080, 864, 1920],
  ])("a %i x %i picture in a window %i wide gives %i x %i", (pw, ph, ww, cw, ch) => {
    expect(canvasGeometry(pw, ph, ww)).toEqual({ canvasWidth: cw, canvasHeight: ch });
  });
});

describe("flood fill", () => {
  it("takes the bottom-left pixel of a 2 x 2 block twice", () => {
    // four reds within the tolerance, so the sum tells which pixel was taken twice
    const buffer = picture(
      4,
      4,
      [0, 0, 0],
      [
        [1, 1, 2, 2, [200, 10, 10]],
        [2, 1, 3, 2, [201, 10, 10]],
        [2, 2, 3, 3, [202, 10, 10]],
        [1, 2, 2, 3, [203, 10, 10]],
      ],
    );
    const region = floodFill(1, 1, { r: 200, g: 10, b: 10, a: 255 }, buffer, 4, 4);
    // Five takes are four pixels plus one repeat. Green and blue are 10 in every pixel, hence 50,
    // and only red, with 203 counted twice, identifies the repeated pixel.
    expect(region).toMatchObject({
      area: 5,
      bounds: { minX: 1, maxX: 2, minY: 1, maxY: 2 },
      sum: { r: 200 + 201 + 202 + 2 * 203, g: 50, b: 50 },
    });
  });

  it("takes a 40 x 20 block 1541 times, bounds 39 by 19", () => {
    const buffer = picture(60, 40, [0, 0, 0], [[5, 5, 45, 25, [90, 90, 90]]]);
    const { area, bounds } = floodFill(5, 5, { r: 90, g: 90, b: 90, a: 255 }, buffer, 60, 40);
    // The block has 800 pixels, so 741 takes are repeats. The count feeds the area limit and the
    // mean colour, so a fill that visits each pixel once would change both.
    expect(area).toBe(1541);
    // Bounds hold the outermost pixels inclusively, so each difference is one less than the pixel
    // count: 44 - 5 = 39 and 24 - 5 = 19.
    expect([bounds.maxX - bounds.minX, bounds.maxY - bounds.minY]).toEqual([39, 19]);
  });

  it("compares with the seed, not the neighbour, so a gradient stops within the tolerance", () => {
    // red rises by 2 each column: columns 0, 1, 2 are within 5 of column 0, column 3 is 6 away
    const buffer = new Uint8ClampedArray(6 * 1 * 4);
    for (let x = 0; x < 6; x++) buffer.set([100 + 2 * x, 0, 0, 255], 4 * x);
    const { bounds } = floodFill(0, 0, { r: 100, g: 0, b: 0, a: 255 }, buffer, 6, 1);
    // Comparing with the neighbour would never see a step above 2 and would run on to column 5.
    expect(bounds.maxX).toBe(2);
    // Byte 15 is the alpha of column 3. Still 255, it shows that the rejected pixel was not marked
    // as taken.
    expect(buffer[4 * 3 + 3]).toBe(255);
  });

  it("fills a buffer that starts off a word boundary like an aligned one, marks included", () => {
    const aligned = picture(60, 40, [0, 0, 0], [[5, 5, 45, 25, [90, 90, 90]]]);
    // The view starts at byte offset 1, where a Uint32Array cannot be laid directly over it, since
    // that needs an offset divisible by 4.
    const shifted = new Uint8ClampedArray(aligned.length + 1).subarray(1);
    shifted.set(aligned);
    const seed = { r: 90, g: 90, b: 90, a: 255 };
    expect(floodFill(5, 5, seed, shifted, 60, 40)).toEqual(floodFill(5, 5, seed, aligned, 60, 40));
    // Both fills have run by now, so this compares the alpha marks as well as the colours.
    expect([...shifted]).toEqual([...aligned]);
  });

  it("leaves red, green and blue alone and marks takes with alpha 0", () => {
    const buffer = picture(3, 3, [7, 8, 9]);
    floodFill(0, 0, { r: 7, g: 8, b: 9, a: 255 }, buffer, 3, 3);
    expect([...buffer.slice(0, 4)]).toEqual([7, 8, 9, 0]);
  });
});

describe("region search", () => {
  it("scans a row where y / H is exactly 0.12 and none above it", () => {
    // H 250: row 30 is 0.12; the red block starts on row 30 and seeds, the green one above it does not
    const buffer = picture(
      100,
      250,
      [0, 0, 0],
      [
        [30, 20, 50, 30, [0, 255, 0]],
        [30, 30, 50, 40, [255, 0, 0]],
      ],
    );
    // The green block covers rows 20 to 29. Its only grid row, 20, is at 0.08 and is skipped. The
    // black background is seeded but touches the left edge, so it is not listed.
    const regions = findRegions(buffer, 100, 250);
    expect(regions.map((r) => r.color)).toEqual([{ r: 255, g: 0, b: 0, a: 255 }]);
  });

  it("lists the regions whose bounds could make a bubble in seed order, each with its takes counted", () => {
    // the background is too wide to be a bubble; the blue block's first seed comes before the red one's
    const blue: Rgb = [9, 9, 200];
    // A function rather than one buffer: findRegions consumes its picture, and the direct
    // floodFill below needs a fresh one to give comparable counts.
    const shot = () =>
      picture(
        200,
        200,
        [0, 0, 0],
        [
          [100, 40, 120, 60, blue],
          [40, 50, 60, 70, [200, 9, 9]],
        ],
      );
    const regions = findRegions(shot(), 200, 200);
    // Blue is seeded on row 40 and red on row 50. Rows are scanned before columns, so blue comes
    // first although red lies further left.
    expect(regions.map((r) => r.color.b)).toEqual([200, 9]);
    // repeats included: more takes than the block's 400 pixels
    expect(regions[0]).toEqual(floodFill(100, 40, { r: 9, g: 9, b: 200, a: 255 }, shot(), 200, 200));
    expect(regions[0].area).toBeGreaterThan(400);
  });

  it("takes a region it does not list whole, hooks that turn back included, so no part of it seeds again", () => {
    // a bar as wide as the canvas; below it a U whose right arm only the bottom reaches, above it an
    // upside-down U and an arm left of it; each arm would make a bubble on its own; and a stem one pixel
    // wide above the first seed (180, 90), which only the seed reaches
    const grey: Rgb = [120, 120, 120];
    const buffer = picture(
      300,
      300,
      [0, 0, 0],
      [
        [0, 150, 300, 160, grey],
        [100, 160, 120, 210, grey],
        [100, 200, 180, 210, grey],
        [160, 170, 180, 210, grey],
        [180, 90, 200, 150, grey],
        [180, 90, 260, 100, grey],
        [240, 90, 260, 140, grey],
        [40, 110, 60, 150, grey],
        [180, 81, 181, 90, grey],
      ],
    );
    // The grey shape touches both side edges, so it cannot be listed. An arm left behind could be
    // seeded by a later grid point and show up here as a region of its own.
    expect(findRegions(buffer, 300, 300)).toEqual([]);
    // Every fourth byte is an alpha value, and any that is not 0 would be a pixel no fill took.
    expect(buffer.filter((value, i) => i % 4 === 3 && value !== 0)).toHaveLength(0);
  });
});

describe("validity", () => {
  const W = 314;
  const H = 698;
  // With zoom 0.8 the limits are 8 for either side, 80 takes, 24 from the left and 35.2 from the
  // bottom, while the right margin is a plain 30. A region is also refused when both sides divided
  // by 0.8 stay under 20: 15 gives 18.75, but 16 gives exactly 20 and passes.
  it.each([
    ["16 wide, 10 high", region(100, 116, 100, 110), true],
    ["15 by 15", region(100, 115, 100, 115), false],
    ["7 high, wide", region(100, 200, 100, 107), false],
    ["fewer than 80 takes", region(100, 150, 100, 130, 79), false],
    ["minX 23", region(23, 80, 100, 130), false],
    ["minX 24", region(24, 80, 100, 130), true],
    ["29 from the right", region(100, W - 29, 100, 130), false],
    ["30 from the right", region(100, W - 30, 100, 130), true],
    ["35 from the bottom", region(100, 150, 600, H - 35), false],
    ["36 from the bottom", region(100, 150, 600, H - 36), true],
  ])("%s: %s", (_, r, kept) => {
    expect(isValidRegion(r, W, H)).toBe(kept);
  });

  // The limit is 0.9 * 600 = 540 and is itself refused. Starting at 24, the wider region still
  // leaves 36 on the right, so the width rule alone decides.
  it.each([
    [540, false],
    [539, true],
  ])("on a canvas 600 wide, a region %i wide is kept: %s", (bw, kept) => {
    expect(isValidRegion(region(24, 24 + bw, 100, 130), 600, 698)).toBe(kept);
  });
});

describe("boxes", () => {
  it("grows 3.2 units on every side", () => {
    // The margin is 4 * 0.8 = 3.2: x is 100 - 3.2 = 96.8 and the width 39 + 6.4 = 45.4. The
    // comparisons are approximate because these sums are not exact in binary.
    const [b] = getRegions([region(100, 139, 50, 69)]);
    expect(b.x).toBeCloseTo(96.8, 12);
    expect(b.y).toBeCloseTo(46.8, 12);
    expect(b.w).toBeCloseTo(45.4, 12);
    expect(b.h).toBeCloseTo(25.4, 12);
  });

  it("rounds a mean of 127.5 up and weighs repeated takes", () => {
    // takes of (127, 0, 0) and (128, 0, 255), then the second one once more
    expect(getRegionAverageColor({ area: 2, sum: { r: 127 + 128, g: 0, b: 255 } })).toBe("#800080");
    expect(getRegionAverageColor({ area: 3, sum: { r: 127 + 2 * 128, g: 0, b: 2 * 255 } })).toBe("#8000aa");
  });
});

describe("classification", () => {
  const W = 300;
  it.each([
    ["#323232", "right"],
    ["#333333", "left"],
    ["#383838", "left"],
    ["#ffffff", "left"],
    ["#95ec6a", "right"],
  ])("a table colour %s is %s wherever it lies", (color, side) => {
    // The box leaves 250 on its left and 10 on its right, so the gap rule would say "right". The
    // rows expecting "left" therefore show that the colour table goes first.
    const [left] = classifyRegions([box(250, 10, 40, 20, color)], W);
    expect(left.position).toBe(side);
  });

  it("a centred third box takes the side of the later of two equal largest boxes", () => {
    // The first two boxes both measure 5000 and lie on opposite sides, and the third has gaps of
    // 130 and 130. groupSide takes the first box only if it is strictly larger, so the tie goes to
    // the second.
    const boxes = [box(10, 0, 100, 50), box(190, 100, 100, 50), box(130, 200, 40, 20)];
    expect(classifyRegions(boxes, W).map((b) => b.position)).toEqual(["left", "right", "right"]);
  });

  it.each([
    ["some box is left: a centred box passing the middle is right", "#ffffff", "right"],
    ["only right boxes: a centred box is left", "#95ec6a", "left"],
  ])("%s", (_, other, side) => {
    // The centred box spans 130 to 170 around the middle, 150, so either half-width rule could
    // claim it. The rule that runs when a left box exists comes first, and the other box's table
    // colour decides which one applies.
    const boxes = classifyRegions([box(10, 0, 50, 20, other), box(130, 100, 40, 20, "#abcdef")], W);
    expect(boxes[1].position).toBe(side);
  });

  it("a lone centred box of a colour outside the table stays unknown", () => {
    // With no left or right box in the list, neither half-width rule runs.
    expect(classifyRegions([box(130, 0, 40, 20)], W)[0].position).toBe("unknown");
  });
});

describe("overlap filter", () => {
  it("of two equal boxes that mostly overlap, the earlier is dropped", () => {
    const a = box(0, 0, 40, 40);
    const b = box(10, 10, 40, 40);
    // They share 30 * 30 = 900, more than half of 1600. Neither is larger, so the box being
    // examined, the earlier one, is dropped.
    expect(filterOverlappingRegions([a, b])).toEqual([b]);
  });

  it("of two boxes within 2 units on every side, the later is dropped even when larger", () => {
    const a = box(10, 10, 40, 40);
    const b = box(9, 9, 42, 42);
    // The box b exceeds a by one unit on each side, which counts as inside. That test runs before
    // the areas are compared, so size does not save it.
    expect(filterOverlappingRegions([a, b])).toEqual([a]);
  });

  it("keeps boxes that overlap by 50 or less", () => {
    const a = box(0, 0, 40, 40);
    const b = box(35, 30, 40, 40);
    // The shared part is 5 * 10 = 50, which is not above 50 and is also far below half of either
    // box.
    expect(filterOverlappingRegions([a, b])).toEqual([a, b]);
  });
});

describe("the whole detector", () => {
  it("finds a left and a right bubble on a chat background, in order, with their colours", () => {
    const W = 314;
    const H = 698;
    const buffer = picture(W, H, hexRgb("#ededed"), [
      [40, 120, 180, 160, hexRgb("#ffffff")],
      [150, 200, 270, 250, hexRgb("#95ec6a")],
      [40, 300, 120, 340, hexRgb("#ffffff")],
    ]);
    const boxes = detectBubbles(buffer, W, H);
    // Positions are rounded to tenths to hide binary remainders: 40 - 3.2 = 36.8. The background
    // reaches the edges and is not listed, and the bubbles come out top to bottom because that is
    // their seed order.
    expect(
      boxes.map((b) => [Math.round(b.x * 10) / 10, Math.round(b.y * 10) / 10, b.color, b.position]),
    ).toEqual([
      [36.8, 116.8, "#ffffff", "left"],
      [146.8, 196.8, "#95ec6a", "right"],
      [36.8, 296.8, "#ffffff", "left"],
    ]);
  });

  it("drops a bubble as wide as the canvas and finds nothing a second time", () => {
    const W = 200;
    const H = 400;
    const buffer = picture(W, H, [20, 20, 20], [[0, 100, 200, 150, [250, 250, 250]]]);
    expect(detectBubbles(buffer, W, H)).toEqual([]);
    // This second search gets the buffer that detectBubbles has already consumed.
    expect(findRegions(buffer, W, H)).toEqual([]);
  });
});

describe("the sample screenshots", () => {
  /** The picture drawn at the canvas size of the window, as the page draws it, and its pixels read back. */
  function drawn(file: string, windowWidth: number) {
    const shot = new Image();
    shot.src = readFileSync(join(publicDir, "static", "gaoshou", "samples", file));
    // The geometry must come from the same window width the boxes were recorded for, since it sets
    // the canvas size and with it every coordinate.
    const { canvasWidth, canvasHeight } = canvasGeometry(shot.width, shot.height, windowWidth);
    const g = createCanvas(canvasWidth, canvasHeight).getContext("2d");
    g.drawImage(shot, 0, 0, canvasWidth, canvasHeight);
    return { pixels: g.getImageData(0, 0, canvasWidth, canvasHeight).data, canvasWidth, canvasHeight };
  }

  const tenth = (value: number) => value.toFixed(1);

  it.each(Object.keys(SAMPLE_BOXES))("%s gives its boxes", (sample) => {
    // A key is the file name and the window width separated by one space, so the file name itself
    // must not contain a space.
    const [file, windowWidth] = sample.split(" ");
    const { pixels, canvasWidth, canvasHeight } = drawn(file, Number(windowWidth));
    // Each box becomes one line of x, y, width, height, colour and side, with the numbers fixed to
    // one decimal. The recorded lists must use this format and the detector's output order.
    const boxes = detectBubbles(pixels, canvasWidth, canvasHeight).map(
      (b) => `${tenth(b.x)} ${tenth(b.y)} ${tenth(b.w)} ${tenth(b.h)} ${b.color} ${b.position}`,
    );
    expect(boxes).toEqual(SAMPLE_BOXES[sample]);
  });
});
