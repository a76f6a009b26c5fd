// Pictures of public/static made readable on the memory platform, as a phone would fetch them: each
// address answers getImageInfo with a local copy that holds the real PNG bytes.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Harness } from "./harness";

const publicDir = join(import.meta.dirname, "..", "public");

export { publicDir };

/** Makes each address readable; its local copy is "_doc/tmp/" + the file name. Returns the local paths. */
export async function servePictures(h: Harness, addresses: readonly string[]): Promise<string[]> {
  const paths: string[] = [];
  for (const address of addresses) {
    const file = address.split("!")[0];
    const local = `_doc/tmp${file}`;
    const bytes = readFileSync(join(publicDir, file));
    await h.platform.files.write(local, new Uint8Array(bytes));
    h.platform.mediaPicker.addImage(address, { width: 300, height: 300 }, local);
    paths.push(local);
  }
  return paths;
}
