/*
 * Runs lazyCanvases over the in-memory canvases, which record the calls of each draw, to see that
 * the handover neither loses nor reorders any.
 */
import { describe, expect, it } from "vitest";
import type { Files } from "../files";
import { MemoryCanvases } from "../memory/canvas";
import { lazyCanvases } from "./lazyCanvases";

describe("lazyCanvases", () => {
  it("hands the calls made before the canvas arrived to the real surface in order; later surfaces are real", async () => {
    const real = new MemoryCanvases({} as Files);
    const canvases = lazyCanvases(async () => real);
    const surface = canvases.create("poster", 300, 200);
    surface.context.setFillStyle("#ff0000");
    surface.context.fillRect(0, 0, 10, 10);
    // Creating a surface and calling its context fetch nothing; the draw below does.
    expect(real.made).toEqual([]);
    await surface.draw(true);
    // The real surface is set by now, so the same context object passes this call straight on.
    surface.context.fillText("你好", 5, 6);
    await surface.draw();
    const drawn = real.find("poster");
    expect(drawn?.draws).toEqual([
      {
        reserve: true,
        calls: [
          { name: "setFillStyle", args: ["#ff0000"] },
          { name: "fillRect", args: [0, 0, 10, 10] },
        ],
      },
      { reserve: false, calls: [{ name: "fillText", args: ["你好", 5, 6] }] },
    ]);
    expect(surface.measureText("你好", "20px sans-serif")).toBe(40);
    // Once loaded, create returns the real surface itself and no wrapper, so identity holds.
    expect(canvases.create("card", 10, 10)).toBe(real.find("card"));
  });
});
