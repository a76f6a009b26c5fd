// What the first screen costs: builds the web app for production and prints the gzipped JavaScript that
// the browser fetches before the home tab shows (the entry with its static imports, then the home tab's
// module with its own), chunk by chunk, and with --modules the largest source modules of each chunk.
// Run with `npm run first-screen [-- --modules]` (MODULES=n lists n modules a chunk); a figure, not a test.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const HOME_TAB = "src/pages/index/index.tsx";
/** the frame alone, and the frame with the home tab */
const FRAME_BUDGET_KB = 50;
const FIRST_SCREEN_BUDGET_KB = 60;

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

/** The chunk and every chunk it imports statically, each once, in load order. */
function staticClosure(manifest: Manifest, key: string, seen: Set<string>): string[] {
  if (seen.has(key)) return [];
  seen.add(key);
  const chunk = manifest[key];
  return [key, ...(chunk.imports ?? []).flatMap((next) => staticClosure(manifest, next, seen))];
}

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

async function main(): Promise<void> {
  const showModules = process.argv.includes("--modules");
  const outDir = mkdtempSync(join(tmpdir(), "mirelto-first-screen-"));
  try {
    await build({
      logLevel: "error",
      build: { outDir, emptyOutDir: true, manifest: true, sourcemap: showModules },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Manifest;
    const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
    if (!entry) throw new Error("the build has no entry chunk");
    // keys are relative to the web root
    const homeTab = Object.keys(manifest).find((key) => manifest[key].src?.endsWith(HOME_TAB));
    const seen = new Set<string>();
    const groups = [
      { name: "entry and its imports", keys: staticClosure(manifest, entry, seen) },
      { name: "home tab and its imports", keys: homeTab ? staticClosure(manifest, homeTab, seen) : [] },
    ];
    const totals: number[] = [];
    for (const group of groups) {
      let total = 0;
      console.log(`\n${group.name}:`);
      for (const key of group.keys) {
        const file = manifest[key].file;
        const code = readFileSync(join(outDir, file), "utf8");
        const gzip = gzipSync(code, { level: 9 }).length;
        total += gzip;
        console.log(
          `  ${file.padEnd(44)} ${kb(code.length).padStart(7)} KB  gzip ${kb(gzip).padStart(6)} KB`,
        );
        if (showModules) {
          const map = JSON.parse(readFileSync(join(outDir, `${file}.map`), "utf8"));
          const sizes = [...bytesPerSource(code, map)]
            .sort((a, b) => b[1] - a[1])
            .slice(0, Number(process.env.MODULES ?? 25));
          for (const [source, bytes] of sizes) {
            console.log(
              `      ${kb(bytes).padStart(6)} KB  ${relative(process.cwd(), join(outDir, "assets", source))}`,
            );
          }
        }
      }
      totals.push(total);
    }
    const report = (name: string, bytes: number, budget: number) =>
      console.log(
        `${name}: ${kb(bytes)} KB gzipped (${bytes / 1024 <= budget ? "within" : "over"} ${budget} KB)`,
      );
    console.log("");
    report("frame (entry and its imports)", totals[0], FRAME_BUDGET_KB);
    report("first screen (frame and home tab)", totals[0] + totals[1], FIRST_SCREEN_BUDGET_KB);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
