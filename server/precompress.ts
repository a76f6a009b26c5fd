// Writes a brotli and a gzip copy beside each text file of a build (where it saves more than its headers
// add), so the server sends them compressed without compressing on every request.
import { readdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|map|webmanifest)$/;
/** what a compressed answer adds: its Content-Encoding and Vary headers */
const HEADER_BYTES = "Content-Encoding: gzip\r\nVary: Accept-Encoding\r\n".length;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

export async function precompress(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.test(file));
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      // a copy is kept where it saves more than its headers add: small scripts and styles too
      const copies = [
        [`${file}.br`, br],
        [`${file}.gz`, gz],
      ] as const;
      await Promise.all(
        copies
          .filter(([, copy]) => copy.length + HEADER_BYTES < bytes.length)
          .map(([name, copy]) => writeFile(name, copy)),
      );
    }),
  );
}
