// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { WebSystem } from "./system";

const APP = { name: "Mirelto", version: "1.0.0", versionCode: "100" };

// Every test call goes through one system record whose four size fields are getters over a single
// shared frame read.
describe("WebSystem", () => {
  it("reads the frame only once a size is asked, once per record, and copies carry the sizes", () => {
    const frame = vi.fn(() => ({ width: 390, height: 844 }));
    const info = new WebSystem(frame, APP).getSystemInfo();
    expect(info.uniPlatform).toBe("web");
    expect(frame).not.toHaveBeenCalled();
    expect([info.windowWidth, info.windowHeight, info.screenWidth, info.screenHeight]).toEqual([
      390, 844, 390, 844,
    ]);
    expect(frame).toHaveBeenCalledTimes(1);
    // Spread and JSON copy enumerable own properties only, so the size getters have to be
    // enumerable to show up here.
    expect({ ...info }).toMatchObject({ windowWidth: 390, screenHeight: 844 });
    expect(JSON.parse(JSON.stringify(info))).toMatchObject({ screenWidth: 390, windowHeight: 844 });
    // Assigning replaces the getter with a plain value, so the next read gives 600, not 844.
    info.windowHeight = 600;
    expect(info.windowHeight).toBe(600);
  });
});
