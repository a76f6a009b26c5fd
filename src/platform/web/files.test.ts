/*
 * Runs WebFiles against a map-backed store. Building a second WebFiles on the same store plays the
 * part of a reload: page memory starts empty while the map keeps its entries. The last cases test
 * the bound itself through overflowOf, with no store involved.
 */
import { describe, expect, it } from "vitest";
import { WebFiles } from "./files";
import { overflowOf, SAVED_FILES_MAX, type SavedFileStore } from "./savedFileStore";

/** The browser's storage as a map that outlives each WebFiles, as IndexedDB outlives a page. */
function storage(max = SAVED_FILES_MAX) {
  const kept = new Map<string, Uint8Array>();
  const store = {
    get: async (path: string) => kept.get(path),
    put: async (path: string, bytes: Uint8Array) => {
      // Deleting first moves a rewritten path to the end of the map's order, which stands for age
      // here; a plain set would leave it among the oldest.
      kept.delete(path);
      kept.set(path, bytes);
      // Two kept paths with max 1 give slice(0, 1), the older one. Without Math.max, three paths
      // under a max of 4 would give slice(0, -1) and drop two.
      const dropped = [...kept.keys()].slice(0, Math.max(0, kept.size - max));
      for (const old of dropped) kept.delete(old);
      return dropped;
    },
    delete: async (path: string) => void kept.delete(path),
  } as unknown as SavedFileStore;
  return { kept, store };
}

const bytes = new Uint8Array([1, 2, 3]);

describe("the browser's files", () => {
  it("keeps a saved file over a reload and draws it from a blob address; a picked file stays with the page", async () => {
    const { kept, store } = storage();
    const before = new WebFiles(store);
    await before.write("_doc/saved/a.png", bytes);
    await before.write("picked.png", bytes);
    expect([...kept.keys()]).toEqual(["_doc/saved/a.png"]);

    const after = new WebFiles(store);
    // The address is made from page memory alone, so there is none until exists has read the bytes
    // in from the store.
    expect(after.address("_doc/saved/a.png")).toBeUndefined();
    expect(await after.exists("_doc/saved/a.png")).toBe(true);
    expect(after.address("_doc/saved/a.png")).toMatch(/^blob:/);
    expect(await after.read("_doc/saved/a.png")).toEqual(bytes);
    expect(await after.exists("picked.png")).toBe(false);
  });

  it("forgets a removed file and the files dropped to stay within the bound", async () => {
    const { kept, store } = storage(1);
    const files = new WebFiles(store);
    await files.write("_doc/saved/old.png", bytes);
    await files.write("_doc/saved/new.png", bytes);
    expect(await files.exists("_doc/saved/old.png")).toBe(false);
    await files.remove("_doc/saved/new.png");
    expect(await files.exists("_doc/saved/new.png")).toBe(false);
    expect(kept.size).toBe(0);
  });

  it.each([
    ["within the bound", [3, 1, 2], 3, []],
    ["the oldest go first", [3, 1, 2], 1, ["t1", "t2"]],
  ])("bounds the saved files: %s", (_case, times, max, dropped) => {
    const files = times.map((time) => ({ path: `t${time}`, time }));
    expect(overflowOf(files, max)).toEqual(dropped);
  });
});
