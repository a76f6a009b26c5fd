/*
 * Runs the plugin's two helpers on a made-up page held in a string, so neither a Vite build nor a
 * file on disk is needed.
 */
import { describe, expect, it } from "vitest";
import { filesNamedBy, workerScript } from "./shellWorker";

/**
 * The icon and the preconnect link are there to be left out: neither address starts with the base
 * "/app/".
 */
const PAGE = `<!doctype html><html><head>
<link rel="icon" href="data:," />
<script type="module" crossorigin src="/app/assets/index-AAAA1111.js"></script>
<link rel="modulepreload" crossorigin href="/app/assets/runtime-BBBB2222.js">
<link rel="stylesheet" crossorigin href="/app/assets/index-CCCC3333.css">
<link rel="preconnect" href="https://cdn.example.com">
</head><body><div id="app"></div></body></html>`;

describe("the shell worker of a build", () => {
  it("keeps the page and every script, preload and style sheet the page names under the base", async () => {
    expect(filesNamedBy(PAGE, "/app/")).toEqual([
      "assets/index-AAAA1111.js",
      "assets/runtime-BBBB2222.js",
      "assets/index-CCCC3333.css",
    ]);
    const script = await workerScript("const kept: readonly string[] = SHELL_FILES;", PAGE, "/app/");
    // The leading "" stands for the page itself, and the base is already cut off the file names.
    expect(script).toContain(`const SHELL_FILES = ["","assets/index-AAAA1111.js",`);
    expect(script).toContain("const kept = SHELL_FILES;");
  });

  it("is a new worker when the page changes, the same one when it does not", async () => {
    const version = async (html: string) => (await workerScript("", html, "/")).split("\n")[1];
    expect(await version(PAGE)).toBe(await version(PAGE));
    expect(await version(PAGE.replace("AAAA1111", "DDDD4444"))).not.toBe(await version(PAGE));
  });
});
