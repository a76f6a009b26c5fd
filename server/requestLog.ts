// The log of decoded requests that tests read (`state.requests`): kept only on a server made with
// `requestLog`, the newest REQUEST_LOG_LIMIT of them, with passwords, SMS codes and login tokens masked and
// uploads described by name, type and size instead of their bytes.
import type { LoggedRequest } from "./env";

/** An upload as the log describes it. */
export interface LoggedFile {
  name: string;
  type: string;
  size: number;
}

export type LogEntry = Omit<LoggedRequest, "files"> & { files: Record<string, LoggedFile> };

export const REQUEST_LOG_LIMIT = 2000;
/** what a secret reads as in the log */
export const MASKED = "***";

const SECRET_FIELDS = /password|pwd/i;
const SECRET_HEADERS = new Set(["token", "cookie"]);

/** An SMS code travels with the number it was sent to; other codes (OAuth) are one-time grants. */
function isSecret(name: string, params: Record<string, string>): boolean {
  return SECRET_FIELDS.test(name) || (name === "code" && "mobile" in params);
}

function masked<T>(record: Record<string, T>, secret: (name: string) => boolean): Record<string, T | string> {
  return Object.fromEntries(
    Object.entries(record).map(([name, value]) => [name, secret(name) ? MASKED : value]),
  );
}

function described(files: Record<string, File>): Record<string, LoggedFile> {
  return Object.fromEntries(
    Object.entries(files).map(([field, file]) => [
      field,
      { name: file.name, type: file.type, size: file.size },
    ]),
  );
}

/** The log entry of a request: a copy without its secrets or file bytes. */
function logEntry(request: LoggedRequest): LogEntry {
  return {
    ...request,
    headers: masked(request.headers, (name) => SECRET_HEADERS.has(name)),
    params: masked(request.params, (name) => isSecret(name, request.params)),
    files: described(request.files),
  };
}

export function keepInLog(log: LogEntry[], request: LoggedRequest): void {
  log.push(logEntry(request));
  if (log.length > REQUEST_LOG_LIMIT) log.shift();
}
