// The on-device bubble detector over a 1080 x 2400 chat screenshot drawn at the canvas size of a 393-wide
// window (314 x 698) and of a 1080-wide one (864 x 1920), against the floor: one pass that only reads every
// pixel once. The detector consumes its buffer (alpha 0 marks a taken pixel), so both runs first restore the
// buffer from the drawn pixels; the ratio of the two is what counts. Before the benches run, each size times
// the two in turn (so a busy machine slows both alike) and prints the ratio of their medians.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import { bench, describe } from "vitest";
import { canvasGeometry, detectBubbles } from "../src/pages/gaoshou/bubbleDetector";
import { median } from "./median";

const GOAL = 8;
const GOAL_WIDTH = 864;
const RATIO_ROUNDS = 30;

const picture = new Image();
picture.src = readFileSync(
  join(import.meta.dirname, "..", "public", "static", "gaoshou", "samples", "chat_1.png"),
);

type Shot = ReturnType<typeof drawnAt>;

function drawnAt(windowWidth: number) {
  const { canvasWidth, canvasHeight } = canvasGeometry(picture.width, picture.height, windowWidth);
  const canvas = createCanvas(canvasWidth, canvasHeight);
  const g = canvas.getContext("2d");
  g.drawImage(picture, 0, 0, canvasWidth, canvasHeight);
  const pixels = g.getImageData(0, 0, canvasWidth, canvasHeight).data;
  return { width: canvasWidth, height: canvasHeight, pixels, buffer: new Uint8ClampedArray(pixels.length) };
}

let sink = 0;

function floor(shot: Shot): void {
  shot.buffer.set(shot.pixels);
  let sum = 0;
  const data = shot.buffer;
  for (let i = 0; i < data.length; i += 4) sum += data[i] + data[i + 1] + data[i + 2] + data[i + 3];
  sink += sum;
}

function detect(shot: Shot): void {
  shot.buffer.set(shot.pixels);
  sink += detectBubbles(shot.buffer, shot.width, shot.height).length;
}

function timed(run: (shot: Shot) => void, shot: Shot): number {
  const start = performance.now();
  run(shot);
  return performance.now() - start;
}

/** Floor and detector in turn, a warm-up round first; the ratio of the medians. */
function printRatio(shot: Shot): void {
  const floors: number[] = [];
  const detections: number[] = [];
  for (let round = -1; round < RATIO_ROUNDS; round++) {
    const f = timed(floor, shot);
    const d = timed(detect, shot);
    if (round < 0) continue;
    floors.push(f);
    detections.push(d);
  }
  const ratio = median(detections) / median(floors);
  const goal = shot.width === GOAL_WIDTH ? ` (goal ${GOAL}x)` : "";
  console.log(
    `bubble detector at ${shot.width} x ${shot.height}: ${median(detections).toFixed(2)} ms, ` +
      `floor ${median(floors).toFixed(2)} ms (medians of ${RATIO_ROUNDS} in turn): ratio ${ratio.toFixed(1)}x${goal}`,
  );
}

for (const windowWidth of [393, 1080]) {
  const shot = drawnAt(windowWidth);
  printRatio(shot);
  describe(`a chat screenshot at ${shot.width} x ${shot.height}`, () => {
    bench("floor: restore the buffer, read every pixel once", () => floor(shot));
    bench("restore the buffer, detect the bubbles", () => detect(shot));
  });
}

export { sink };
