// Push payloads arrive as records, or as JSON text, sometimes nested several times: unwrap them.

import { pushSettings } from "../../config/pushSettings";
import { isRecord } from "../../utils/isRecord";

const MAX_DEPTH = 4;

export type PushRecord = Record<string, unknown>;

/** One push event after unwrapping, with the custom fields of the push. */
export interface PushMessage {
  message: unknown;
  extras: PushRecord;
}

export function normalizePushPayload(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH || value === undefined || value === null || value === "") return {};
  if (typeof value === "string") {
    const text = value.trim();
    if (text === "") return {};
    try {
      return normalizePushPayload(JSON.parse(text), depth + 1);
    } catch {
      return text;
    }
  }
  if (Array.isArray(value)) return value.map((item) => normalizePushPayload(item, depth + 1));
  if (!isRecord(value)) return value;
  const copy: PushRecord = { ...value };
  for (const field of ["extras", ...pushSettings.nestedFields]) {
    if (Object.hasOwn(value, field)) copy[field] = normalizePushPayload(value[field], depth + 1);
  }
  return copy;
}

export function toPushMessage(raw: unknown): PushMessage {
  const message = normalizePushPayload(raw);
  if (!isRecord(message)) return { message, extras: {} };
  const field = [...pushSettings.extrasFields, "payload"].find(
    (name) => message[name] !== undefined && message[name] !== null,
  );
  const extras = field === undefined ? {} : normalizePushPayload(message[field]);
  return { message, extras: isRecord(extras) ? extras : {} };
}
