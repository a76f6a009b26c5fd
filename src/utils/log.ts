// The app's logger: every line carries its level and the file and line it comes from, and secrets never
// reach the sink (a password, an SMS code, a login or third-party token, an authorisation result).
import { platform } from "../platform";
import type { LogLevel } from "../platform/logger";

const SECRET_FIELDS = new Set([
  "password",
  "pwd",
  "code",
  "sms_code",
  "token",
  "access_token",
  "refresh_token",
  "crypto_str",
  "authresult",
  "auth_result",
  "authorizationcode",
  "authorization_code",
  "identitytoken",
  "identity_token",
  "id_token",
  "authcode",
  "auth_code",
  // the keyboard's request signing value
  "salt",
]);

export const REDACTED = "[redacted]";

/** A numeric `code` is a reply code and stays readable; a text `code` is an SMS or authorisation code. */
function isSecret(name: string, value: unknown): boolean {
  const key = name.toLowerCase();
  if (key === "code" && typeof value === "number") return false;
  return SECRET_FIELDS.has(key);
}

/** A copy of the value with every secret field, at any depth, replaced. Cycles are cut. */
function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return "[cycle]";
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] = isSecret(key, field) ? REDACTED : redact(field, seen);
  }
  return out;
}

/** "file.ts:12" of the first stack frame outside this module. */
function callerSource(): string {
  const frames = (new Error().stack ?? "").split("\n").slice(1);
  for (const frame of frames) {
    if (/[/\\]utils[/\\]log\.[tj]s\b/.test(frame)) continue;
    const match = /([^/\\(\s]+\.[cm]?[tj]sx?)(?:\?[^:]*)?:(\d+)(?::\d+)?\)?\s*$/.exec(frame);
    if (match) return `${match[1]}:${match[2]}`;
  }
  return "unknown";
}

function write(level: LogLevel, args: unknown[]): void {
  try {
    platform().log.write(
      level,
      callerSource(),
      args.map((arg) => redact(arg)),
    );
  } catch {
    // logging never breaks the caller
  }
}

export const logger = {
  log: (...args: unknown[]) => write("log", args),
  info: (...args: unknown[]) => write("info", args),
  warn: (...args: unknown[]) => write("warn", args),
  error: (...args: unknown[]) => write("error", args),
};
