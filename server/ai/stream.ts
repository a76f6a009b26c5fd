// The body of one streamed answer, paced like a model, with the faults a test can ask for: records,
// separators or characters cut across network pieces, a piece that is not a record, an "error" or "try"
// record, no closing record, a failed status, a stall, or a dropped connection.
import { type AiStreamEvent, encodeAiStreamRecord } from "../../src/protocol/aiStreamFrame";
import { pieces, seededRandom } from "./composer";

type AiStreamEnd = "done" | "error" | "try" | "none" | "drop" | "stall";

export interface AiStreamFaults {
  /** where the network pieces are cut: inside each record, inside each separator, or inside a character */
  cut?: "records" | "separators" | "characters";
  /** a piece that is not a record goes out after this many records */
  badPieceAfter?: number;
  /** how the body ends (default "done") */
  end?: AiStreamEnd;
  /** how many text pieces go out before the end; all by default */
  endAfter?: number;
  /** answers this status with an error page instead of the stream */
  status?: number;
}

export interface StreamedMessage {
  id: string;
  reason: string;
  answer: string;
  /** seeds the piece sizes and the pacing */
  seed: number;
}

export const AI_STREAM_ERROR_TEXT = "AI服务繁忙，请稍后再试";
const BAD_PIECE = '{"event":"msg","word":"半条';

const encoder = new TextEncoder();
const byteLength = (text: string) => encoder.encode(text).length;

function record(id: string, event: string, data = "", isReason = false): AiStreamEvent {
  return { event, data, word: event === "msg" ? data : "", id, is_reason: isReason };
}

/** The texts of the body in order: the JSON records (with separators) or, in format "none", the answer. */
function bodyTexts(message: StreamedMessage, json: boolean, faults: AiStreamFaults): string[] {
  const random = seededRandom(message.seed);
  const reason = json ? pieces(message.reason, random).map((p) => ({ text: p, isReason: true })) : [];
  const answer = pieces(message.answer, random).map((p) => ({ text: p, isReason: false }));
  const sent = [...reason, ...answer].slice(0, faults.endAfter ?? Number.POSITIVE_INFINITY);
  if (!json) return sent.map((p) => p.text);
  const texts = [encodeAiStreamRecord(record(message.id, "connect"))];
  for (const piece of sent)
    texts.push(encodeAiStreamRecord(record(message.id, "msg", piece.text, piece.isReason)));
  const end = faults.end ?? "done";
  if (end === "done") texts.push(encodeAiStreamRecord(record(message.id, "done")));
  if (end === "error") texts.push(encodeAiStreamRecord(record(message.id, "error", AI_STREAM_ERROR_TEXT)));
  if (end === "try") texts.push(encodeAiStreamRecord(record(message.id, "try")));
  if (faults.badPieceAfter !== undefined) {
    texts.splice(Math.min(texts.length, faults.badPieceAfter), 0, BAD_PIECE + "/##/");
  }
  return texts;
}

/** Byte offsets, inside the text, where a piece boundary falls for the asked cut. */
function cutsInside(text: string, cut: AiStreamFaults["cut"]): number[] {
  if (cut === "records") {
    const chars = [...text.slice(0, text.endsWith("/##/") ? -4 : undefined)];
    return chars.length > 1 ? [byteLength(chars.slice(0, chars.length >> 1).join(""))] : [];
  }
  if (cut === "characters") {
    const wide = [...text].findIndex((ch) => ch.charCodeAt(0) > 0x7f);
    return wide < 0 ? [] : [byteLength([...text].slice(0, wide).join("")) + 1];
  }
  return [];
}

/** The body bytes cut into network pieces: one per text, moved or split as the fault asks. */
function networkPieces(texts: string[], cut: AiStreamFaults["cut"]): Uint8Array[] {
  const body = encoder.encode(texts.join(""));
  const cuts: number[] = [];
  let offset = 0;
  for (const text of texts) {
    const length = byteLength(text);
    for (const inside of cutsInside(text, cut)) cuts.push(offset + inside);
    // a separator cut after its "/#"
    cuts.push(cut === "separators" && text.endsWith("/##/") ? offset + length - 2 : offset + length);
    offset += length;
  }
  const out: Uint8Array[] = [];
  let start = 0;
  for (const end of [...new Set(cuts)].sort((a, b) => a - b)) {
    if (end > start) out.push(body.subarray(start, end));
    start = Math.max(start, end);
  }
  if (start < body.length) out.push(body.subarray(start));
  return out;
}

/** Streams and error pages alike go out as plain text: an answer that repeats the prompt's markup is
 * shown as text, never run as a page of the app's origin (the security headers add nosniff). */
const PLAIN_TEXT = "text/plain; charset=utf-8";

const ERROR_PAGE = (status: number) =>
  `<!doctype html><html><body><h1>${status}</h1><p>The upstream model is not available.</p></body></html>`;

interface StreamOptions {
  format: string;
  faults: AiStreamFaults;
  /** mean pause between pieces; 0 sends them back to back */
  paceMs: number;
}

export function streamAnswer(message: StreamedMessage, options: StreamOptions): Response {
  const { faults, paceMs } = options;
  if (faults.status !== undefined && faults.status !== 200) {
    return new Response(ERROR_PAGE(faults.status), {
      status: faults.status,
      headers: { "content-type": PLAIN_TEXT },
    });
  }
  const json = options.format === "json";
  const chunks = networkPieces(bodyTexts(message, json, faults), json ? faults.cut : cutsForText(faults.cut));
  const end = faults.end ?? "done";
  const random = seededRandom(message.seed ^ 0x9e3779b9);
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let wake: (() => void) | undefined;
  let cancelled = false;
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      wake = resolve;
      timer = setTimeout(resolve, ms);
    });
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (next > 0 && paceMs > 0) await pause(Math.round(paceMs * (0.5 + random())));
      if (cancelled) return;
      if (next < chunks.length) {
        controller.enqueue(chunks[next++]);
        return;
      }
      if (end === "drop") controller.error(new Error("the stand-in dropped the connection"));
      else if (end === "stall") await new Promise<void>((resolve) => (wake = resolve));
      else controller.close();
    },
    cancel() {
      cancelled = true;
      clearTimeout(timer);
      wake?.();
    },
  });
  return new Response(body, {
    status: 200,
    headers: { "content-type": PLAIN_TEXT, "cache-control": "no-cache" },
  });
}

/** Plain text has no records or separators to cut; only a character can be cut there. */
function cutsForText(cut: AiStreamFaults["cut"]): AiStreamFaults["cut"] {
  return cut === "characters" ? cut : undefined;
}

/** The answer to an id the server does not know, or no longer streams: a failed status, whatever the format. */
export function unknownMessage(): Response {
  return new Response("消息不存在或已失效", {
    status: 404,
    headers: { "content-type": PLAIN_TEXT, "cache-control": "no-store" },
  });
}

/** Faults named in a query `fault`: "cut-records", "cut-separators", "cut-characters", "bad", "error",
 * "try", "none", "drop", "stall", "after-N" and a status such as "500", separated by commas. */
export function faultsFromQuery(value: string | undefined): AiStreamFaults {
  const faults: AiStreamFaults = {};
  for (const token of (value ?? "").split(",").map((t) => t.trim())) {
    if (token.startsWith("cut-")) {
      const cut = token.slice(4);
      if (cut === "records" || cut === "separators" || cut === "characters") faults.cut = cut;
    } else if (token === "bad") faults.badPieceAfter = 2;
    else if (["error", "try", "none", "drop", "stall"].includes(token)) faults.end = token as AiStreamEnd;
    else if (/^after-\d+$/.test(token)) faults.endAfter = Number(token.slice(6));
    else if (/^\d{3}$/.test(token)) faults.status = Number(token);
  }
  return faults;
}
