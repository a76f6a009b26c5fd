// The home tab on a slow phone: Chromium with its CPU slowed 4x and a 1.6 Mbit/s link with 150 ms round
// trips (through the DevTools protocol), opening the production build of `npm start`, first with an empty
// cache and then again in the same browser (a second start: the assets cached, and the shell kept by the
// app's service worker once the first start has installed it). Prints the median time from the start of
// the navigation until the home tab is drawn, cold and warm, against their goals, and the bytes sent.
//
//   npx tsx bench/slowPhone.ts [--runs N] [--uncompressed] [--dir DIR]
//
// --uncompressed serves the build without its compressed copies, to compare; --dir serves a build that is
// there already instead of building one.
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import type { BrowserContext, Page } from "playwright-core";
import { start } from "../server/start";
import { launchForHome, openHome } from "./homeInBrowser";
import { median } from "./median";

const SLOW_PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerS: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerS: (750 * 1024) / 8,
};
const COLD_GOAL_MS = 800;
const WARM_GOAL_MS = 500;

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

interface Start {
  homeMs: number;
  bytes: number;
  requests: number;
  /** the app's service worker was active when the page closed */
  keptShell: boolean;
}

/** Waits (10 s at the most) for the worker the page registers once idle to be active. */
function shellKept(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    for (let i = 0; i < 100; i++) {
      if ((await navigator.serviceWorker.getRegistration())?.active) return true;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  });
}

/** One start in a new page of `context`, on the slow phone. */
async function startOnPhone(context: BrowserContext, url: string): Promise<Start> {
  let bytes = 0;
  let requests = 0;
  const slowDown = async (page: Page) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOW_PHONE.cpuSlowdown });
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: SLOW_PHONE.latencyMs,
      downloadThroughput: SLOW_PHONE.downloadBytesPerS,
      uploadThroughput: SLOW_PHONE.uploadBytesPerS,
    });
    cdp.on("Network.loadingFinished", (e: { encodedDataLength: number }) => {
      bytes += e.encodedDataLength;
      requests += 1;
    });
  };
  const { page, homeMs } = await openHome(context, url, slowDown);
  // what came before the home tab was drawn
  const sent = { bytes, requests };
  const keptShell = await shellKept(page);
  await page.close();
  return { homeMs, ...sent, keptShell };
}

/** A cold start in a fresh browser, then a warm one in the same browser. */
async function measureOnce(url: string): Promise<{ cold: Start; warm: Start }> {
  const browser = await launchForHome();
  try {
    const cold = await startOnPhone(browser.context, url);
    const warm = await startOnPhone(browser.context, url);
    return { cold, warm };
  } finally {
    await browser.close();
  }
}

function report(name: string, starts: Start[], goal: number): void {
  const times = starts.map((s) => s.homeMs).sort((a, b) => a - b);
  const middle = median(times);
  console.log(
    `${name}: median ${Math.round(middle)} ms (${middle <= goal ? "within" : "over"} ${goal} ms; runs: ` +
      `${times.map((t) => Math.round(t)).join(", ")}), ${Math.round(starts[0].bytes / 1024)} KB in ${starts[0].requests} requests` +
      `, shell kept by the service worker after ${starts.filter((s) => s.keptShell).length} of ${starts.length}`,
  );
}

async function main() {
  const dir = values.dir ?? (await mkdtemp(join(tmpdir(), "mirelto-phone-")));
  const server = await start({ port: 0, outDir: dir, build: values.dir === undefined });
  try {
    if (values.uncompressed) await dropCompressedCopies(dir);
    const runs: { cold: Start; warm: Start }[] = [];
    for (let i = 0; i < Number(values.runs); i++) runs.push(await measureOnce(`${server.url}/`));
    const note = values.uncompressed ? " (uncompressed)" : "";
    report(
      `home tab drawn on the slow phone, first start${note}`,
      runs.map((r) => r.cold),
      COLD_GOAL_MS,
    );
    report(
      `home tab drawn on the slow phone, second start${note}`,
      runs.map((r) => r.warm),
      WARM_GOAL_MS,
    );
  } finally {
    await server.close();
    if (values.dir === undefined) await rm(dir, { recursive: true, force: true });
  }
}

await main();
