// The headers every answer carries: a content policy that runs the app's own scripts and worker only (no
// inline script, no eval) and lets it reach the API, the content host and the stream addresses, frame the
// pages its web view opens, and show the rich text's inline styles; no type sniffing; framed only by the
// app; and nothing stored by a cache unless the answer says otherwise.
import type { MiddlewareHandler } from "hono";
import type { BuildSettings } from "../build/settings";
import type { ServerEnv } from "./env";

/** The origin of an absolute http(s) address; nothing for a relative one (it is the app's own). */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(...lists: (string | undefined)[][]): string {
  return [...new Set(lists.flat().filter((s): s is string => Boolean(s)))].join(" ");
}

export function contentSecurityPolicy(
  settings: Pick<BuildSettings, "apiUrl" | "cdnUrl">,
  streamAddresses: readonly string[],
): string {
  const api = originOf(settings.apiUrl);
  const content = originOf(settings.cdnUrl);
  const streams = streamAddresses.map(originOf);
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    // the build's service worker, which keeps the app shell
    "worker-src 'self'",
    `connect-src ${sources(["'self'", api, content], streams)}`,
    // canvas pictures are saved as blob: and data: addresses
    `img-src ${sources(["'self'", "data:", "blob:", api, content])}`,
    `media-src ${sources(["'self'", "blob:", api, content])}`,
    // the web view opens the app's own pages: the shop of the API host and the content host
    `frame-src ${sources(["'self'", api, content])}`,
    // the rich text of the server keeps inline style attributes (the sanitiser narrows them)
    "style-src 'self'",
    "style-src-attr 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ];
  return directives.join("; ");
}

export function securityHeaders(
  settings: Pick<BuildSettings, "apiUrl" | "cdnUrl">,
  streamAddresses: readonly string[],
): MiddlewareHandler<ServerEnv> {
  const policy = contentSecurityPolicy(settings, streamAddresses);
  return async (c, next) => {
    await next();
    c.header("Content-Security-Policy", policy);
    c.header("X-Content-Type-Options", "nosniff");
    c.header("X-Frame-Options", "SAMEORIGIN");
    c.header("Referrer-Policy", "strict-origin-when-cross-origin");
    // tokens, user records and a visitor's pages are kept by no cache; the web build's files set their own
    if (!c.res.headers.has("Cache-Control")) c.header("Cache-Control", "no-store");
  };
}
