// Screenshot reading: /Api/OcrChat/bubbles knows the sample chat screenshots that build/drawChatScreenshots.ts
// drew (it tells them by a small grey thumbnail, whatever size and compression the app sent) and gives their
// bubbles with text; any other picture gets mode 3, so the device finds the bubbles. /Api/OcrChat/chat writes
// one reply per tone from the bubbles' text, /Api/OcrChat/balance counts a non-member's free recognitions.
// /Api/Index/ai_plugins lists the picture analysis directions.
import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas, type Image, loadImage } from "@napi-rs/canvas";
import type { RouteModule } from "../env";
import aiPlugins from "../fixtures/aiPlugins.json";
import samples from "../fixtures/chatScreenshots.json";
import replies from "../fixtures/ocrReplies.json";
import { isMember } from "../membership";
import { entryOf } from "../ownEntry";
import { perState } from "../perState";
import { pictureSize } from "../pictureSize";
import { fail, ok } from "../reply";
import type { ServerState, UserRecord } from "../state";

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public");
const THUMB_W = 27;
const THUMB_H = 60;
/** mean grey difference per thumbnail cell below which a picture is taken for a sample */
const SAME_PICTURE = 6;
/** A phone screenshot's size at most: a tablet's 2732 px side and a tall phone's 3200 px both fit. */
const MAX_SIDE = 4096;
const MAX_PIXELS = 10_000_000;
export const PICTURE_TOO_LARGE = "图片尺寸过大，请选择手机截图";

type Sample = (typeof samples)[number];

interface Region {
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
  position: string;
  str: string;
}

function thumbnail(image: Image): Float64Array {
  const canvas = createCanvas(THUMB_W, THUMB_H);
  const g = canvas.getContext("2d");
  g.drawImage(image, 0, 0, THUMB_W, THUMB_H);
  const { data } = g.getImageData(0, 0, THUMB_W, THUMB_H);
  const grey = new Float64Array(THUMB_W * THUMB_H);
  for (let i = 0; i < grey.length; i++)
    grey[i] = (data[4 * i] * 0.3 + data[4 * i + 1] * 0.59 + data[4 * i + 2] * 0.11) * (data[4 * i + 3] / 255);
  return grey;
}

let sampleThumbs: Promise<{ sample: Sample; thumb: Float64Array }[]> | undefined;

function loadSampleThumbs() {
  sampleThumbs ??= Promise.all(
    samples.map(async (sample) => ({
      sample,
      thumb: thumbnail(await loadImage(await readFile(join(publicDir, sample.path)))),
    })),
  ).catch((error: unknown) => {
    // a failed read is tried again by the next request, not kept as every later answer
    sampleThumbs = undefined;
    throw error;
  });
  return sampleThumbs;
}

/** The picture of a data URL: its bytes, "too large" when its header gives more than a phone screenshot's
 * size, or undefined when it is no picture whose size its header tells. */
function screenshotOf(dataUrl: string): Buffer | "too large" | undefined {
  if (!/^data:image\/[\w+.-]+;base64,/.test(dataUrl)) return undefined;
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
  const size = pictureSize(bytes);
  if (!size) return undefined;
  const fits = size.width <= MAX_SIDE && size.height <= MAX_SIDE && size.width * size.height <= MAX_PIXELS;
  return fits ? bytes : "too large";
}

/** The sample this picture shows, if any; a picture that cannot be decoded is none. */
async function sampleOf(picture: Buffer): Promise<Sample | undefined> {
  let thumb: Float64Array;
  try {
    thumb = thumbnail(await loadImage(picture));
  } catch {
    return undefined;
  }
  let best: { sample: Sample; diff: number } | undefined;
  for (const known of await loadSampleThumbs()) {
    let diff = 0;
    for (let i = 0; i < thumb.length; i++) diff += Math.abs(thumb[i] - known.thumb[i]);
    diff /= thumb.length;
    if (diff < SAME_PICTURE && (!best || diff < best.diff)) best = { sample: known.sample, diff };
  }
  return best?.sample;
}

/** The sample's bubbles in the units of the canvas the app sent. */
function regionsFor(sample: Sample, width: number, height: number): Region[] {
  const sx = width / sample.width;
  const sy = height / sample.height;
  const round = (v: number) => Math.round(v * 10) / 10;
  return sample.bubbles.map((b) => ({
    x: round(b.x * sx),
    y: round(b.y * sy),
    w: round(b.w * sx),
    h: round(b.h * sy),
    color: b.color,
    position: b.position,
    str: b.str,
  }));
}

const SPEAKER: Record<string, string> = { right: "我", left: "对方" };

function conversation(regions: readonly Region[]): string {
  return regions
    .filter((r) => r.str)
    .map((r) => `${SPEAKER[r.position] ?? "对话"}：${r.str}`)
    .join("\n");
}

function parseRegions(text: string | undefined): Region[] {
  try {
    const list = JSON.parse(text ?? "");
    return Array.isArray(list) ? list.filter((r) => r && typeof r === "object") : [];
  } catch {
    return [];
  }
}

function quoteOf(regions: readonly Region[]): string {
  const said = regions.filter((r) => typeof r.str === "string" && r.str.trim());
  const last = [...said].reverse().find((r) => r.position === "left") ?? said[said.length - 1];
  const chars = [...(last?.str ?? "").trim()];
  return chars.length > 20 ? `${chars.slice(0, 20).join("")}…` : chars.join("");
}

const tones: Record<string, string[]> = replies.tones;

function replyFor(regions: readonly Region[], style: string, index: number): string | undefined {
  const quote = quoteOf(regions);
  if (!quote) return undefined;
  const lines = entryOf(tones, style) ?? replies.default_lines;
  return lines[Math.abs(index) % lines.length].replace("{quote}", quote);
}

/** Free recognitions left, by "user:<id>" or "guest:<cookie id>": every guest has a quota of its own. */
const balances = perState(() => new Map<string, number>());

function balanceKey(user: UserRecord | undefined, guest: string): string {
  return user ? `user:${user.id}` : `guest:${guest}`;
}

function balanceOf(state: ServerState, key: string): number {
  const map = balances(state);
  if (!map.has(key)) map.set(key, replies.free_recognitions);
  return map.get(key) ?? 0;
}

export const ocrChatRoutes: RouteModule = (app, state) => {
  app.post("/Api/OcrChat/bubbles", async (c) => {
    const { params } = c.get("request");
    const user = c.get("user");
    const key = isMember(user) ? undefined : balanceKey(user, c.get("guest"));
    const left = key === undefined ? Number.POSITIVE_INFINITY : balanceOf(state, key);
    if (left <= 0) return c.json(fail(replies.used_up, -10));
    // refused before a pixel is decoded, and not counted as a recognition
    const picture = screenshotOf(params.base64 ?? "");
    if (picture === "too large") return c.json(fail(PICTURE_TOO_LARGE));
    if (key !== undefined) balances(state).set(key, left - 1);
    const width = Number(params.width) || 0;
    const height = Number(params.height) || 0;
    const sample = picture && (await sampleOf(picture));
    if (!sample || width <= 0 || height <= 0) return c.json(ok({ mode: 3, regions: [], deep_prompt: "" }));
    const regions = regionsFor(sample, width, height);
    return c.json(ok({ mode: sample.mode, regions, deep_prompt: conversation(regions) }));
  });

  app.post("/Api/OcrChat/chat", (c) => {
    const { params } = c.get("request");
    const text = replyFor(parseRegions(params.region), params.style ?? "", Number(params.index) || 0);
    return c.json(text ? ok(text) : fail(replies.no_chat));
  });

  app.post("/Api/OcrChat/balance", (c) => {
    const user = c.get("user");
    if (isMember(user)) return c.json(ok({ balance_num: -1 }));
    return c.json(ok({ balance_num: balanceOf(state, balanceKey(user, c.get("guest"))) }));
  });

  app.post("/Api/Index/ai_plugins", (c) => c.json(ok(aiPlugins)));
};
