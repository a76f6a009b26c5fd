// Records of a streamed AI answer that the app makes itself (failures, the closing "done").
import type { AiStreamEvent } from "../protocol/aiStreamFrame";

export type { AiStreamEvent };

/** An app-made record: `word` is `data` unless given, `id` 0, not deep-thinking text. */
export function makeAiStreamEvent(event: string, data: string, word: string = data): AiStreamEvent {
  return { event, data, word, id: 0, is_reason: false };
}

/** The records after which the server sends nothing more for this transfer. */
export const CLOSING_EVENTS: ReadonlySet<string> = new Set(["done", "error", "error_done", "try"]);

/** Texts of the failures the transport reports. */
export const AI_STREAM_MESSAGES = {
  network: "网络错误，请您重试一下。",
  timeout: "网络超时了，请您重试一下。",
  status: (status: number) => `${status}错误，请稍后再试哦`,
  noPlugin: "AI组件不可用，请升级应用后重试",
} as const;
