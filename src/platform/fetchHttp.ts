// An Http over a fetch function: the browser's own fetch on the web, the stand-in server's handler in tests.
import type { Files } from "./files";
import {
  type DownloadRequest,
  type DownloadResult,
  type FormRequest,
  type Http,
  HttpError,
  type HttpResponse,
  NETWORK_TIMEOUT_MS,
  type StreamHandle,
  type StreamRequest,
  type UploadRequest,
} from "./http";

/**
 * Takes a complete Request, which carries the abort signal, and answers with a standard Response.
 */
export type FetchFn = (request: Request) => Promise<Response>;

/** Relative addresses resolve against this origin where there is no page to resolve them. */
const FALLBACK_ORIGIN = "http://localhost";

/**
 * A relative address such as "/a?b=1" gets the base's origin; an address that is already complete
 * keeps its own host.
 */
function absolute(url: string): string {
  // A page with an opaque origin reports the text "null", which cannot serve as a base, so it is
  // treated like having no page.
  const base =
    typeof location !== "undefined" && location.origin !== "null" ? location.origin : FALLBACK_ORIGIN;
  return new URL(url, base).toString();
}

/**
 * Headers iterates its names in lower case, so look entries up as "content-type", not
 * "Content-Type".
 */
function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/**
 * Turns whatever was thrown into an HttpError; one that already is passes through unchanged.
 */
function failure(error: unknown, timedOut: boolean): HttpError {
  if (error instanceof HttpError) return error;
  // Checked before AbortError, because an expired deadline also aborts the controller and would
  // otherwise be reported as "aborted".
  if (timedOut) return new HttpError("request:fail timeout", "timeout");
  if (error instanceof DOMException && error.name === "AbortError")
    return new HttpError("request:fail abort", "aborted");
  return new HttpError(`request:fail ${error instanceof Error ? error.message : String(error)}`);
}

/** A timer that aborts the transfer when it runs out; `touch` restarts it. */
class Deadline {
  readonly controller = new AbortController();
  /**
   * Set before the controller aborts, so code that catches the resulting AbortError can tell a
   * time-out from a caller's abort.
   */
  expired = false;
  /** rejects on abort, so a fetch function that ignores the signal (an in-process server) still stops */
  readonly aborted: Promise<never>;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ms: number) {
    this.aborted = new Promise<never>((_, reject) => {
      this.controller.signal.addEventListener("abort", () =>
        reject(new DOMException("aborted", "AbortError")),
      );
    });
    // An abort may come while nothing is racing against this promise; the empty handler keeps that
    // from surfacing as an unhandled rejection.
    this.aborted.catch(() => {});
    this.touch();
  }

  /** the promise, or the abort if that comes first */
  race<T>(promise: Promise<T>): Promise<T> {
    return Promise.race([promise, this.aborted]);
  }

  /**
   * Drops the pending timer before starting a new one, so one at most is running. With 60000 ms, a
   * touch at 50 s moves the limit to 110 s.
   */
  touch(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, this.ms);
  }

  /**
   * Needed at the end of every transfer, or the timer would still fire later and abort a finished
   * one.
   */
  stop(): void {
    clearTimeout(this.timer);
  }
}

/** The body piece by piece, reporting the bytes read so far after each piece. */
async function readWithProgress(
  response: Response,
  deadline: Deadline,
  onProgress: (loaded: number) => void,
): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  // Without a readable body the bytes come in one go, with a single progress report and no restart
  // of the deadline.
  if (!reader) {
    const bytes = new Uint8Array(await deadline.race(response.arrayBuffer()));
    onProgress(bytes.length);
    return bytes;
  }
  const pieces: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await deadline.race(reader.read());
    if (done) break;
    // Each piece restarts the timer, so a long download goes on as long as its pieces keep coming.
    deadline.touch();
    pieces.push(value);
    loaded += value.length;
    onProgress(loaded);
  }
  // Joins the pieces in arrival order: pieces of 3 and 5 bytes make 8, the second one starting at
  // offset 3.
  const bytes = new Uint8Array(loaded);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return bytes;
}

export class FetchHttp implements Http {
  constructor(
    private readonly fetchFn: FetchFn,
    private readonly files: Files,
  ) {}

  absolute(url: string): string {
    return absolute(url);
  }

  request(req: FormRequest): Promise<HttpResponse> {
    const method = req.method ?? "POST";
    let url = absolute(req.url);
    let body: string | undefined;
    const headers = new Headers(req.headers);
    const form = new URLSearchParams(req.form ?? {});
    if (method === "GET") {
      // A GET carries its form in the query: "/a?x=1" with y=2 becomes "/a?x=1&y=2".
      if (req.form) url += (url.includes("?") ? "&" : "?") + form.toString();
    } else {
      body = form.toString();
      // Replaces a content type given by the caller, since the body is always the encoded form,
      // empty when no form was given.
      headers.set("content-type", "application/x-www-form-urlencoded");
    }
    return this.send(url, { method, headers, body }, req.timeout);
  }

  async upload(req: UploadRequest): Promise<HttpResponse> {
    const bytes = await this.files.read(req.filePath);
    // A missing file rejects before anything is sent; an empty one is still uploaded.
    if (!bytes) throw new HttpError(`uploadFile:fail file not found: ${req.filePath}`);
    const data = new FormData();
    for (const [name, value] of Object.entries(req.form)) data.append(name, value);
    // "a/b.png" gives "b.png"; a path ending in "/" gives "file".
    const fileName = req.filePath.split("/").pop() || "file";
    data.append(req.fileField, new Blob([bytes as BlobPart]), fileName);
    // No content type is added here, because Request derives the multipart one, with its boundary,
    // from the FormData.
    return this.send(absolute(req.url), { method: "POST", headers: req.headers, body: data }, req.timeout);
  }

  download(req: DownloadRequest): Promise<DownloadResult> {
    return this.withDeadline(req.timeout, async (deadline) => {
      const response = await this.fetchWithin(deadline, absolute(req.url), { headers: req.headers });
      // A missing or unreadable length becomes 0, and progress then reports the bytes loaded so
      // far as the total.
      const total = Number(response.headers.get("content-length")) || 0;
      const bytes = await readWithProgress(response, deadline, (loaded) =>
        req.onProgress?.({ loaded, total: total || loaded }),
      );
      // only a whole answer of the file becomes a file: nothing half-read or refused is left behind
      if (response.status !== 200) return { status: response.status, tempFilePath: "" };
      // The time in front separates downloads of the same name; "/f/a.pdf?v=2" contributes
      // "a.pdf".
      const tempFilePath = `_doc/downloads/${Date.now()}-${req.url.split("/").pop()?.split("?")[0] || "file"}`;
      await this.files.write(tempFilePath, bytes);
      return { status: response.status, tempFilePath };
    });
  }

  /**
   * Returns the handle at once while run works in the background. Callbacks come as onResponse,
   * then onChunk for each piece, then onEnd; failures go to onError instead of rejecting.
   */
  stream(req: StreamRequest): StreamHandle {
    const deadline = new Deadline(req.timeout ?? NETWORK_TIMEOUT_MS);
    let aborted = false;
    const run = async () => {
      const response = await this.fetchWithin(deadline, absolute(req.url), { headers: req.headers });
      // the idle time-out counts from the last thing received: the reply's head, then each piece
      deadline.touch();
      req.onResponse?.(response.status, headersOf(response));
      const reader = response.body?.getReader();
      try {
        while (reader) {
          const { done, value } = await deadline.race(reader.read());
          // An abort can arrive after a read has already settled; this check drops that piece.
          if (done || aborted) break;
          deadline.touch();
          req.onChunk(value);
        }
      } finally {
        // Releases the body on every way out of the loop. A failing cancel is ignored, as the
        // transfer's outcome is reported separately.
        reader?.cancel().catch(() => {});
      }
      if (!aborted) req.onEnd(response.status);
    };
    run()
      .catch((error) => {
        // An exception thrown by one of the request's callbacks also lands here.
        if (!aborted) req.onError(failure(error, deadline.expired));
      })
      .finally(() => deadline.stop());
    return {
      abort: () => {
        // Set before aborting, so the rejection that follows is not passed to onError.
        aborted = true;
        deadline.controller.abort();
      },
    };
  }

  /**
   * One deadline covers both head and body and is not restarted in between. Any HTTP status
   * resolves; callers check it themselves.
   */
  private send(url: string, init: RequestInit, timeout: number | undefined): Promise<HttpResponse> {
    return this.withDeadline(timeout, async (deadline) => {
      const response = await this.fetchWithin(deadline, url, init);
      return {
        status: response.status,
        headers: headersOf(response),
        body: await deadline.race(response.text()),
      };
    });
  }

  /** runs one transfer under its time-out; any failure comes out as an HttpError */
  private async withDeadline<T>(
    timeout: number | undefined,
    transfer: (deadline: Deadline) => Promise<T>,
  ): Promise<T> {
    const deadline = new Deadline(timeout ?? NETWORK_TIMEOUT_MS);
    try {
      return await transfer(deadline);
    } catch (error) {
      // The flag is read at the time of the failure, so it tells whether this deadline ran out.
      throw failure(error, deadline.expired);
    } finally {
      deadline.stop();
    }
  }

  private fetchWithin(deadline: Deadline, url: string, init: RequestInit): Promise<Response> {
    // The signal comes after the spread, so it replaces any signal in init and the deadline stays
    // in control.
    return deadline.race(this.fetchFn(new Request(url, { ...init, signal: deadline.controller.signal })));
  }
}
