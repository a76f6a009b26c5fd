// The web carrier of AI answers: one streamed GET at a time over the platform's HTTP. The app keeps one of
// these objects and reuses it; opening it again ends the transfer that still runs on it, and nothing of that
// transfer (not even its failure) reaches the new stream's callback.
import { settings } from "../app/settings";
import { platform } from "../platform";
import type { HttpError, StreamHandle } from "../platform/http";
import { AI_STREAM_MESSAGES, type AiStreamEvent, makeAiStreamEvent } from "./aiStreamEvent";
import { AI_STREAM_STATUS_OK, createAiStreamReader } from "./aiStreamReader";

/** A record the carrier makes itself: no piece in `word`. */
const carrierEvent = (event: string, data: string) => makeAiStreamEvent(event, data, "");

export class AiStreamRequest {
  private handle: StreamHandle | undefined;
  /** grows with every open and stop; callbacks of an older transfer see another value and stay silent */
  private generation = 0;

  get running(): boolean {
    return this.handle !== undefined;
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
      this.handle = undefined;
      this.generation++;
      return true;
    };
    const reader = createAiStreamReader(format, (record) => {
      if (live()) deliver(record);
    });
    this.handle = platform().http.stream({
      url,
      headers: { Accept: "text/html" },
      timeout: settings.aiStreamTimeoutMs,
      onResponse: (status) => {
        if (live()) reader.respond(status);
      },
      onChunk: (bytes) => {
        if (live()) reader.push(bytes);
      },
      onEnd: (status) => {
        if (!live()) return;
        const closed = status === AI_STREAM_STATUS_OK && reader.finish();
        if (!settle()) return;
        if (status !== AI_STREAM_STATUS_OK) deliver(carrierEvent("error", AI_STREAM_MESSAGES.status(status)));
        else if (!closed) deliver(carrierEvent("done", ""));
      },
      onError: (error: HttpError) => {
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

  /** stops the running transfer; nothing when none runs */
  abort(): void {
    const handle = this.handle;
    this.handle = undefined;
    this.generation++;
    handle?.abort();
  }
}
