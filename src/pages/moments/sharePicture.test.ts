/*
 * Checks the share picture in two stages: first the layout arithmetic alone, then the pixels of a
 * picture composed on a real Node canvas. The pixel tests take their cell positions from
 * pictureGrid, so they rely on the first group to prove that those positions are right.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { startApp } from "../../../test/harness";
import { settled } from "../../../test/realCanvas";
import { publicDir } from "../../../test/staticPictures";
import { DrawCallRecorder } from "../../platform/canvasDrawing";
import { NodeCanvases } from "../../platform/node/canvas";
import { generateShareImage, getContentWithoutTags, getLines, pictureGrid } from "./sharePicture";

const W = 375;
const H = 667;

describe("the share picture's layout", () => {
  it.each([
    { n: 0, cells: [] },
    { n: 1, cells: [[90, 128, 255]] },
    {
      n: 3,
      cells: [
        [90, 128, 127.5],
        [217.5, 128, 127.5],
        [90, 255.5, 127.5],
      ],
    },
    {
      n: 4,
      cells: [
        [90, 128, 127.5],
        [217.5, 128, 127.5],
        [90, 255.5, 127.5],
        [217.5, 255.5, 127.5],
      ],
    },
    { n: 9, cells: [0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => [90 + col * 85, 128 + row * 85, 85])) },
  ])("$n pictures on a 375 wide screen, below one line of text", ({ n, cells }) => {
    // The grid is 375 − 120 = 255 wide. Three pictures need two columns, so cells are 127.5 wide
    // and the third starts a new row at 128 + 127.5 = 255.5.
    expect(pictureGrid(n, W, 104 + 24).map((c) => [c.x, c.y, c.size])).toEqual(cells);
  });

  it.each([
    { text: "", lines: [""] },
    { text: "<p><br/></p>", lines: [""] },
    { text: "一二三四五六七八九十一二三四五六七", lines: ["一二三四五六七八九十一二三四五六", "七"] },
    { text: "宽ab", lines: ["宽", "ab"], wide: true },
  ])("wraps $text greedily", ({ text, lines, wide }) => {
    const ctx = new DrawCallRecorder();
    // A fixed 16 per character makes the break predictable: the limit is 375 − 110 = 265, so 16
    // characters (256) fit and the 17th (272) wraps. The 300 wide character exceeds the limit
    // alone, yet stays on the first line.
    const measure = (t: string) => [...t].reduce((sum, c) => sum + (wide && c === "宽" ? 300 : 16), 0);
    expect(getLines(ctx, measure, getContentWithoutTags(text), 95, 88, W - 110, 24)).toEqual(lines);
    // The third argument of each recorded call is y, so two lines must be drawn at 88 and 112;
    // empty text still draws one line at 88.
    expect(ctx.calls.map((c) => c.args[2])).toEqual(lines.map((_, i) => 88 + 24 * i));
  });

  it("keeps entities and line breaks of the text as written, dropping only tags", () => {
    expect(getContentWithoutTags("<p>早安&amp;晚安</p>\n<b>你</b>")).toBe("早安&amp;晚安\n你");
  });
});

/** A solid picture written where the Node canvas reads files. */
async function solid(files: { write(p: string, b: Uint8Array): Promise<void> }, path: string, color: string) {
  const canvas = createCanvas(40, 40);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, 40, 40);
  await files.write(path, new Uint8Array(canvas.toBuffer("image/png")));
  return { path, width: 40, height: 40 };
}

describe("the share picture in real pixels", () => {
  it.each([0, 1, 4, 9])("draws the avatar in its circle and %i pictures in their cells", async (n) => {
    const h = await startApp({ device: "ios" });
    const canvases = new NodeCanvases({ files: h.platform.files, publicDir });
    const avatar = await solid(h.platform.files, "_doc/tmp/avatar.png", "#ff0000");
    // Green rises by 20 per picture, from 10 to 170 for the ninth, so a picture drawn in the wrong
    // cell fails the colour check.
    const pictures = await Promise.all(
      Array.from({ length: n }, (_, k) =>
        solid(h.platform.files, `_doc/tmp/p${k}.png`, `rgb(0, ${10 + k * 20}, 255)`),
      ),
    );
    // The text passed below is empty, which still counts as one line and puts the grid at 104 + 24
    // = 128.
    const surface = canvases.create("shareCanvas", W, H);
    const path = await settled(
      h,
      generateShareImage(surface, avatar.path, "小鹿", "", pictures, `post-${n}`),
    );
    expect(await h.platform.files.exists(path)).toBe(true);
    const pixel = async (x: number, y: number) => [...(await surface.getImageData(x, y, 1, 1)).data];
    // The circle's centre is (50, 80) with radius 30, so this pixel is avatar red.
    expect(await pixel(50, 80)).toEqual([255, 0, 0, 255]);
    // the square's corner lies outside the circle: white, not the avatar
    expect(await pixel(21, 51)).toEqual([255, 255, 255, 255]);
    // With no pictures the loop has no cells, and the case checks just the avatar and the white
    // background.
    for (const [k, cell] of pictureGrid(n, W, 128).entries()) {
      const centre = await pixel(Math.floor(cell.x + cell.size / 2), Math.floor(cell.y + cell.size / 2));
      expect(centre).toEqual([0, 10 + k * 20, 255, 255]);
    }
    // the grid ends at W − 30
    expect(await pixel(W - 29, 140)).toEqual([255, 255, 255, 255]);
  });
});
