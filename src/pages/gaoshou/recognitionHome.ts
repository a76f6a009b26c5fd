// The recognition home's records and rules, apart from the page so tests can call them without a screen:
// the settings it keeps from the server, the history it reads, prunes and deletes from, and how an album
// pick ends.
import { historyKey } from "../../app/screenshotResults";
import { platform } from "../../platform";
import { fileExists } from "../../utils/fileExists";
import { isRecord } from "../../utils/isRecord";
import { logger } from "../../utils/log";
import { isIOS } from "../../utils/platformTests";
import { dropSavedPicture } from "../../utils/savedPicture";
import { get, set } from "../../utils/storage";
import { asScreenshotKey } from "../../utils/storageKeys";
import { time } from "../../utils/text";
import type { ScreenshotHistoryEntry } from "./shituRecords";

export interface DemoScreenshot {
  pic: string;
  scene_id: number;
  [field: string]: unknown;
}

export interface HistoryItem extends ScreenshotHistoryEntry {
  select: 0 | 1;
  has_file: 0 | 1;
}

const DAY_S = 24 * 3600;

/** Keeps the fields of `/Api/Gaoshou/index` where the other pages read them; returns the samples. */
export function keepHomeConfig(data: unknown): DemoScreenshot[] {
  if (!isRecord(data)) return [];
  for (const key of ["chat_colors", "demo_list", "scene_list", "kefu_qq", "shortcuts_icloud"] as const)
    if (data[key] !== undefined) set(key, data[key]);
  for (const key of ["act_name", "act_image", "act_level_name"] as const)
    if (data[key] !== undefined) set(key, data[key]);
  const ios = isIOS();
  set("guide_video", (ios ? data.ios_guide_video : data.android_guide_video) ?? "");
  set("video_course_url", (ios ? data.ios_course_url : data.android_course_url) ?? "");
  return Array.isArray(data.demo_list)
    ? (data.demo_list.filter((d) => isRecord(d) && typeof d.pic === "string") as DemoScreenshot[])
    : [];
}

/** The app's own pictures and network addresses are no local files: they never go missing. */
function stillThere(path: string): Promise<boolean> {
  if (/^(\/?static\/|https?:\/\/|data:image\/)/i.test(path)) return Promise.resolve(true);
  return fileExists(path);
}

function removeSavedFile(path: string): void {
  const files = platform().files;
  if (!files.remove) return;
  files.remove(path.replace(/^file:\/\//, "")).then(
    () => logger.log("[Gaoshou] 已删除过期截图", path),
    (error: unknown) => logger.warn("[Gaoshou] 删除过期截图失败", path, error),
  );
}

/**
 * The stored history with its marks: entries whose file is gone, or older than `keepDays` (0: for ever),
 * are dropped from storage; an expired entry's file is removed.
 */
export async function loadHistory(keepDays: number): Promise<HistoryItem[]> {
  const key = historyKey();
  const stored = get(key);
  if (!Array.isArray(stored) || stored.length === 0) return [];
  const items: HistoryItem[] = [];
  let changed = false;
  const now = time();
  for (const entry of stored) {
    if (!isRecord(entry)) {
      changed = true;
      continue;
    }
    const item = { ...(entry as ScreenshotHistoryEntry), select: 0, has_file: 1 } as HistoryItem;
    if (!(await stillThere(String(item.file_path ?? "")))) {
      item.has_file = 0;
      changed = true;
    }
    if (keepDays > 0 && now > Number(item.time) + keepDays * DAY_S) {
      item.has_file = 0;
      changed = true;
      removeSavedFile(String(item.file_path ?? ""));
    }
    items.push(item);
  }
  if (!changed) return items;
  const kept = items.filter((item) => item.has_file === 1);
  set(key, kept);
  return kept;
}

/** Drops the selected entries (last to first) with their stored reply cards; stores and returns the rest. */
export function deleteSelected(items: readonly HistoryItem[]): HistoryItem[] {
  const list = [...items];
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].select !== 1) continue;
    const key = asScreenshotKey(list[i].md5);
    if (key) set(key, "");
    dropSavedPicture(String(list[i].file_path ?? ""));
    list.splice(i, 1);
  }
  set(historyKey(), list);
  return list;
}

/** The picked picture: the first of `tempFilePaths`, else `path`. */
export function pickedPath(result: unknown): string {
  if (!isRecord(result)) return "";
  const first = Array.isArray(result.tempFilePaths) ? result.tempFilePaths[0] : undefined;
  return typeof first === "string" && first ? first : typeof result.path === "string" ? result.path : "";
}
