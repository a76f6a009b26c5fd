// Real pixels in a unit test: @napi-rs/canvas behind the canvas service, and a way to let its native work
// finish while the clock is fake.
import { NodeCanvases } from "../src/platform/node/canvas";
import type { Harness } from "./harness";
import { publicDir } from "./staticPictures";

const realSetTimeout = globalThis.setTimeout;

/** The harness's canvases drawn by @napi-rs/canvas from now on. */
export function useRealCanvas(h: Harness): NodeCanvases {
  const canvases = new NodeCanvases({ files: h.platform.files, publicDir });
  (h.platform as { canvases: unknown }).canvases = canvases;
  return canvases;
}

/** Moves the fake clock in 10 ms steps with real pauses between, until the work settles (at most 5 s). */
export async function settled<T>(h: Harness, work: Promise<T>): Promise<T> {
  let done = false;
  work.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  for (let spent = 0; !done && spent < 5000; spent += 10) {
    await new Promise((resolve) => realSetTimeout(resolve, 2));
    await h.tick(10);
  }
  return work;
}
