// The application object's AI answer stream: `ws_msg` streams one answer, `closeAiMsg` stops it. Both are
// written as methods of the application object (`this` is the app); it holds at most one stream. On the
// phone the native plug-in carries it, elsewhere a streamed GET held in `globalData.xhr`.

import { aiStreamSettings } from "../config/aiStreamSettings";
import { bus } from "../runtime/bus";
import type { AiStreamEvent } from "../utils/aiStreamEvent";
import {
  aiStreamPlugin,
  cancelAiStream,
  closeNativeAiStream,
  openNativeAiStream,
} from "../utils/aiStreamNative";
import { AiStreamRequest } from "../utils/aiStreamRequest";
import { logger } from "../utils/log";
import { isApp } from "../utils/platformTests";

/** What the stream needs of the application object. */
export interface AiStreamHost {
  globalData: { xhr: unknown };
  /** posts the AI settings (an empty record only reads) and calls back on success only */
  getAiSetting(callback: (setting: unknown) => void, params?: Record<string, unknown>): void;
}

export const UPDATE_AI_SETTING_EVENT = "update_ai_setting";

/** The web carrier's address: the caller's own query first, then language, format and message id. */
export function aiStreamAddress(url: string, id: unknown, format: string): string {
  const joiner = url.includes("?") ? "&" : "?";
  return `${url}${joiner}lang=${aiStreamSettings.aiStreamLang}&format=${encodeURIComponent(format)}&id=${encodeURIComponent(String(id))}`;
}

function callSafely(callback: unknown, record: AiStreamEvent): void {
  if (typeof callback !== "function") return;
  try {
    callback(record);
  } catch (error) {
    logger.error("[AiStream] a stream callback failed:", error);
  }
}

/** After "done" the AI settings are fetched again; the page hears "done" first, the new settings later. */
function refreshingSettings(host: AiStreamHost, onEvent: unknown) {
  return (record: AiStreamEvent) => {
    if (record.event === "done") {
      try {
        host.getAiSetting((setting) => bus.$emit(UPDATE_AI_SETTING_EVENT, setting), {});
      } catch (error) {
        logger.error("[AiStream] refreshing the AI settings failed:", error);
      }
    }
    callSafely(onEvent, record);
  };
}

/** The one request object of the web carrier, made on first use. */
function streamRequestOf(host: AiStreamHost): AiStreamRequest {
  const held = host.globalData.xhr;
  if (held instanceof AiStreamRequest) return held;
  const request = new AiStreamRequest();
  host.globalData.xhr = request;
  return request;
}

/**
 * Streams the answer with message id `id` from `url`. `onEvent` gets every record in arrival order; the
 * phone carrier reports a failed transfer to `onFail` (to `onEvent` when that is not a function), the web
 * carrier as an "error" record through `onEvent`. `format` "json" gives one piece per "msg", any other
 * format the whole text so far. Gives the running transfer.
 */
export function ws_msg(
  this: AiStreamHost,
  url: string,
  id: unknown,
  onEvent?: unknown,
  onFail?: unknown,
  format = "none",
): AiStreamRequest | ReturnType<typeof openNativeAiStream> {
  const deliver = refreshingSettings(this, onEvent);
  if (isApp()) {
    const fail = typeof onFail === "function" ? onFail : onEvent;
    return openNativeAiStream(url, id, deliver, (record) => callSafely(fail, record), format);
  }
  return streamRequestOf(this).open(aiStreamAddress(url, id, format), format, deliver);
}

/** Stops the current stream, whichever carrier runs it; nothing when none runs. */
export function closeAiMsg(this: AiStreamHost): void {
  if (isApp()) {
    cancelAiStream();
    closeNativeAiStream(aiStreamPlugin());
    return;
  }
  const held = this.globalData.xhr;
  if (held instanceof AiStreamRequest) held.abort();
}
