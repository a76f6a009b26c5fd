// The user's feedback list in whatever shape the server sends it: found inside the reply, each entry's
// fields taken from the names the server may use, its pictures made into addresses that may be shown.
import { isRecord } from "../../../utils/isRecord";
import { empty } from "../../../utils/text";

export interface FeedbackRecord {
  create_date: string;
  content: string;
  reply_text: string;
  /** the pictures' paths or addresses, as the server gave them */
  imgs: string[];
  /** 1 answered */
  status?: unknown;
  [field: string]: unknown;
}

const LIST_FIELDS = ["list", "rows", "data", "result"];

function firstSet(record: Record<string, unknown>, names: readonly string[]): unknown {
  for (const name of names) if (!empty(record[name])) return record[name];
  return undefined;
}

function parsed(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function extractFeedbackList(data: unknown): unknown[] {
  if (typeof data === "string") {
    const result = parsed(data);
    return result.ok ? extractFeedbackList(result.value) : [];
  }
  if (Array.isArray(data)) return data;
  if (!isRecord(data)) return [];
  const inner = firstSet(data, LIST_FIELDS);
  if (inner !== undefined) return extractFeedbackList(inner);
  // a record that carries a list field is the list's wrapper, so `{list: []}` holds no entry
  return LIST_FIELDS.some((name) => name in data) ? [] : [data];
}

export function normalizeImages(value: unknown): string[] {
  if (typeof value === "string") {
    if (value.trim() === "") return [];
    const result = parsed(value);
    return result.ok ? normalizeImages(result.value) : [value.trim()];
  }
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) => {
      if (typeof entry === "string") return entry.trim();
      if (isRecord(entry)) {
        const path = firstSet(entry, ["file_path", "url", "path"]);
        return typeof path === "string" ? path.trim() : "";
      }
      return "";
    })
    .filter((path) => path !== "");
}

function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

export function normalizeFeedback(entry: unknown): FeedbackRecord {
  if (!isRecord(entry)) return { create_date: "", content: "", reply_text: "", imgs: [] };
  return {
    ...entry,
    create_date: text(firstSet(entry, ["create_date", "created_at", "create_time", "date"])),
    content: text(firstSet(entry, ["content", "feedback_content", "feedback", "suggest"])),
    reply_text: text(firstSet(entry, ["reply_text", "reply"])),
    imgs: normalizeImages(firstSet(entry, ["imgs", "images", "pics", "photos"])),
    status: entry.status,
  };
}

const WEB_ADDRESS = /^https?:/i;
const ANY_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The address to show for a picture: a web address as it is, a path on the content host; any other scheme
 * (data, blob, file, script ...) gives "" and the picture is left out.
 */
export function imageUrl(path: string, cdnUrl: string): string {
  const address = path.trim();
  if (address === "") return "";
  if (WEB_ADDRESS.test(address)) return address;
  if (ANY_SCHEME.test(address)) return "";
  return cdnUrl.replace(/\/+$/, "") + "/" + address.replace(/^\/+/, "");
}
