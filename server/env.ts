// What the request check hands to every route, and the shape of a route module.
import type { Context, Hono } from "hono";
import type { ServerState, UserRecord } from "./state";

/** One request as the server decoded it: plain or `crypto_str` form, plus the query. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** lower-case header names */
  headers: Record<string, string>;
  params: Record<string, string>;
  /** the form arrived as one encrypted `crypto_str` field */
  encrypted: boolean;
  /** multipart file fields by name */
  files: Record<string, File>;
}

export type ServerEnv = {
  Variables: {
    request: LoggedRequest;
    /** the user the `token` header names, if any */
    user: UserRecord | undefined;
    /** who a request without login comes from: the guest cookie's id */
    guest: string;
  };
};

export type ServerApp = Hono<ServerEnv>;

/** The decoded form (with the query) of the request a route answers. */
export function paramsOf(c: Context<ServerEnv>): Record<string, string> {
  return c.get("request").params;
}

/** A route module adds its routes; routes/index.ts lists them. */
export type RouteModule = (app: ServerApp, state: ServerState) => void;
