// Serves the web build from a folder, for `npm start`; the API routes are matched first.
import { serveStatic } from "@hono/node-server/serve-static";
import type { ServerApp } from "./env";

export function serveWebBuild(app: ServerApp, root: string): void {
  app.use("/*", serveStatic({ root }));
}
