// A feed post as one picture: avatar in a circle, nickname, the text wrapped to the width and the pictures
// in a square grid, composed on a canvas the size of the screen. Fetched pictures and finished share
// pictures are cached for the app's run; a cached local file the system has since purged is fetched or
// drawn again.
import { getApp } from "../../app/instance";
import type { CanvasSurface, DrawingContext } from "../../platform/canvas";
import type { ImageInfo } from "../../platform/mediaPicker";
import { fileExists } from "../../utils/fileExists";
import { getImageInfo } from "../../utils/images";
import { logger } from "../../utils/log";
import { breakBefore } from "../../utils/wrapLines";

export const SHARE_CANVAS_ID = "shareCanvas";
export const SHARE_PICTURE_FAILED = "分享图片生成失败";
/** the CJK face after the Latin ones, so Chinese text draws where Arial has no glyphs */
const FACES = 'Arial, "Noto Sans SC", sans-serif';
const NICKNAME_FONT = `normal bold 18px ${FACES}`;
const TEXT_FONT = `normal 16px ${FACES}`;
const LINE_HEIGHT = 24;

interface ShareCaches {
  /** a picture's full address → its pending information (a local copy) */
  imageInfo: Map<string, Promise<ImageInfo>>;
  /** a post's id → the local path of its finished share picture */
  shareImage: Map<string, string>;
}

// one set per app run (each test builds its own app)
const cachesByApp = new WeakMap<object, ShareCaches>();

export function shareCaches(): ShareCaches {
  const app = getApp();
  let caches = cachesByApp.get(app);
  if (!caches) {
    caches = { imageInfo: new Map(), shareImage: new Map() };
    cachesByApp.set(app, caches);
  }
  return caches;
}

/** Addresses are not files the system purges; a local path is there only while its file is. */
async function stillThere(path: string): Promise<boolean> {
  if (/^(https?:|blob:|data:|\/)/i.test(path)) return true;
  return fileExists(path);
}

function fetchImage(address: string): Promise<ImageInfo> {
  const cache = shareCaches().imageInfo;
  const pending = getImageInfo(address).then((info) => {
    if (!info) throw new Error(`${address} cannot be read`);
    return info;
  });
  cache.set(address, pending);
  pending.catch(() => {
    if (cache.get(address) === pending) cache.delete(address);
  });
  return pending;
}

/** The picture's information, shared by every caller of one address while its fetch succeeds. */
export async function loadImage(address: string): Promise<ImageInfo> {
  const cache = shareCaches().imageInfo;
  for (;;) {
    const pending = cache.get(address);
    if (!pending) return fetchImage(address);
    const info = await pending;
    if (await stillThere(info.path)) return info;
    // purged behind the cache: fetch again, unless another caller already did
    if (cache.get(address) === pending) cache.delete(address);
  }
}

/** The finished share picture of a post, when it is cached and its file still exists. */
export async function cachedShareImage(key: string): Promise<string> {
  const cache = shareCaches().shareImage;
  const path = cache.get(key);
  if (!path) return "";
  if (await stillThere(path)) return path;
  cache.delete(key);
  return "";
}

export interface SharedPost {
  id: number | string;
  avatar: string;
  nickname: string;
  content: string;
  image?: readonly string[] | null;
}

/** The full addresses of the post's non-empty pictures, in order. */
export function pictureAddresses(post: SharedPost, cdn: string): string[] {
  return (post.image ?? []).filter((path) => !!path).map((path) => cdn + path);
}

/** Fetches the avatars and pictures of a page of posts in the background; failures are left for later. */
export function preloadShareAssets(posts: readonly SharedPost[], cdn: string): void {
  setTimeout(() => {
    for (const post of posts) {
      for (const address of [cdn + post.avatar, ...pictureAddresses(post, cdn)]) {
        loadImage(address).catch(() => {});
      }
    }
  }, 0);
}

export function getContentWithoutTags(text: string): string {
  return String(text ?? "").replace(/<[^>]+>/g, "");
}

/**
 * Wraps greedily one character at a time and draws each line at (x, y), y growing by `lineHeight`; a
 * character that alone is wider than the line stays on the first line. Returns the lines (at least one).
 */
export function getLines(
  ctx: DrawingContext,
  measure: (text: string) => number,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  lineHeight: number,
): string[] {
  const lines: string[] = [];
  let line = "";
  [...text].forEach((char, index) => {
    const tried = line + char;
    if (measure(tried) > maxWidth && index > 0) {
      const { kept, rest } = breakBefore(line, char);
      lines.push(kept);
      line = rest;
    } else {
      line = tried;
    }
  });
  lines.push(line);
  for (const [i, drawn] of lines.entries()) ctx.fillText(drawn, x, y + i * lineHeight);
  return lines;
}

export interface GridCell {
  x: number;
  y: number;
  size: number;
}

/** Cells of n pictures: the fewest columns c with c × c ≥ n, cells touching, from (90, top). */
export function pictureGrid(n: number, width: number, top: number): GridCell[] {
  const columns = Math.max(1, Math.ceil(Math.sqrt(n)));
  const size = (width - 120) / columns;
  return Array.from({ length: n }, (_, k) => ({
    x: 90 + (k % columns) * size,
    y: top + Math.floor(k / columns) * size,
    size,
  }));
}

/** Draws the share picture on the surface and exports it; resolves with its path, or "" without one. */
export async function generateShareImage(
  surface: CanvasSurface,
  avatarPath: string,
  nickname: string,
  content: string,
  pictures: readonly ImageInfo[],
  key: string,
): Promise<string> {
  const { width: W, height: H } = surface;
  const ctx = surface.context;
  ctx.setFillStyle("#ffffff");
  ctx.fillRect(0, 0, W, H);
  ctx.save();
  ctx.beginPath();
  ctx.arc(50, 80, 30, 0, 2 * Math.PI);
  ctx.clip();
  ctx.drawImage(avatarPath, 20, 50, 60, 60);
  ctx.restore();
  ctx.setFillStyle("#000000");
  ctx.setFont(NICKNAME_FONT);
  ctx.setTextAlign("left");
  ctx.setTextBaseline("alphabetic");
  ctx.fillText(nickname, 95, 68);
  ctx.setFillStyle("#000");
  ctx.setFont(TEXT_FONT);
  ctx.setTextAlign("left");
  ctx.setTextBaseline("top");
  const lines = getLines(
    ctx,
    (text) => surface.measureText(text, TEXT_FONT),
    getContentWithoutTags(content),
    95,
    88,
    W - 110,
    LINE_HEIGHT,
  );
  const cells = pictureGrid(pictures.length, W, 104 + LINE_HEIGHT * lines.length);
  for (const [k, cell] of cells.entries())
    ctx.drawImage(pictures[k].path, cell.x, cell.y, cell.size, cell.size);
  let path = "";
  try {
    await surface.draw(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    path = await surface.toTempFilePath({ x: 0, y: 0, width: W, height: H, destWidth: W, destHeight: H });
  } catch (error) {
    logger.error("生成分享图片失败", error);
    path = "";
  }
  if (path) shareCaches().shareImage.set(key, path);
  return path;
}
