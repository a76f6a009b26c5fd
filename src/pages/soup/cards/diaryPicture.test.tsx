/*
 * Checks the picture that the diary page draws and saves to the album. Most tests read the drawing
 * calls recorded by the in-memory canvas, so positions and line breaks can be compared as numbers;
 * one swaps in a real canvas and looks at the pixels of the saved file. The open helper prepares
 * the app, header image and diary text before the page loads, and save starts the drawing and
 * waits for it to finish.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BlankPage, blankTabs } from "../../../../test/blankPage";
import { type AppHarness, startApp } from "../../../../test/harness";
import { countOpens } from "../../../../test/opens";
import { FREE_USER, MEMBER } from "../../../../test/users";
import type { Canvases } from "../../../platform/canvas";
import type { RecordingCanvas } from "../../../platform/memory/canvas";
import { NodeCanvases } from "../../../platform/node/canvas";
import { wrapLines } from "../../../utils/wrapLines";
import type { CardPage } from "./cardPage";
import { CANVAS_ID, CARD_HEIGHT } from "./diaryPicture";

const HEADER = "/static/images/tgrj_headimg.jpg";
const publicDir = join(import.meta.dirname, "..", "..", "..", "..", "public");
/**
 * Taken when the module loads, before an app is started, so save can wait in real time apart from
 * the harness's own ticks.
 */
const realSetTimeout = globalThis.setTimeout;

async function open(options: { member?: boolean; content?: string; realPixels?: boolean } = {}) {
  const member = options.member ?? true;
  const h = await startApp({
    device: "ios",
    pages: { ...blankTabs, "pages/dialog/membertips": BlankPage },
    system: { windowWidth: 375, windowHeight: 812 },
    storage: {
      token: member ? MEMBER.token : FREE_USER.token,
      member: member ? 1 : 0,
      agree_privacy: 1,
      select_gender: 1,
    },
  });
  // Has to happen before the first save, because the page creates its canvas once and keeps it.
  if (options.realPixels)
    (h.platform as { canvases: Canvases }).canvases = new NodeCanvases({
      files: h.platform.files,
      publicDir,
    });
  h.platform.mediaPicker.addImage(HEADER, { width: 500, height: 300 });
  if (options.content !== undefined)
    h.server.script("/Api/Interest/sweet_dog", { code: 0, data: [{ content: options.content }] });
  const page = await h.open<CardPage>("pages/soup/flatterer/index");
  await h.tick(0);
  const sheet = countOpens(h, "/pages/dialog/membertips");
  return { h, page, sheet };
}

/**
 * saveResult does not return the drawing's promise, so there is nothing to await. Twenty rounds of
 * 5 ms real time and 10 ms of app time let image loading, export and timers take turns.
 */
async function save(h: AppHarness, page: CardPage) {
  page.saveResult(page.cards()[0]);
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => realSetTimeout(resolve, 5));
    await h.tick(10);
  }
}

/**
 * Gives text, x and y of each fillText call in drawing order: the title first, then the lines of
 * the diary text.
 */
function texts(h: AppHarness) {
  const canvas = h.platform.canvases.find(CANVAS_ID) as RecordingCanvas;
  return canvas.draws
    .flatMap((d) => d.calls)
    .filter((c) => c.name === "fillText")
    .map((c) => c.args as [string, number, number]);
}

describe("the diary card picture", () => {
  // The 500 by 300 header shrinks to 200 by 120, keeping its 5 to 3 shape. The tags in the content
  // must not reach the canvas, and a short text makes exactly one line after the title.
  it("keeps the fixed layout for a short text: picture 200 by 120, title at 210, text at 243.8", async () => {
    const { h, page } = await open({ content: "<p>今天你回了我一个<b>嗯</b></p>" });
    await save(h, page);
    const calls = (h.platform.canvases.find(CANVAS_ID) as RecordingCanvas).draws[0].calls;
    expect(calls.find((c) => c.name === "drawImage")?.args).toEqual([HEADER, 117, 10, 200, 120]);
    const [title, line, ...rest] = texts(h);
    expect(title[0]).toMatch(/^舔狗日记 {2}\d+月\d+日/);
    expect(title.slice(1)).toEqual([187.2, 210]);
    expect(line).toEqual(["今天你回了我一个嗯", 187.2, 243.8]);
    expect(rest).toEqual([]);
    expect(h.toasts).toContain("保存成功");
    expect(h.platform.album.saved).toHaveLength(1);
  });

  it.each([
    ["long", 120],
    ["very long", 2000],
  ])("wraps a %s text 28.8 apart inside the card and the canvas", async (_, size) => {
    const { h, page } = await open({ content: "舔".repeat(size) });
    await save(h, page);
    const canvas = h.platform.canvases.find(CANVAS_ID) as RecordingCanvas;
    const lines = texts(h).slice(1);
    expect(lines.length).toBeGreaterThan(1);
    lines.forEach(([, x, y], i) => {
      // The second line is expected at 272.6 and the third at 301.4.
      expect(y).toBeCloseTo(243.8 + i * 28.8);
      expect(x).toBe(187.2);
    });
    for (const [text, x, y] of lines) {
      // x is the middle of the line, so half the measured width must fit on either side of it.
      const half = canvas.measureText(text, "16px x") / 2;
      expect(x - half).toBeGreaterThanOrEqual(0);
      expect(x + half).toBeLessThanOrEqual(canvas.width);
      expect(y).toBeLessThan(Math.min(canvas.height, CARD_HEIGHT));
    }
    const drawn = lines.map(([text]) => text).join("");
    // 2000 characters do not fit on the card, so the text is cut and ends in an ellipsis; 120 must
    // come through without losing a character at a line break.
    if (size > 500) expect(drawn.endsWith("…")).toBe(true);
    else expect(drawn).toBe("舔".repeat(size));
  });

  // At 10 per character and a maximum of 25, two characters measure 20 and the third makes 30,
  // which closes the line with that character included. At 30 three characters only equal the
  // maximum, so a fourth is taken. A line can therefore be one character wider than the maximum.
  it("closes a line with the character that takes it past the maximum", () => {
    const measure = (line: string) => line.length * 10;
    expect(wrapLines("一二三四五六七", 25, measure)).toEqual(["一二三", "四五六", "七"]);
    expect(wrapLines("一二三四五六七", 30, measure)).toEqual(["一二三四", "五六七"]);
    expect(wrapLines("一二", 100, measure)).toEqual(["一二"]);
  });

  // saveResult returns for a free user before it sets canvasShow or creates the canvas, so the
  // lookup finds none.
  it("offers a free user membership and draws nothing", async () => {
    const { h, page, sheet } = await open({ member: false });
    page.saveResult(page.cards()[0]);
    await h.tick(50);
    expect(sheet()).toBe(1);
    expect(h.platform.canvases.find(CANVAS_ID)).toBeUndefined();
    expect(page.data.canvasShow).toBe(false);
  });

  it("a failed export says 保存失败", async () => {
    const { h, page } = await open();
    h.platform.canvases.exportFailure = new Error("export failed");
    await save(h, page);
    expect(h.toasts).toContain("保存失败");
    expect(h.platform.album.saved).toEqual([]);
  });

  it("saves a real PNG with the card's text drawn in it", async () => {
    const { h, page } = await open({ realPixels: true, content: "<p>下雨了，我撑着伞在楼下等你</p>" });
    await save(h, page);
    // Real decoding and encoding can outlast one round, so the save is repeated, up to 40 times,
    // until the album holds a file.
    for (let i = 0; i < 40 && h.platform.album.saved.length === 0; i++) await save(h, page);
    const [saved] = h.platform.album.saved;
    const bytes = await h.platform.files.read(saved.path);
    expect(
      Buffer.from(bytes ?? [])
        .subarray(1, 4)
        .toString(),
    ).toBe("PNG");
    const { loadImage, createCanvas } = await import("@napi-rs/canvas");
    const picture = await loadImage(Buffer.from(bytes ?? []));
    const g = createCanvas(picture.width, picture.height).getContext("2d");
    g.drawImage(picture, 0, 0);
    // A strip 300 wide and 16 high, from 236 to 251, around the 243.8 where the first text line is
    // placed.
    const row = g.getImageData(40, 236, 300, 16).data;
    // Pixels are four bytes each, so every fourth value is the red channel; a value under 120
    // counts as ink. More than 20 of the 4800 pixels must be dark.
    const dark = row.filter((_, i) => i % 4 === 0 && row[i] < 120).length;
    expect(dark).toBeGreaterThan(20);
  });
});
