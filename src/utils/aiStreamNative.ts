// The phone carrier of AI answers: the native `quel-ai` plug-in streams the bytes. Two module slots hold the
// current stream's state and the current request task, so `cancelAiStream` can stop whichever runs.
import { aiStreamSettings } from "../config/aiStreamSettings";
import { platform } from "../platform";
import {
  AI_STREAM_PLUGIN,
  type AiStreamPlugin,
  type AiStreamPluginFailure,
  type AiStreamPluginMessage,
} from "../platform/aiStreamPlugin";
import { AI_STREAM_MESSAGES, type AiStreamEvent, makeAiStreamEvent } from "./aiStreamEvent";
import { AI_STREAM_STATUS_OK, createAiStreamReader } from "./aiStreamReader";
import { logger } from "./log";

export type AiStreamCallback = (record: AiStreamEvent) => void;

/** The running transfer of the phone carrier. */
export interface NativeAiStream {
  id: unknown;
  format: string;
  cancelled: boolean;
}

interface RequestTask {
  stop(): void;
}

let currentStream: NativeAiStream | undefined;
let currentTask: RequestTask | undefined;

/** Stops the current phone stream: its callbacks are ignored from now on, and the native transfer ends. */
export function cancelAiStream(): void {
  if (currentStream) {
    currentStream.cancelled = true;
    currentStream = undefined;
  }
  if (currentTask) {
    const task = currentTask;
    currentTask = undefined;
    task.stop();
  }
}

export function aiStreamPlugin(): AiStreamPlugin | undefined {
  return platform().nativePlugins.requireNativePlugin(AI_STREAM_PLUGIN) as AiStreamPlugin | undefined;
}

/** The plug-in's close operation, called safely; false when it has none. */
export function closeNativeAiStream(plugin: AiStreamPlugin | undefined): boolean {
  const close = plugin?.closeAiMsgByJs ?? plugin?.closeAiMsg;
  if (typeof close !== "function") return false;
  try {
    close.call(plugin);
  } catch (error) {
    logger.error("[AiStream] closing the native stream failed:", error);
  }
  return true;
}

/**
 * Streams one answer over the plug-in: every record kind of the server reaches `onEvent` in arrival order,
 * a closing "done" follows a body that did not end with one, and a failed transfer goes to `onFail` as an
 * "error" record. Opening ends the stream before it.
 */
export function openNativeAiStream(
  url: string,
  id: unknown,
  onEvent: AiStreamCallback,
  onFail: AiStreamCallback,
  format: string,
): NativeAiStream | undefined {
  cancelAiStream();
  const plugin = aiStreamPlugin();
  const open = plugin?.ws_msgByJs ?? plugin?.ws_msg;
  if (typeof open !== "function") {
    logger.warn("[AiStream] the native stream plug-in is missing");
    onFail(makeAiStreamEvent("error", AI_STREAM_MESSAGES.noPlugin));
    return undefined;
  }
  const stream: NativeAiStream = { id, format, cancelled: false };
  let ended = false;
  let status = AI_STREAM_STATUS_OK;
  const live = () => !stream.cancelled && !ended;
  const reader = createAiStreamReader(format, (record) => {
    if (live()) onEvent(record);
  });
  const fail = (message: string) => {
    if (!live()) return;
    ended = true;
    onFail(makeAiStreamEvent("error", message));
  };
  const finish = (endStatus: number) => {
    const closed = reader.finish();
    if (!live()) return;
    ended = true;
    if (endStatus !== AI_STREAM_STATUS_OK)
      onFail(makeAiStreamEvent("error", AI_STREAM_MESSAGES.status(endStatus)));
    else if (!closed) onEvent(makeAiStreamEvent("done", "", ""));
  };
  const onMessage = (message: AiStreamPluginMessage) => {
    if (!live() || !message) return;
    if (message.type === "response") {
      status = Number(message.status) || AI_STREAM_STATUS_OK;
      reader.respond(status);
    } else if (message.type === "data") reader.push(message.data);
    else if (message.type === "end") finish(Number(message.status) || status);
  };
  const onFailure = (failure: AiStreamPluginFailure) =>
    fail(failure?.kind === "timeout" ? AI_STREAM_MESSAGES.timeout : AI_STREAM_MESSAGES.network);

  currentStream = stream;
  currentTask = { stop: () => closeNativeAiStream(plugin) };
  try {
    open.call(
      plugin,
      url,
      { Accept: "text/html" },
      { lang: aiStreamSettings.aiStreamLang, format, id: String(id) },
      onMessage,
      onFailure,
    );
  } catch (error) {
    logger.error("[AiStream] opening the native stream failed:", error);
    fail(AI_STREAM_MESSAGES.network);
  }
  return stream;
}
