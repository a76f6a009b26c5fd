// The home tab on a slow phone: Chromium with its CPU slowed 4x and a 1.6 Mbit/s link with 150 ms round
// trips (through the DevTools protocol), opening the production build of `npm start` with an empty cache.
// Prints the time from the start of the navigation until the home tab is drawn, and the bytes sent.
//
//   npx tsx bench/slowPhone.ts [--runs N] [--uncompressed] [--dir DIR]
//
// --uncompressed serves the build without its compressed copies, to compare; --dir serves a build that is
// there already instead of building one.
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { storeBeforeStart } from "../e2e/appPages";
import { launchBrowser } from "../e2e/browser";
import { start } from "../server/start";

const SLOW_PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerS: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerS: (750 * 1024) / 8,
};
const HOME_DRAWN = 'section.mz-page[data-route="pages/index/index"] .home-search';
const DRAWN_WATCH = `new MutationObserver((_, observer) => {
  if (!document.querySelector(${JSON.stringify(HOME_DRAWN)})) return;
  window.__homeDrawnMs = performance.now();
  observer.disconnect();
}).observe(document, { childList: true, subtree: true });`;

const { values } = parseArgs({
  options: {
    runs: { type: "string", default: "5" },
    uncompressed: { type: "boolean", default: false },
    dir: { type: "string" },
  },
});

async function dropCompressedCopies(dir: string): Promise<void> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  await Promise.all(
    entries.filter((e) => e.isFile() && /\.(br|gz)$/.test(e.name)).map((e) => rm(join(e.parentPath, e.name))),
  );
}

interface Run {
  homeMs: number;
  bytes: number;
  requests: number;
}

async function measureOnce(url: string): Promise<Run> {
  const browser = await launchBrowser({ width: 390, height: 844 });
  try {
    // a guest past the first-start screens, so that the home tab is what shows
    await storeBeforeStart(browser.context, { select_gender: 1, agree_privacy: 1, newer_guide: 3 });
    // the moment the home tab is drawn, taken in the page (since the start of the navigation); a script
    // text, as tsx would name the functions of a function with helpers the page does not have
    await browser.context.addInitScript({ content: DRAWN_WATCH });
    const page = await browser.context.newPage();
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOW_PHONE.cpuSlowdown });
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: SLOW_PHONE.latencyMs,
      downloadThroughput: SLOW_PHONE.downloadBytesPerS,
      uploadThroughput: SLOW_PHONE.uploadBytesPerS,
    });
    let bytes = 0;
    let requests = 0;
    cdp.on("Network.loadingFinished", (e: { encodedDataLength: number }) => {
      bytes += e.encodedDataLength;
      requests += 1;
    });
    await page.goto(url, { waitUntil: "commit" });
    await page.locator(HOME_DRAWN).waitFor({ timeout: 30_000 });
    const homeMs = await page.evaluate(() => (window as unknown as { __homeDrawnMs: number }).__homeDrawnMs);
    return { homeMs, bytes, requests };
  } finally {
    await browser.close();
  }
}

async function main() {
  const dir = values.dir ?? (await mkdtemp(join(tmpdir(), "mirelto-phone-")));
  const server = await start({ port: 0, outDir: dir, build: values.dir === undefined });
  try {
    if (values.uncompressed) await dropCompressedCopies(dir);
    const runs: Run[] = [];
    for (let i = 0; i < Number(values.runs); i++) runs.push(await measureOnce(`${server.url}/`));
    const times = runs.map((r) => r.homeMs).sort((a, b) => a - b);
    const median = times[times.length >> 1];
    console.log(
      `home tab drawn on the slow phone${values.uncompressed ? " (uncompressed)" : ""}: median ${Math.round(median)} ms ` +
        `(runs: ${times.map((t) => Math.round(t)).join(", ")}), ${Math.round(runs[0].bytes / 1024)} KB in ${runs[0].requests} requests`,
    );
  } finally {
    await server.close();
    if (values.dir === undefined) await rm(dir, { recursive: true, force: true });
  }
}

await main();
