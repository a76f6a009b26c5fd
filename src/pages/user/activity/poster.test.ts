// The poster on real pixels: the QR code read back from the exported picture is the invitation link.
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";
import { createHarness } from "../../../../test/harness";
import { NodeCanvases } from "../../../platform/node/canvas";
import { drawPoster, type PosterConfig } from "./poster";

/**
 * Four levels up from this folder is the project root, whose public folder holds the pictures.
 */
const publicDir = join(import.meta.dirname, "..", "..", "..", "..", "public");

/**
 * The list stays empty because drawPoster takes its template as a separate argument and does not
 * read it.
 */
const CONFIG: PosterConfig = {
  headimgurl: "/static/avatar/10001.png",
  nickname: "小明",
  link: "http://127.0.0.1:5173/Shop/User/invite?code=10001",
  list: [],
};

describe("the share poster", () => {
  it("exports a 468 × 832 picture whose QR code reads as the invitation link", async () => {
    const h = await createHarness();
    // The canvases share the harness's file store, so the exported picture can be read back
    // through it below.
    Object.assign(h.platform, { canvases: new NodeCanvases({ files: h.platform.files, publicDir }) });
    // drawPoster needs both pictures, background and avatar, and rejects when either cannot be
    // read.
    for (const path of ["/static/images/poster/poster_1.png", CONFIG.headimgurl])
      h.platform.mediaPicker.addImage(path, { width: 468, height: 832 });
    // A box width of 100 gives a QR code of 1.6 × 100 = 160 pixels, the square cut out below.
    const file = await drawPoster(CONFIG, {
      file_path: "/static/images/poster/poster_1.png",
      description: "扫码加入",
      location: { x: 154, y: 560, w: 100, h: 100 },
      headimgurl_location: { x: 40, y: 40, w: 72, h: 72 },
      nickname_location: { x: 128, y: 64 },
      desc_location: { x: 120, y: 790 },
    });
    const bytes = await h.platform.files.read(file);
    const picture = await loadImage(Buffer.from(bytes ?? []));
    expect([picture.width, picture.height]).toEqual([468, 832]);
    const canvas = createCanvas(468, 832);
    canvas.getContext("2d").drawImage(picture, 0, 0);
    // the code sits in its box, drawn 1.6 times larger from the box's corner
    const box = canvas.getContext("2d").getImageData(154, 560, 160, 160);
    // jsQR gives null when it finds no code, so the optional access turns that into a failed
    // comparison.
    expect(jsQR(box.data, 160, 160)?.data).toBe(CONFIG.link);
  });
});
