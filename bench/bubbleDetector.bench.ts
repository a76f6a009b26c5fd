// The on-device bubble detector over a 1080 x 2400 chat screenshot drawn at the canvas size of a 393-wide
// window (314 x 698) and of a 1080-wide one (864 x 1920), against the floor: one pass that only reads every
// pixel once. The detector consumes its buffer (alpha 0 marks a taken pixel), so both runs first restore the
// buffer from the drawn pixels; the ratio of the two is what counts.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import { bench, describe } from "vitest";
import { canvasGeometry, detectBubbles } from "../src/pages/gaoshou/bubbleDetector";

const picture = new Image();
picture.src = readFileSync(
  join(import.meta.dirname, "..", "public", "static", "gaoshou", "samples", "chat_1.png"),
);

function drawnAt(windowWidth: number) {
  const { canvasWidth, canvasHeight } = canvasGeometry(picture.width, picture.height, windowWidth);
  const canvas = createCanvas(canvasWidth, canvasHeight);
  const g = canvas.getContext("2d");
  g.drawImage(picture, 0, 0, canvasWidth, canvasHeight);
  const pixels = g.getImageData(0, 0, canvasWidth, canvasHeight).data;
  return { width: canvasWidth, height: canvasHeight, pixels, buffer: new Uint8ClampedArray(pixels.length) };
}

let sink = 0;

for (const windowWidth of [393, 1080]) {
  const shot = drawnAt(windowWidth);
  describe(`a chat screenshot at ${shot.width} x ${shot.height}`, () => {
    bench("floor: restore the buffer, read every pixel once", () => {
      shot.buffer.set(shot.pixels);
      let sum = 0;
      const data = shot.buffer;
      for (let i = 0; i < data.length; i += 4) sum += data[i] + data[i + 1] + data[i + 2] + data[i + 3];
      sink += sum;
    });

    bench("restore the buffer, detect the bubbles", () => {
      shot.buffer.set(shot.pixels);
      sink += detectBubbles(shot.buffer, shot.width, shot.height).length;
    });
  });
}

export { sink };
