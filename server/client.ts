// Who sends a request, as far as the connection tells: its address, or behind a proxy on this machine the
// address that proxy saw (the last one it added to X-Forwarded-For). Callers in the same process (tests)
// have no connection and count as one client.
import type { IncomingMessage } from "node:http";
import type { Context } from "hono";

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);
const IN_PROCESS = "in-process";

export function clientOf(c: Context): string {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  const address = incoming?.socket.remoteAddress ?? IN_PROCESS;
  if (!LOOPBACK.has(address)) return address;
  const forwarded = c.req.header("x-forwarded-for")?.split(",").at(-1)?.trim();
  return forwarded || address;
}

/** The request reached the server over https, itself or through a proxy that says so. */
export function arrivedOverHttps(c: Context): boolean {
  if (new URL(c.req.url).protocol === "https:") return true;
  return c.req.header("x-forwarded-proto")?.split(",")[0]?.trim().toLowerCase() === "https";
}
