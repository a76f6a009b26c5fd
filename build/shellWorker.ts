// A Vite plugin for the production build: writes the app's service worker (web/shellWorker.ts) as sw.js at
// the root of the build, with the shell it keeps: the page and the scripts, style sheets and preloads the
// page names. Its version is a hash of the page, which names every file of the shell by its own hash, so a
// build that changes anything of the shell is a new worker.
import { createHash } from "node:crypto";
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { type Plugin, transformWithOxc } from "vite";

export const WORKER_FILE = "sw.js";
/** the build's address of the worker, for the page to register; vite serve has none */
const WORKER_ADDRESS = "import.meta.env.VITE_SHELL_WORKER";

/** The files of `base` that the page loads from its own markup, relative to `base`. */
export function filesNamedBy(html: string, base: string): string[] {
  const files = new Set<string>();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"/g)) {
    const address = match[1];
    if (address.startsWith(base) && !address.startsWith("//")) files.add(address.slice(base.length));
  }
  return [...files];
}

/** The worker's script: its source with the shell's files ("" is the page) and version in front. */
export async function workerScript(source: string, html: string, base: string): Promise<string> {
  const version = createHash("sha256").update(html).digest("hex").slice(0, 16);
  const { code } = await transformWithOxc(source, "shellWorker.ts");
  const files = ["", ...filesNamedBy(html, base)];
  return `const SHELL_FILES = ${JSON.stringify(files)};\nconst SHELL_VERSION = ${JSON.stringify(version)};\n${code}`;
}

/** `source`: the absolute path of the worker's TypeScript source. */
export function shellWorker(source: string): Plugin {
  let base = "/";
  return {
    name: "mirelto-shell-worker",
    apply: "build",
    config: (config) => ({
      define: { [WORKER_ADDRESS]: JSON.stringify(`${config.base ?? "/"}${WORKER_FILE}`) },
    }),
    configResolved(config) {
      base = config.base;
    },
    async writeBundle({ dir }) {
      if (!dir) return;
      const html = await readFile(join(dir, "index.html"), "utf8");
      const script = await workerScript(await readFile(source, "utf8"), html, base);
      await writeFile(join(dir, WORKER_FILE), script);
    },
  };
}
