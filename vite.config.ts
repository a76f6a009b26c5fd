import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";
import { resolveSettings } from "./build/settings.ts";

const settings = resolveSettings(process.env);

export default defineConfig({
  root: "web",
  publicDir: "../public",
  define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
  plugins: [preact()],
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
