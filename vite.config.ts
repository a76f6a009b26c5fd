import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";
import { compileEntryEagerly } from "./build/compileEntryEagerly.ts";
import { preloadFirstScreen } from "./build/preloadFirstScreen.ts";
import { resolveSettings } from "./build/settings.ts";
import { shellWorker } from "./build/shellWorker.ts";

const settings = resolveSettings(process.env);
const HOME_TAB = "src/pages/index/index.tsx";

export default defineConfig({
  root: "web",
  publicDir: "../public",
  define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
  plugins: [
    preact(),
    // the home tab comes in the entry's file (see web/main.tsx); should it leave, its chunks come beside it
    preloadFirstScreen([fileURLToPath(new URL(`./${HOME_TAB}`, import.meta.url))]),
    compileEntryEagerly(),
    // the production build keeps its shell in a service worker for the next start (never in vite serve)
    shellWorker(fileURLToPath(new URL("./web/shellWorker.ts", import.meta.url))),
  ],
  build: {
    outDir: "../dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
    // every browser the app runs in has modulepreload: the polyfill would only weigh on the first screen
    modulePreload: { polyfill: false },
    rolldownOptions: {
      onLog(level, log, handler) {
        // the entry imports the home tab on purpose, so that it comes in the entry's file
        if (log.code === "INEFFECTIVE_DYNAMIC_IMPORT" && log.message.includes(HOME_TAB)) return;
        handler(level, log);
      },
    },
  },
  test: {
    root: ".",
    globals: true,
    environment: "node",
    include: [
      "src/**/*.test.{ts,tsx}",
      "server/**/*.test.ts",
      "test/**/*.test.{ts,tsx}",
      "build/**/*.test.ts",
    ],
    setupFiles: ["test/setup.ts"],
    // a bound against hangs, not a speed goal: whole-app tests on a busy machine of 8 cores pass 5 s
    testTimeout: 20_000,
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
