/** Name under which the native loader offers the AI answer stream plug-in. */
export const AI_STREAM_PLUGIN = "quel-ai";

/** The bytes of a piece as the native bridge hands them over. */
export type AiStreamPluginBytes = ArrayBuffer | ArrayBufferView | ArrayLike<number>;

/** What the success callback receives, many times for one call, in this order. */
export type AiStreamPluginMessage =
  | { type: "response"; status: number; headers?: Record<string, string> }
  | { type: "data"; data: AiStreamPluginBytes }
  | { type: "end"; status?: number };

/** Why the transfer could not complete. */
export interface AiStreamPluginFailure {
  errMsg: string;
  /** "timeout" when no piece arrived for the plug-in's idle time-out */
  kind?: "timeout" | "network";
}

export type AiStreamOpen = (
  url: string,
  header: Record<string, string>,
  data: Record<string, string>,
  success: (message: AiStreamPluginMessage) => void,
  fail: (failure: AiStreamPluginFailure) => void,
) => void;

/**
 * The native stream plug-in of AI answers: a streamed GET of `url` with `data` as its query. Its callbacks are
 * kept alive and fire once per piece. The module object offers the same operations under `ws_msg` and
 * `closeAiMsg`; builds differ, so every operation is optional and any call may throw.
 */
export interface AiStreamPlugin {
  ws_msgByJs?: AiStreamOpen;
  /** stops the running transfer: no callback fires for it afterwards */
  closeAiMsgByJs?(): void;
  ws_msg?: AiStreamOpen;
  closeAiMsg?(): void;
}
