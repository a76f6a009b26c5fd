// The committed pictures are what the picture scripts draw: every script redrawn into a temporary folder
// gives, byte for byte, the files under public/static and the chat screenshots' fixture.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { drawPictures, pictureScripts } from "./pictures.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
let out: string;

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** the drawn files under `drawn` that differ from (or are missing in) `committed` */
function differing(drawn: string, committed: string): string[] {
  return filesUnder(drawn)
    .map((file) => relative(drawn, file))
    .filter((path) => {
      const mine = join(committed, path);
      return !existsSync(mine) || !readFileSync(mine).equals(readFileSync(join(drawn, path)));
    });
}

beforeAll(async () => {
  out = await mkdtemp(join(tmpdir(), "mirelto-pictures-"));
  await drawPictures(pictureScripts(), out);
}, 180_000);

afterAll(async () => {
  if (out) await rm(out, { recursive: true, force: true });
});

describe("the committed pictures", () => {
  it("are what the scripts draw", () => {
    const drawn = filesUnder(join(out, "static"));
    expect(drawn.length).toBeGreaterThan(300);
    expect(differing(join(out, "static"), join(root, "public", "static"))).toEqual([]);
  });

  it("come with the chat screenshots' bubbles the scripts measure", () => {
    expect(differing(join(out, "fixtures"), join(root, "server", "fixtures"))).toEqual([]);
  });
});
