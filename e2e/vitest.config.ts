// Browser tests: one web build and one server for the run (globalSetup), shared by the files, which run in
// parallel, each in a browser of its own; Chromium driven by playwright-core.
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

/** a Chromium per file: more at once than this and the machine, not the app, sets the pace */
const BROWSERS_AT_ONCE = Math.max(1, Math.min(4, availableParallelism() - 1));

export default defineConfig({
  test: {
    root: fileURLToPath(new URL("..", import.meta.url)),
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["e2e/globalSetup.ts"],
    fileParallelism: true,
    maxWorkers: BROWSERS_AT_ONCE,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
