// Every picture, video and sound under /static that the app or the stand-in server's seed content names must
// be shipped in public/, or the browser shows a broken image or a player that never starts.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

/**
 * a /static path ending in a picture or media type, also when written without its leading "/" (resolved
 * against the app's address); `${...}` parts mark a path put together at run time
 */
const PICTURE_PATH = /(?:\/|\b)static\/(?:[\w\-./]|\$\{[^}]*\})+?\.(?:png|jpe?g|gif|svg|webp|mp4|mp3)\b/g;
/** ".mp4" paths hold an MP4 ("ftyp" box first) or a WebM recording (EBML header); browsers go by the content */
const EBML_HEADER = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);

const TAB_ICONS = ["home", "talk", "kb", "lesson", "course", "user"];
/** the pictures whose paths are put together at run time */
const BUILT_AT_RUN_TIME = [
  ...TAB_ICONS.flatMap((name) =>
    ["", "_on", "_on_woman"].map((suffix) => `/static/menu/${name}${suffix}.png`),
  ),
  // the script generator's kinds, by id
  ...Array.from({ length: 15 }, (_, i) => `/static/image/speech/${i + 1}.png`),
];

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

interface Mention {
  path: string;
  file: string;
}

function mentions(): Mention[] {
  const sources = [
    ...filesUnder(join(root, "src")).filter((file) => !/\.test\.[jt]sx?$/.test(file)),
    ...filesUnder(join(root, "server", "fixtures")),
  ];
  return sources.flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(PICTURE_PATH)].map((match) => ({
      path: match[0].startsWith("/") ? match[0] : `/${match[0]}`,
      file: relative(root, file),
    })),
  );
}

/** `/static/menu/${name}${suffix}.png` as a pattern of the paths it can become */
function templatePattern(template: string): RegExp {
  const parts = template.split(/\$\{[^}]*\}/).map((part) => part.replace(/[.*+?^$()|[\]\\]/g, "\\$&"));
  return new RegExp(`^${parts.join("[^/]*")}$`);
}

function shipped(path: string): string | undefined {
  const file = join(root, "public", path);
  if (!existsSync(file)) return `${path}: no such file`;
  const bytes = readFileSync(file);
  if (path.endsWith(".png") && !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return `${path}: not a PNG`;
  if (/\.jpe?g$/.test(path) && !bytes.subarray(0, 3).equals(JPEG_SIGNATURE)) return `${path}: not a JPEG`;
  const video =
    bytes.subarray(0, 4).equals(EBML_HEADER) || bytes.subarray(4, 8).toString("latin1") === "ftyp";
  if (path.endsWith(".mp4") && !video) return `${path}: not a video`;
  return undefined;
}

describe("pictures and media under /static", () => {
  const all = mentions();
  const literal = all.filter((m) => !m.path.includes("${"));
  const templates = all.filter((m) => m.path.includes("${"));

  it("finds the pictures the sources name", () => {
    expect(literal.map((m) => m.path)).toEqual(
      expect.arrayContaining([
        "/static/image/home/heartbeat6.png",
        "/static/avatar/10001.png",
        "/static/video/newer2_hd.mp4",
      ]),
    );
    expect(templates.map((m) => m.path)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^\/static\/menu\/\$\{icon\}_on\.png$/)]),
    );
  });

  it("ships every picture named literally", () => {
    const missing = literal.flatMap((m) => {
      const fault = shipped(m.path);
      return fault ? [`${fault} (named in ${m.file})`] : [];
    });
    expect(missing).toEqual([]);
  });

  it("ships every picture of the run-time table", () => {
    expect(BUILT_AT_RUN_TIME.flatMap((path) => shipped(path) ?? [])).toEqual([]);
  });

  it("lists in the run-time table every path put together at run time", () => {
    const unlisted = templates.filter(
      (m) => !BUILT_AT_RUN_TIME.some((path) => templatePattern(m.path).test(path)),
    );
    expect(unlisted.map((m) => `${m.path} (in ${m.file})`)).toEqual([]);
  });
});
