// The stand-in server's memory: seed users and tokens, the request log, uploads, and scripted answers.
import type { BuildSettings } from "../build/settings";
import type { ApiReply } from "../src/protocol/apiReply";
import { unixTime } from "../src/protocol/unixTime";
import type { LoggedRequest } from "./env";
import seed from "./fixtures/users.json";
import type { LogEntry } from "./requestLog";

export type UserRecord = (typeof seed.users)[number] & Record<string, unknown>;

/** A fixed reply, a raw response (an HTML error page, a cut body ...), or a function of the request. */
export type ScriptedAnswer =
  ApiReply | Response | ((request: LoggedRequest) => ApiReply | Response | Promise<ApiReply | Response>);

interface Script {
  answer: ScriptedAnswer;
  /** answers left; Infinity until unscripted */
  left: number;
}

export interface StoredUpload {
  userId: number | undefined;
  /** the form's `type` (0 avatar, 5 feedback picture) */
  type: string;
  name: string;
  /** told by the file's first bytes */
  mediaType: string;
  filePath: string;
  size: number;
}

export interface StateOptions {
  settings: BuildSettings;
  /** the server's clock in Unix seconds; tests move it to make requests stale */
  now?: () => number;
  /** whether a request may ask for faults in its query */
  faultKnobs?: boolean;
  /** keeps the request log that tests read; off on `npm start` */
  requestLog?: boolean;
}

export function createState(options: StateOptions) {
  const users = new Map<number, UserRecord>(structuredClone(seed.users).map((u) => [u.id, u]));
  const tokens = new Map<string, number>(Object.entries(seed.tokens));
  const scripts = new Map<string, Script[]>();

  return {
    settings: options.settings,
    now: options.now ?? unixTime,
    faultKnobs: options.faultKnobs ?? false,
    requestLog: options.requestLog ?? false,
    users,
    tokens,
    /** with `requestLog`: the latest requests that reached the request check, oldest first */
    requests: [] as LogEntry[],
    uploads: [] as StoredUpload[],
    /** paths answered without the request check (the AI stream GET carries no signature) */
    unsignedPaths: new Set<string>(),

    userByToken(token: string | undefined): UserRecord | undefined {
      const id = token ? tokens.get(token) : undefined;
      return id === undefined ? undefined : users.get(id);
    },

    /** answers of `path` come from `answer`: the next `times` ones, or all until `unscript` */
    script(path: string, answer: ScriptedAnswer, options: { times?: number } = {}): void {
      const list = scripts.get(path) ?? [];
      list.unshift({ answer, left: options.times ?? Number.POSITIVE_INFINITY });
      scripts.set(path, list);
    },

    unscript(path?: string): void {
      if (path === undefined) scripts.clear();
      else scripts.delete(path);
    },

    /** the scripted answer for this request, if any; counts it as used */
    takeScript(path: string): ScriptedAnswer | undefined {
      const list = scripts.get(path);
      const first = list?.[0];
      if (!list || !first) return undefined;
      first.left -= 1;
      if (first.left <= 0) list.shift();
      return first.answer;
    },

    /** the requests made to one path */
    requestsTo(path: string): LogEntry[] {
      return this.requests.filter((r) => r.path === path);
    },
  };
}

export type ServerState = ReturnType<typeof createState>;
