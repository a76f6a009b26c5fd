// What the first screen costs: builds the web app for production, opens it in Chromium as a guest past the
// first-start screens, and prints the JavaScript the browser fetched before the home tab showed and until
// the network was idle (gzip level 9 of each script), script by script, against the goals; with --modules
// also the largest source modules of each script (MODULES=n lists n of them).
// Run with `npm run first-screen [-- --modules]`; a figure, not a test.
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { start } from "../server/start";
import { launchForHome, openHome } from "./homeInBrowser";

/** gzipped JavaScript before the home tab shows, and until the network is idle */
const HOME_GOAL_KB = 45;
const IDLE_GOAL_KB = 70;

const VLQ = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VLQ.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Bytes of the generated chunk per source module, read from its source map. */
function bytesPerSource(code: string, map: { sources: string[]; mappings: string }): Map<string, number> {
  const lines = code.split("\n");
  const sizes = new Map<string, number>();
  let source = 0;
  map.mappings.split(";").forEach((line, lineIndex) => {
    const segments = line ? line.split(",").map(decodeVlq) : [];
    let column = 0;
    const starts: [number, number][] = [];
    for (const segment of segments) {
      column += segment[0];
      if (segment.length > 1) source += segment[1];
      starts.push([column, segment.length > 1 ? source : -1]);
    }
    const length = lines[lineIndex]?.length ?? 0;
    starts.forEach(([start, from], i) => {
      if (from < 0) return;
      const end = i + 1 < starts.length ? starts[i + 1][0] : length;
      const name = map.sources[from];
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - start));
    });
  });
  return sizes;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

interface Fetched {
  /** path under the build folder */
  file: string;
  /** since the start of the navigation */
  startMs: number;
}

/** The scripts the page fetched, in the order it asked for them. */
async function fetchedScripts(url: string): Promise<{ scripts: Fetched[]; homeMs: number }> {
  const browser = await launchForHome();
  try {
    const { page, homeMs } = await openHome(browser.context, url);
    await page.waitForLoadState("networkidle");
    const entries = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((e) => ({ name: e.name, startMs: e.startTime })),
    );
    const scripts = entries
      .map((e) => ({ file: new URL(e.name).pathname.slice(1), startMs: e.startMs }))
      .filter((e) => e.file.endsWith(".js"))
      .sort((a, b) => a.startMs - b.startMs);
    return { scripts, homeMs };
  } finally {
    await browser.close();
  }
}

function printModules(outDir: string, file: string, code: string): void {
  const mapFile = join(outDir, `${file}.map`);
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, "utf8"));
  const sizes = [...bytesPerSource(code, map)]
    .sort((a, b) => b[1] - a[1])
    .slice(0, Number(process.env.MODULES ?? 25));
  for (const [source, bytes] of sizes)
    console.log(
      `      ${kb(bytes).padStart(6)} KB  ${relative(process.cwd(), join(outDir, "assets", source))}`,
    );
}

async function main(): Promise<void> {
  const showModules = process.argv.includes("--modules");
  const outDir = mkdtempSync(join(tmpdir(), "mirelto-first-screen-"));
  try {
    // hidden maps: the scripts carry no comment naming them, so their size is the one served
    await build({
      logLevel: "error",
      build: { outDir, emptyOutDir: true, sourcemap: showModules && "hidden" },
    });
    const server = await start({ port: 0, outDir, build: false });
    let fetched: Awaited<ReturnType<typeof fetchedScripts>>;
    try {
      fetched = await fetchedScripts(`${server.url}/`);
    } finally {
      await server.close();
    }
    const totals = { home: 0, idle: 0 };
    console.log(`home tab drawn at ${Math.round(fetched.homeMs)} ms; scripts (requested at, size, gzip -9):`);
    for (const { file, startMs } of fetched.scripts) {
      const code = readFileSync(join(outDir, file), "utf8");
      const gzip = gzipSync(code, { level: 9 }).length;
      const beforeHome = startMs < fetched.homeMs;
      if (beforeHome) totals.home += gzip;
      totals.idle += gzip;
      console.log(
        `  ${beforeHome ? " " : "+"} ${file.padEnd(44)} ${String(Math.round(startMs)).padStart(5)} ms ${kb(code.length).padStart(7)} KB  gzip ${kb(gzip).padStart(6)} KB`,
      );
      if (showModules) printModules(outDir, file, code);
    }
    const report = (name: string, bytes: number, goal: number) =>
      console.log(
        `${name}: ${kb(bytes)} KB gzipped (${bytes / 1024 <= goal ? "within" : "over"} ${goal} KB)`,
      );
    console.log("(+: requested after the home tab was drawn)\n");
    report("before the home tab shows", totals.home, HOME_GOAL_KB);
    report("until the network is idle", totals.idle, IDLE_GOAL_KB);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
