/*
 * Drives lazyModule with importers that count their calls, so each test can tell when a load
 * starts and how often. Together the tests cover calls queued behind a pending load, recovery
 * after a failed one, and work that waits without starting a load.
 */
import { describe, expect, it } from "vitest";
import { lazyModule } from "./lazyModule";

describe("lazyModule", () => {
  it("runs the calls made before it loaded in their order, once, and later ones at once", async () => {
    let imports = 0;
    let release: (module: { name: string }) => void = () => {};
    const lazy = lazyModule(() => {
      imports++;
      // The promise executor runs synchronously, so release is the real resolver as soon as the
      // first use has called the importer.
      return new Promise<{ name: string }>((resolve) => (release = resolve));
    });
    const calls: string[] = [];
    const first = lazy.use((module) => calls.push(`first ${module.name}`));
    const second = lazy.use((module) => calls.push(`second ${module.name}`));
    expect(calls).toEqual([]);
    release({ name: "模块" });
    await Promise.all([first, second]);
    expect(calls).toEqual(["first 模块", "second 模块"]);
    // Once loaded, use returns the callback's own result, not a promise, so no await is needed.
    expect(lazy.use((module) => module.name)).toBe("模块");
    expect(imports).toBe(1);
  });

  it("hands a failed load to the waiting call and tries again on the next", async () => {
    let attempts = 0;
    const lazy = lazyModule(async () => {
      attempts++;
      if (attempts === 1) throw new Error("chunk missing");
      return { name: "模块" };
    });
    await expect(lazy.use((module) => module.name)).rejects.toThrow("chunk missing");
    // The failure clears the pending promise, which is why the next use calls the importer again.
    expect(lazy.loaded).toBeUndefined();
    await expect(lazy.use((module) => module.name)).resolves.toBe("模块");
    expect(attempts).toBe(2);
  });

  it("runs work waiting for it only once something loads it, and at once after that", async () => {
    let imports = 0;
    const lazy = lazyModule(async () => {
      imports++;
      return { name: "模块" };
    });
    const seen: string[] = [];
    lazy.whenLoaded((module) => seen.push(`waited ${module.name}`));
    await Promise.resolve();
    expect(imports).toBe(0);
    await lazy.load();
    // Waiting work runs before load resolves, so "waited" is already recorded here and "late" is
    // added synchronously.
    lazy.whenLoaded((module) => seen.push(`late ${module.name}`));
    expect(seen).toEqual(["waited 模块", "late 模块"]);
    expect(imports).toBe(1);
  });
});
