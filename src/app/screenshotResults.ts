// What the floating ball recognised in a screenshot, kept for the recognition pages.
import { bus } from "../runtime/bus";
import { isRecord } from "../utils/isRecord";
import { get, set } from "../utils/storage";
import type { ScreenshotKey } from "../utils/storageKeys";
import { readSystemInfo } from "../utils/systemInfo";
import { asText, hex_md5, jsonDecode, jsonEncode, time } from "../utils/text";

/**
 * The key of one screenshot's results for this user, chat scene and device: the recognition page and the
 * floating ball's callbacks both use it, so a missing or unreadable scene counts as scene 1 for both.
 */
export function screenshotKey(filePath: string): ScreenshotKey {
  const scene = Number(get("scene_id"));
  const sceneId = Number.isFinite(scene) && scene !== 0 ? scene : 1;
  return hex_md5(
    filePath + asText(get("uid")) + sceneId + (readSystemInfo()?.deviceId ?? ""),
  ) as ScreenshotKey;
}

/** Throws on a payload without a readable record or without its `file_path`. */
export function storeFloatResults(type: "shitu_huifu_event" | "shitu_deep_event", payload: unknown): void {
  const record = typeof payload === "string" ? jsonDecode(payload) : payload;
  if (!isRecord(record)) throw new Error("识图回调不是记录");
  const filePath = typeof record.file_path === "string" ? record.file_path : "";
  if (!filePath) throw new Error("识图回调缺少 file_path");
  const key = screenshotKey(filePath);
  if (type === "shitu_deep_event") {
    set(`deep_${key}`, record);
    return;
  }
  set(`${key}st_reuslt`, jsonEncode(Array.isArray(record.regions) ? record.regions : []));
  set(key, Array.isArray(record.msg_list) ? record.msg_list : []);
  addToHistory(filePath, key);
}

/** The screenshot history's storage key: uid and scene id as stored. */
export function historyKey(): `all_pic_list${string}` {
  return `all_pic_list${asText(get("uid"))}${asText(get("scene_id"))}`;
}

/** A screenshot new to the history goes in front, and the recognition home reloads its list. */
function addToHistory(filePath: string, key: string): void {
  const stored = get(historyKey());
  const list: unknown[] = Array.isArray(stored) ? stored : [];
  if (list.some((entry) => isRecord(entry) && entry.file_path === filePath)) return;
  set(historyKey(), [{ file_path: filePath, md5: key, time: time() }, ...list]);
  bus.$emit("load_pic_event", {});
}
