// npm start: builds the web app in its release form and serves it with the stand-in API on one port.
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";
import { listen } from "./listen";
import { precompress } from "./precompress";

const projectRoot = fileURLToPath(new URL("..", import.meta.url));

const DEFAULT_PORT = 5173;

export interface StartOptions {
  port?: number;
  host?: string;
  /** where the web build goes and is served from; dist/ by default */
  outDir?: string;
  /** false serves an existing build as it is */
  build?: boolean;
  /** lets a stream's query ask for faults: the browser tests only */
  faultKnobs?: boolean;
}

/** A production build of web/ (the settings come from the environment, as for every build). */
async function buildWeb(outDir = join(projectRoot, "dist")): Promise<string> {
  await build({
    configFile: join(projectRoot, "vite.config.ts"),
    mode: "production",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  await precompress(outDir);
  return outDir;
}

export async function start(options: StartOptions = {}) {
  const outDir = options.outDir ?? join(projectRoot, "dist");
  if (options.build !== false) await buildWeb(outDir);
  return listen({
    port: options.port ?? DEFAULT_PORT,
    host: options.host,
    staticDir: outDir,
    faultKnobs: options.faultKnobs ?? false,
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT) || DEFAULT_PORT;
  start({ port, host: process.env.HOST || undefined }).then(
    (server) => console.log(`Mirelto is running at ${server.url}/`),
    (error: unknown) => {
      console.error("npm start failed:", error);
      process.exit(1);
    },
  );
}
