// Serves the web build from a folder, for `npm start`; the API routes are matched first. Files come
// precompressed when the build wrote a .br or .gz beside them (see precompress.ts); the hashed file names
// of assets/ never change content, so browsers keep them for a year, and everything else is checked again.
import { serveStatic } from "@hono/node-server/serve-static";
import type { ServerApp } from "./env";

const LONG_CACHE = "public, max-age=31536000, immutable";
const CHECK_AGAIN = "no-cache";

/** Vite's output under assets/: name-hash.ext */
const HASHED_ASSET = /(^|\/)assets\/[^/]+-[\w-]{8,}\.\w+(\.br|\.gz)?$/;

function cacheControlFor(path: string): string {
  return HASHED_ASSET.test(path) ? LONG_CACHE : CHECK_AGAIN;
}

export function serveWebBuild(app: ServerApp, root: string): void {
  app.use(
    "/*",
    serveStatic({
      root,
      precompressed: true,
      onFound: (path, c) => {
        c.header("Cache-Control", cacheControlFor(path));
      },
    }),
  );
}
