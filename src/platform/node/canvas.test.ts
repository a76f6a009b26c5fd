/*
 * Exercises the Node canvas through real pixels. Each test creates a surface over in-memory files,
 * queues calls on its context, awaits `draw`, and then inspects the image data, an exported
 * picture or the rejection. Queued calls have no visible result until `draw` has finished, so that
 * order matters throughout.
 */
import { join } from "node:path";
import { loadImage } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { MemoryFiles } from "../memory/files";
import { CJK_FONT, NodeCanvases } from "./canvas";

const publicDir = join(import.meta.dirname, "..", "..", "..", "public");

function pixelAt(data: Uint8ClampedArray, width: number, x: number, y: number): number[] {
  // Pixels lie row by row, four bytes each (red, green, blue, alpha). With width 40, the pixel at
  // (30, 5) starts at 4 * (5 * 40 + 30) = 920.
  const i = 4 * (y * width + x);
  return [...data.slice(i, i + 4)];
}

describe("the Node canvas", () => {
  it("draws queued calls at draw, reads them back pixel for pixel and keeps them with reserve", async () => {
    const surface = new NodeCanvases({ files: new MemoryFiles(), publicDir }).create("c", 40, 20);
    surface.context.setFillStyle("#95ec6a");
    surface.context.fillRect(0, 0, 20, 20);
    let image = await surface.getImageData(0, 0, 40, 20);
    // The fill is only queued so far, so the pixel is still fully transparent.
    expect(pixelAt(image.data, 40, 5, 5)).toEqual([0, 0, 0, 0]);
    await surface.draw();
    surface.context.setFillStyle("rgb(0, 0, 255)");
    surface.context.fillRect(20, 0, 20, 20);
    // Passing true keeps the green square from the first draw, which the check at (5, 5) below
    // depends on.
    await surface.draw(true);
    image = await surface.getImageData(0, 0, 40, 20);
    expect(pixelAt(image.data, 40, 5, 5)).toEqual([0x95, 0xec, 0x6a, 255]);
    expect(pixelAt(image.data, 40, 30, 5)).toEqual([0, 0, 255, 255]);
  });

  it("draws Chinese text with the CJK face", async () => {
    const surface = new NodeCanvases({ files: new MemoryFiles(), publicDir }).create("t", 120, 40);
    surface.context.setFillStyle("#000000");
    surface.context.setFont(`28px "${CJK_FONT}"`);
    surface.context.fillText("你好", 4, 30);
    await surface.draw();
    const { data } = await surface.getImageData(0, 0, 120, 40);
    let inked = 0;
    // Starts at 3 to visit only alpha bytes: black ink and an empty pixel both have zero colour,
    // so opacity alone tells them apart.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 128) inked++;
    expect(inked).toBeGreaterThan(100);
  });

  it("exports a rectangle at the destination size into a file the files service reads", async () => {
    const files = new MemoryFiles();
    const surface = new NodeCanvases({ files, publicDir }).create("crop", 50, 50);
    surface.context.setFillStyle("#ff0000");
    surface.context.fillRect(10, 10, 10, 10);
    await surface.draw();
    // The 10 by 10 red area is exported at twice its size, hence the 20 by 20 expected below.
    const path = await surface.toTempFilePath({
      x: 10,
      y: 10,
      width: 10,
      height: 10,
      destWidth: 20,
      destHeight: 20,
    });
    const picture = await loadImage(Buffer.from((await files.read(path)) ?? new Uint8Array()));
    expect([picture.width, picture.height]).toEqual([20, 20]);
  });

  it("rejects the draw of a picture it cannot read", async () => {
    const surface = new NodeCanvases({ files: new MemoryFiles(), publicDir }).create("p", 10, 10);
    // Queuing an unreadable picture does not throw; the error surfaces when `draw` runs the queue.
    surface.context.drawImage("_doc/none.png", 0, 0, 10, 10);
    await expect(surface.draw()).rejects.toThrow("cannot be read");
  });
});
