// The repair of texts that reach the app damaged by encodings (percent escapes, "\u" escapes, UTF-8 read
// byte by byte), and the keyword and option lists read through it.
import { isRecord } from "./isRecord";
import { asText } from "./text";

const MAX_REPAIR_PASSES = 12;
const PERCENT_RUN = /(?:%[0-9a-fA-F]{2})+/g;
const UNICODE_ESCAPE = /\\u([0-9a-fA-F]{4})/g;
const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** Decodes the longest head of the run that decodes; the escapes cut off stay as they are. */
function decodePercentRun(run: string): string {
  for (let end = run.length; end > 0; end -= 3) {
    try {
      return decodeURIComponent(run.slice(0, end)) + run.slice(end);
    } catch {
      // one escape less
    }
  }
  return run;
}

/** Runs of characters 0-255 holding one of 128-255, read again as the UTF-8 bytes they were. */
function rereadLatin1Runs(text: string): string {
  let out = "";
  let run = "";
  let high = false;
  const flush = () => {
    out += high ? rereadAsUtf8(run) : run;
    run = "";
    high = false;
  };
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code > 255) {
      flush();
      out += ch;
    } else {
      run += ch;
      if (code >= 128) high = true;
    }
  }
  flush();
  return out;
}

function rereadAsUtf8(run: string): string {
  const bytes = Uint8Array.from(run, (ch) => ch.charCodeAt(0));
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return run;
  }
}

function repairPass(text: string): string {
  let out = text.replace(PERCENT_RUN, decodePercentRun);
  out = out.replace(UNICODE_ESCAPE, (_, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
  return rereadLatin1Runs(out);
}

export function repairText(value: unknown): string {
  let text = asText(value);
  for (let pass = 0; pass < MAX_REPAIR_PASSES; pass++) {
    const next = repairPass(text);
    if (next === text) break;
    text = next;
  }
  return text;
}

const LEFTOVER_ESCAPE = /%[0-9a-fA-F]{1,2}/g;

function cleanKeywords(list: unknown[]): string[] {
  const seen = new Set<string>();
  for (const entry of list) {
    const word = repairText(entry).replaceAll("\uFFFD", "").replace(LEFTOVER_ESCAPE, "").trim();
    if (word) seen.add(word);
  }
  return [...seen];
}

/** A list, a JSON list text, or text separated by "," or "，". */
export function parseKeywordList(value: unknown): string[] {
  if (Array.isArray(value)) return cleanKeywords(value);
  const text = repairText(value).trim();
  if (!text) return [];
  if (text.startsWith("[") && text.endsWith("]")) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) return cleanKeywords(parsed);
    } catch {
      // not JSON after all: split it below
    }
  }
  return cleanKeywords(text.split(/[,，]/));
}

export interface OptionRecord {
  title: string;
  emoji: string;
  selected: number;
  [field: string]: unknown;
}

export function toOptionList(list: unknown): OptionRecord[] {
  if (!Array.isArray(list)) return [];
  const options = list.map(
    (entry): OptionRecord =>
      isRecord(entry)
        ? { ...entry, title: repairText(entry.title), emoji: repairText(entry.emoji), selected: 0 }
        : { title: repairText(entry), emoji: "", selected: 0 },
  );
  return options.filter((option) => option.title !== "");
}
