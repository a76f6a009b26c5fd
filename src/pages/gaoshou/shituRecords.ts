// The screenshot page's records and the small rules around them, kept apart from the page so tests can
// call them without a screen.
import { historyKey } from "../../app/screenshotResults";
import { isRecord } from "../../utils/isRecord";
import type { KeyboardStyle } from "../../utils/keyboardStyle";
import { get } from "../../utils/storage";
import { asText, jsonDecode } from "../../utils/text";

export const SAMPLE_PICTURE = "/static/gaoshou/changjing/lianai1.jpg";

/** One recognised chat bubble; server regions keep every field the server sends. */
export interface ChatRegion {
  x: number;
  y: number;
  w: number;
  h: number;
  color?: string;
  position: string;
  str: string;
  [field: string]: unknown;
}

export interface ReplyCard {
  style: string;
  emoji: string;
  style_id: number;
  scale: number;
  is_vip: unknown;
  hot: unknown;
  add_num: unknown;
  /** "" while pending */
  text: string;
}

export interface ScreenshotHistoryEntry {
  file_path: string;
  md5: string;
  time: number;
  [field: string]: unknown;
}

/** The first tone of every list. */
export function defaultTone(): KeyboardStyle {
  return { title: "高情商", emoji: "\u2764\uFE0F", id: 0, is_vip: 0, gender: get("gender"), add_num: 100000 };
}

export function newCard(tone: KeyboardStyle): ReplyCard {
  return {
    style: tone.title,
    emoji: asText(tone.emoji),
    style_id: Number(tone.id) || 0,
    scale: 1,
    is_vip: tone.is_vip,
    hot: tone.hot,
    add_num: tone.add_num,
    text: "",
  };
}

/** The value as text, URI-decoded at most twice; a pass that fails or changes nothing ends it. */
export function decodeUpToTwice(value: unknown): string {
  let text = asText(value);
  for (let pass = 0; pass < 2; pass++) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      break;
    }
    if (decoded === text) break;
    text = decoded;
  }
  return text;
}

const SPEAKER: Record<string, string> = { right: "我", left: "对方" };

/** The conversation as text: one line per region with text; a text that is not JSON is the prompt itself. */
export function buildDeepPrompt(regions: unknown): string {
  let list = regions;
  if (typeof regions === "string") {
    try {
      list = jsonDecode(regions);
    } catch {
      return regions;
    }
  }
  if (!Array.isArray(list)) return "";
  return list
    .filter((r): r is ChatRegion => isRecord(r) && typeof r.str === "string" && r.str !== "")
    .map((r) => `${SPEAKER[String(r.position)] ?? "对话"}：${r.str}`)
    .join("\n");
}

export function progressText(progress: number): string {
  if (progress >= 99) return "解析完成，请稍后..";
  if (progress <= 10) return "开始识别对话..";
  if (progress <= 20) return "处理图片中..";
  if (progress <= 50) return "识别对方说的话..";
  if (progress <= 80) return "识别我说的话..";
  return "聊天截图解析中...";
}

/** `do_loading`(n): n + 1 steps of 1, never past 100; beyond 100 the progress is 100 and the text stays. */
export function advanceProgress(
  progress: number,
  n: number,
  text: string,
): { process: number; text: string } {
  if (progress + n > 100) return { process: 100, text };
  const next = Math.min(100, progress + n + 1);
  return { process: next, text: progressText(next) };
}

export { historyKey };

export function readHistory(): ScreenshotHistoryEntry[] {
  const list = get(historyKey());
  return Array.isArray(list) ? list.filter(isRecord).map((e) => e as ScreenshotHistoryEntry) : [];
}

/** Whether a path is kept where it is instead of being saved among the app's files. */
export function keepsItsPlace(path: string, savedFolder: string): boolean {
  return !path || /(^|\/)static\//.test(path) || path.startsWith(savedFolder) || /^https?:\/\//i.test(path);
}
