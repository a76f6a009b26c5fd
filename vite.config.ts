import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";
import { preloadFirstScreen } from "./build/preloadFirstScreen.ts";
import { resolveSettings } from "./build/settings.ts";

const settings = resolveSettings(process.env);

export default defineConfig({
  root: "web",
  publicDir: "../public",
  define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
  plugins: [
    preact(),
    // the home tab's route module is fetched beside the main script
    preloadFirstScreen([fileURLToPath(new URL("./src/pages/index/index.tsx", import.meta.url))]),
  ],
  build: { outDir: "../dist", emptyOutDir: true, chunkSizeWarningLimit: 800 },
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
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
