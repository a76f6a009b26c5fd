// Turns the bytes of one streamed answer into records, for either carrier. Format "json": the server's
// records, every kind, in arrival order. Any other format: the body is the answer itself, and each growth
// gives a "msg" holding the whole text so far.
import { AiStreamFrameParser } from "../protocol/aiStreamFrame";
import { type BytesLike, createUtf8StreamDecoder } from "./aiStreamDecoder";
import { type AiStreamEvent, CLOSING_EVENTS, makeAiStreamEvent } from "./aiStreamEvent";
import { logger } from "./log";

export const AI_STREAM_STATUS_OK = 200;

export interface AiStreamReader {
  /** the status of the reply; the body of any status but 200 is an error page, not an answer */
  respond(status: number): void;
  push(bytes: BytesLike): void;
  /** the body ended; true when its last record already closed the answer ("done", "error", "try") */
  finish(): boolean;
}

function pieceText(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : "";
}

/** A server record as pages read it: a "msg" carries its piece in `data` as well. */
function asEvent(record: Record<string, unknown>): AiStreamEvent | undefined {
  if (typeof record.event !== "string") return undefined;
  if (record.event !== "msg") return record as AiStreamEvent;
  return { ...record, event: "msg", data: pieceText(record.word) || pieceText(record.data) };
}

export function createAiStreamReader(
  format: string,
  deliver: (record: AiStreamEvent) => void,
): AiStreamReader {
  const decoder = createUtf8StreamDecoder();
  const parser = new AiStreamFrameParser();
  let readsBody = true;
  let closed = false;
  let text = "";

  const take = (chunk: string) => {
    if (chunk === "") return;
    if (format !== "json") {
      text += chunk;
      deliver(makeAiStreamEvent("msg", text));
      return;
    }
    emit(parser.push(chunk));
  };

  const emit = (records: Record<string, unknown>[]) => {
    for (const record of records) {
      const event = asEvent(record);
      if (!event) {
        logger.warn("[AiStream] a record without a kind is dropped:", record);
        continue;
      }
      closed = CLOSING_EVENTS.has(event.event);
      deliver(event);
    }
  };

  return {
    respond(status) {
      readsBody = status === AI_STREAM_STATUS_OK;
    },
    push(bytes) {
      if (readsBody) take(decoder.decode(bytes, { stream: true }));
    },
    finish() {
      if (!readsBody) return false;
      take(decoder.decode(undefined, { stream: false }));
      if (format === "json") emit(parser.end());
      if (parser.dropped > 0) logger.warn("[AiStream] pieces that were not records:", parser.dropped);
      return closed;
    },
  };
}
