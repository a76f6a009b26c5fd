// The web carrier of AI answers: one streamed GET at a time over the platform's HTTP. The app keeps one of
// these objects and reuses it; opening it again ends the transfer that still runs on it, and nothing of that
// transfer (not even its failure) reaches the new stream's callback.
import { aiStreamSettings } from "../config/aiStreamSettings";
import { platform } from "../platform";
import type { HttpError, StreamHandle } from "../platform/http";
import { AI_STREAM_MESSAGES, type AiStreamEvent, makeAiStreamEvent } from "./aiStreamEvent";
import { AI_STREAM_STATUS_OK, createAiStreamReader } from "./aiStreamReader";

/** A record the carrier makes itself: no piece in `word`. */
const carrierEvent = (event: string, data: string) => makeAiStreamEvent(event, data, "");

/** Records after which the server closes the body itself. */
const CLOSING_EVENTS: ReadonlySet<string> = new Set(["done", "error"]);
/** How long a body the server has closed with a record may take to end before it is cut. */
const CLOSING_BODY_GRACE_MS = 2000;

interface Transfer {
  handle?: StreamHandle;
  /** the server sent its closing record: the body ends by itself */
  closing: boolean;
  ended: boolean;
  grace?: ReturnType<typeof setTimeout>;
}

export class AiStreamRequest {
  private transfer: Transfer | undefined;
  /** grows with every open and stop; callbacks of an older transfer see another value and stay silent */
  private generation = 0;

  get running(): boolean {
    return this.transfer !== undefined;
  }

  /**
   * Streams `url` (its query complete). Every server record reaches `deliver`; a body that ends without a
   * closing record gets a "done"; a failed status, network failure or idle time-out gives an "error".
   */
  open(url: string, format: string, deliver: (record: AiStreamEvent) => void): this {
    this.abort();
    const generation = this.generation;
    const live = () => generation === this.generation;
    const settle = () => {
      if (!live()) return false;
      this.transfer = undefined;
      this.generation++;
      return true;
    };
    const transfer: Transfer = { closing: false, ended: false };
    const reader = createAiStreamReader(format, (record) => {
      if (!live()) return;
      if (CLOSING_EVENTS.has(record.event)) transfer.closing = true;
      deliver(record);
    });
    const ended = () => {
      transfer.ended = true;
      clearTimeout(transfer.grace);
    };
    this.transfer = transfer;
    transfer.handle = platform().http.stream({
      url,
      headers: { Accept: "text/html" },
      timeout: aiStreamSettings.aiStreamTimeoutMs,
      onResponse: (status) => {
        if (live()) reader.respond(status);
      },
      onChunk: (bytes) => {
        if (live()) reader.push(bytes);
      },
      onEnd: (status) => {
        ended();
        if (!live()) return;
        const closed = status === AI_STREAM_STATUS_OK && reader.finish();
        if (!settle()) return;
        if (status !== AI_STREAM_STATUS_OK) deliver(carrierEvent("error", AI_STREAM_MESSAGES.status(status)));
        else if (!closed) deliver(carrierEvent("done", ""));
      },
      onError: (error: HttpError) => {
        ended();
        if (!settle() || error.kind === "aborted") return;
        deliver(
          carrierEvent(
            "error",
            error.kind === "timeout" ? AI_STREAM_MESSAGES.timeout : AI_STREAM_MESSAGES.network,
          ),
        );
      },
    });
    return this;
  }

  /**
   * Stops the running transfer; nothing when none runs. After the server's closing record the body is left
   * to end by itself (so the transfer ends as a success, not as a cancelled request) and is cut only when it
   * does not end soon; nothing of it reaches the page either way.
   */
  abort(): void {
    const transfer = this.transfer;
    this.transfer = undefined;
    this.generation++;
    if (!transfer || transfer.ended) return;
    if (!transfer.closing) {
      transfer.handle?.abort();
      return;
    }
    transfer.grace = setTimeout(() => {
      if (!transfer.ended) transfer.handle?.abort();
    }, CLOSING_BODY_GRACE_MS);
  }
}
