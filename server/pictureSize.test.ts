/*
 * Checks that pictureSize reads width and height from header bytes alone. Real canvas output
 * covers the ordinary formats; hand-built or altered headers cover sizes and WebP variants, and
 * malformed input must give undefined.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { pictureSize } from "./pictureSize";

const ascii = (text: string) => Buffer.from(text, "latin1");

/** A RIFF WebP of one chunk whose payload starts with `payload`. */
function webp(chunk: string, payload: number[]): Buffer {
  // The zeros carry even an empty payload past the reader's 30-byte minimum, so the unknown chunk
  // is refused for its name, not its length.
  const body = Buffer.from([...payload, ...new Array(20).fill(0)]);
  return Buffer.concat([ascii("RIFF"), Buffer.alloc(4), ascii("WEBP"), ascii(chunk), Buffer.alloc(4), body]);
}

/** A small PNG whose header claims another size, as a picture bomb does. */
function claiming(width: number, height: number): Buffer {
  const bytes = Buffer.from(createCanvas(4, 4).encodeSync("png"));
  // Width and height sit at offsets 16 and 20 of a PNG; the pixel data stays that of a 4 x 4
  // picture.
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

describe("picture size from the header", () => {
  const canvas = createCanvas(123, 45);
  it.each(["png", "jpeg", "webp", "gif"] as const)("reads a %s the canvas encoded", (format) => {
    expect(pictureSize(canvas.encodeSync(format as "png"))).toEqual({ width: 123, height: 45 });
  });

  it.each([
    ["a PNG header of 30000 x 30000", claiming(30000, 30000), { width: 30000, height: 30000 }],
    // 14-bit fields hold the size less one
    ["a lossless WebP", webp("VP8L", [0x2f, 0x79, 0x80, 0x0b, 0x00]), { width: 122, height: 47 }],
    [
      "a lossy WebP",
      webp("VP8 ", [0, 0, 0, 0x9d, 0x01, 0x2a, 0x7b, 0x00, 0x2d, 0x00]),
      { width: 123, height: 45 },
    ],
  ])("reads %s", (_, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });

  // The cut PNG keeps its signature but ends before byte 24. The JPEG's one segment leads to
  // offset 8, too near the end for a frame header.
  it.each([
    ["text", ascii("<svg width='99999'>")],
    ["a cut PNG", claiming(10, 10).subarray(0, 20)],
    ["a JPEG with no frame", Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0, 0, 0xff, 0xd9, 0, 0])],
    ["a WebP of an unknown chunk", webp("ABCD", [])],
  ])("gives nothing for %s", (_, bytes) => {
    expect(pictureSize(bytes)).toBeUndefined();
  });
});
