// Builds the web app once (with the browser-test hook) and serves it with the stand-in API on a free port.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { start } from "../server/start";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    /** the web build the server serves, for a test that serves it again from a server of its own */
    webBuildDir: string;
  }
}

export default async function setup(project: TestProject) {
  // exposes the running page runtime as window.__mirelto, so tests can raise a toast or a modal
  process.env.VITE_E2E_HOOKS = "1";
  const outDir = await mkdtemp(join(tmpdir(), "mirelto-e2e-"));
  const server = await start({ port: 0, outDir, faultKnobs: true });
  project.provide("baseUrl", `${server.url}/`);
  project.provide("webBuildDir", outDir);
  return async () => {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
