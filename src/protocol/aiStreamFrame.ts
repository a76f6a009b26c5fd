// The "/##/" framing of a streamed AI answer in the format "json": the server writes each record as one
// JSON text followed by the separator; the client cuts the growing body back into records.

export const AI_STREAM_SEPARATOR = "/##/";

/** One record of a streamed answer. */
export interface AiStreamEvent {
  /** "connect", "msg", "done", "error", "try" (and "error_done" for one reader) */
  event: string;
  /** the text of a "msg", the message of an "error"; empty for "done" */
  data?: string | null;
  /** the text piece of a "msg"; readers take it before `data` */
  word?: string;
  /** the message id; 0 in records the app makes itself */
  id?: number | string;
  /** the piece belongs to the deep-thinking text */
  is_reason?: boolean;
  [field: string]: unknown;
}

/** The record's JSON text with the separator behind it. "/" is escaped so no record holds a separator. */
export function encodeAiStreamRecord(record: AiStreamEvent): string {
  return JSON.stringify(record).replace(/\//g, "\\/") + AI_STREAM_SEPARATOR;
}

/** How many trailing characters of `text` could be the start of a separator cut by the piece boundary. */
function separatorPrefixLength(text: string): number {
  for (let length = AI_STREAM_SEPARATOR.length - 1; length > 0; length--) {
    if (text.endsWith(AI_STREAM_SEPARATOR.slice(0, length))) return length;
  }
  return 0;
}

function parseRecord(frame: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(frame);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Cuts a body that arrives piece by piece into records. Each piece is scanned once: the text of a record that
 * is still open is kept as a list of parts and joined only when its separator arrives, and the last three
 * characters of a piece are held back while they may begin a separator. A text between separators that is
 * not a JSON record is dropped. A record that is already complete at the end of a piece (it ends with "}"
 * and parses) is delivered without waiting for its separator.
 */
export class AiStreamFrameParser {
  /** texts between separators that were not records */
  dropped = 0;
  private parts: string[] = [];
  private held = "";

  /** the records completed by this piece, in order */
  push(piece: string): Record<string, unknown>[] {
    const records: Record<string, unknown>[] = [];
    if (piece === "") return records;
    const text = this.held + piece;
    this.held = "";
    let start = 0;
    for (let at = text.indexOf(AI_STREAM_SEPARATOR); at >= 0; at = text.indexOf(AI_STREAM_SEPARATOR, start)) {
      this.parts.push(text.slice(start, at));
      this.close(records);
      start = at + AI_STREAM_SEPARATOR.length;
    }
    const rest = text.slice(start);
    const held = separatorPrefixLength(rest);
    const kept = rest.slice(0, rest.length - held);
    this.held = rest.slice(rest.length - held);
    if (kept !== "") this.parts.push(kept);
    if (kept.trimEnd().endsWith("}")) this.settleTail(records);
    return records;
  }

  /** the body ended: the record still open, if it is one */
  end(): Record<string, unknown>[] {
    const records: Record<string, unknown>[] = [];
    this.parts.push(this.held);
    this.held = "";
    this.close(records);
    return records;
  }

  private close(records: Record<string, unknown>[]): void {
    const frame = this.parts.length === 1 ? this.parts[0] : this.parts.join("");
    this.parts = [];
    if (frame.trim() === "") return;
    const record = parseRecord(frame);
    if (record) records.push(record);
    else this.dropped++;
  }

  /** delivers the open frame early when it already parses; keeps it otherwise */
  private settleTail(records: Record<string, unknown>[]): void {
    const frame = this.parts.join("");
    const record = parseRecord(frame);
    if (!record) {
      this.parts = [frame];
      return;
    }
    records.push(record);
    this.parts = [];
  }
}
