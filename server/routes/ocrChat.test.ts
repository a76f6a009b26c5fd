import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, Image } from "@napi-rs/canvas";
import { describe, expect, it, vi } from "vitest";
import { resolveSettings } from "../../build/settings";
import { requestKey } from "../../src/protocol/signature";
import { unixTime } from "../../src/protocol/unixTime";
import { callApi, testServer } from "../../test/apiClient";
import { FREE_USER, MEMBER } from "../../test/users";
import samples from "../fixtures/chatScreenshots.json";
import { PICTURE_TOO_LARGE } from "./ocrChat";

const decoded = vi.hoisted(() => ({ count: 0 }));
vi.mock("@napi-rs/canvas", async (original) => {
  const canvas = await original<typeof import("@napi-rs/canvas")>();
  return {
    ...canvas,
    loadImage: (...args: Parameters<typeof canvas.loadImage>) => {
      decoded.count += 1;
      return canvas.loadImage(...args);
    },
  };
});

const publicDir = join(import.meta.dirname, "..", "..", "public");

/** The picture as the app sends it: drawn at the canvas size, as a JPEG or PNG data URL. */
function sent(path: string, width: number, height: number, type: "image/jpeg" | "image/png") {
  const image = new Image();
  image.src = readFileSync(join(publicDir, path));
  const canvas = createCanvas(width, height);
  canvas.getContext("2d").drawImage(image, 0, 0, width, height);
  return canvas.toDataURL(type);
}

const bubbles = (token: string, base64: string, width = 314, height = 698) =>
  callApi(
    testServer(),
    "/Api/OcrChat/bubbles",
    { width: String(width), height: String(height), base64 },
    token,
  );

describe("the stand-in's bubble reading", () => {
  it.each(samples.map((s) => [s.path, s.mode, s.bubbles.length, s.bubbles[0].x] as const))(
    "knows %s at any canvas size and compression (mode %i, %i bubbles)",
    async (path, mode, count, firstX) => {
      for (const [w, h, type] of [
        [314, 698, "image/jpeg"],
        [864, 1920, "image/png"],
      ] as const) {
        const reply = await bubbles(MEMBER.token, sent(path, w, h, type), w, h);
        expect(reply.data.mode).toBe(mode);
        expect(reply.data.regions).toHaveLength(count);
        expect(reply.data.regions[0].x).toBeCloseTo((firstX * w) / 1080, 0);
      }
    },
  );

  it.each([
    ["another picture", createCanvas(314, 698).toDataURL("image/png")],
    ["no picture", "data:image/png;base64,AAAA"],
  ])("asks the device to find the bubbles of %s", async (_, base64) => {
    const reply = await bubbles(MEMBER.token, base64);
    expect(reply.data).toEqual({ mode: 3, regions: [], deep_prompt: "" });
  });

  it("refuses a picture whose header claims more than a phone screenshot, before decoding or counting it", async () => {
    const server = testServer();
    const bomb = Buffer.from(createCanvas(4, 4).encodeSync("png"));
    bomb.writeUInt32BE(30000, 16);
    bomb.writeUInt32BE(30000, 20);
    const balance = async () =>
      (await callApi(server, "/Api/OcrChat/balance", {}, FREE_USER.token)).data.balance_num;
    const before = await balance();
    decoded.count = 0;
    const reply = await callApi(
      server,
      "/Api/OcrChat/bubbles",
      { width: "314", height: "698", base64: `data:image/png;base64,${bomb.toString("base64")}` },
      FREE_USER.token,
    );
    expect(reply).toEqual({ code: -1, data: PICTURE_TOO_LARGE });
    expect(decoded.count).toBe(0);
    expect(await balance()).toBe(before);
  });

  it("counts a non-member's free recognitions down to the -10 refusal", async () => {
    const server = testServer();
    const picture = sent(samples[1].path, 314, 698, "image/jpeg");
    const balance = async () =>
      (await callApi(server, "/Api/OcrChat/balance", {}, FREE_USER.token)).data.balance_num;
    const start = await balance();
    for (let i = 0; i < start; i++)
      await callApi(
        server,
        "/Api/OcrChat/bubbles",
        { width: "314", height: "698", base64: picture },
        FREE_USER.token,
      );
    expect(await balance()).toBe(0);
    const refused = await callApi(
      server,
      "/Api/OcrChat/bubbles",
      { width: "314", height: "698", base64: picture },
      FREE_USER.token,
    );
    expect(refused.code).toBe(-10);
  });

  it("gives every guest (by the server's cookie) free recognitions of its own", async () => {
    const server = testServer();
    const picture = sent(samples[1].path, 314, 698, "image/jpeg");
    const form = { width: "314", height: "698", base64: picture };
    // callApi keeps the cookie like one browser
    const start = (await callApi(server, "/Api/OcrChat/balance")).data.balance_num;
    for (let i = 0; i < start; i++) await callApi(server, "/Api/OcrChat/bubbles", form);
    expect((await callApi(server, "/Api/OcrChat/bubbles", form)).code).toBe(-10);
    // another browser has no cookie yet: a guest with the whole quota
    const time = unixTime();
    const fresh = await server.app.fetch(
      new Request("http://localhost/Api/OcrChat/balance", {
        method: "POST",
        headers: { key: requestKey(time, resolveSettings({}).signKey), time: String(time) },
      }),
    );
    expect((await fresh.json()).data.balance_num).toBe(start);
  });

  it("writes a reply in the card's tone from the other side's last words", async () => {
    const region = JSON.stringify([
      { position: "left", str: "晚上想吃火锅" },
      { position: "right", str: "好呀" },
    ]);
    const reply = await callApi(testServer(), "/Api/OcrChat/chat", { region, style: "幽默风趣", index: "0" });
    expect(reply).toEqual({ code: 0, data: expect.stringContaining("晚上想吃火锅") });
    const none = await callApi(testServer(), "/Api/OcrChat/chat", {
      region: "[]",
      style: "幽默风趣",
      index: "0",
    });
    expect(none.code).toBe(-1);
  });
});
