// Guests (no login) are told apart by a first-party cookie the server sets on its first answer, so every
// browser gets its own free quotas while the app's requests stay as they are.
import { randomBytes } from "node:crypto";
import type { MiddlewareHandler } from "hono";
import { getCookie, setCookie } from "hono/cookie";
import { arrivedOverHttps } from "./client";
import type { ServerEnv } from "./env";

const GUEST_COOKIE = "mirelto_guest";
const GUEST_COOKIE_MAX_AGE_S = 365 * 24 * 3600;
const GUEST_ID = /^[\w-]{22}$/;

export function guestCookie(): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    const held = getCookie(c, GUEST_COOKIE);
    const guest = held && GUEST_ID.test(held) ? held : randomBytes(16).toString("base64url");
    c.set("guest", guest);
    await next();
    if (guest !== held) {
      setCookie(c, GUEST_COOKIE, guest, {
        path: "/",
        httpOnly: true,
        sameSite: "Lax",
        secure: arrivedOverHttps(c),
        maxAge: GUEST_COOKIE_MAX_AGE_S,
      });
    }
  };
}

type Fetch = (request: Request) => Promise<Response>;

/**
 * A fetch that keeps the cookies the server sets and sends them back, as a browser or the phone's runtime
 * does: the in-process callers (tests) are one client.
 */
export function keepingCookies(fetch: Fetch): Fetch {
  const jar = new Map<string, string>();
  return async (request) => {
    let sent = request;
    if (jar.size && !request.headers.has("cookie")) {
      const headers = new Headers(request.headers);
      headers.set("cookie", [...jar].map(([name, value]) => `${name}=${value}`).join("; "));
      sent = new Request(request, { headers });
    }
    const response = await fetch(sent);
    for (const line of response.headers.getSetCookie()) {
      const pair = line.split(";", 1)[0];
      const equals = pair.indexOf("=");
      if (equals > 0) jar.set(pair.slice(0, equals).trim(), pair.slice(equals + 1).trim());
    }
    return response;
  };
}
