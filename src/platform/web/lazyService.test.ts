/*
 * Follows a lazy service through calls that wait, calls that run directly and a load that fails.
 * The fake picker has one method with a promised answer and one that only leaves a trace in
 * `shown`, so both order and timing can be seen.
 */
import { describe, expect, it } from "vitest";
import { lazyService, lazyServiceLoads } from "./lazyService";

interface Picker {
  pick(name: string): Promise<string>;
  show(name: string): void;
}

function realisation(shown: string[]): Picker {
  return { pick: async (name) => `选中${name}`, show: (name) => void shown.push(name) };
}

describe("lazyService", () => {
  it("builds the realisation once, runs earlier calls in order, and later ones within the call", async () => {
    let builds = 0;
    const shown: string[] = [];
    const picker = lazyService<Picker>(
      async () => {
        builds++;
        return realisation(shown);
      },
      { pick: true, show: true },
    );
    picker.show("一");
    const picked = picker.pick("二");
    picker.show("三");
    expect(shown).toEqual([]);
    // The three waiting calls hang on one promise and run in the order they were added. The third
    // has therefore run too by the time this second one settles.
    await expect(picked).resolves.toBe("选中二");
    expect(shown).toEqual(["一", "三"]);
    // No await follows: with the realisation there, show runs before the next line.
    picker.show("四");
    expect(shown).toEqual(["一", "三", "四"]);
    expect(builds).toBe(1);
  });

  it("fetches a realisation that failed to arrive again on the next call", async () => {
    let attempts = 0;
    const picker = lazyService<Picker>(
      async () => {
        // The async function turns this throw into a rejection, which clears the stored promise so
        // that the second pick loads anew.
        if (++attempts === 1) throw new Error("chunk failed");
        return realisation([]);
      },
      { pick: true, show: true },
    );
    await expect(picker.pick("一")).rejects.toThrow("chunk failed");
    await expect(picker.pick("二")).resolves.toBe("选中二");
    expect(attempts).toBe(2);
  });

  it("leaves to the entry's idle fetch only the prefetched services", async () => {
    // The list belongs to the module and may already hold entries, so the test counts from its
    // present length; that length is also the index of the next entry.
    const before = lazyServiceLoads().length;
    const shown: string[] = [];
    lazyService<Picker>(async () => realisation([]), { pick: true, show: true });
    expect(lazyServiceLoads()).toHaveLength(before);
    const picker = lazyService<Picker>(
      async () => realisation(shown),
      { pick: true, show: true },
      { prefetch: true },
    );
    expect(lazyServiceLoads()).toHaveLength(before + 1);
    await lazyServiceLoads()[before]();
    // fetched ahead, it answers within the call
    picker.show("一");
    expect(shown).toEqual(["一"]);
  });
});
