/*
 * Checks the shared tool object: a formatting helper answers at once, a device tool only after its
 * module has been imported.
 */
import { describe, expect, it } from "vitest";
import { common } from "./common";

describe("common", () => {
  it("shares sec2ms with the formatting module", () => {
    expect(common.sec2ms(61)).toBe("01:01");
  });

  it("runs a device tool on its first call, its module loading meanwhile", async () => {
    // The resolver itself is the callback, so -10 would mean the import failed.
    const outcome = new Promise((resolve) => common.askAndroidPermission("CAMERA", resolve));
    // outside the phone app there is no permission to ask for
    await expect(outcome).resolves.toBe(0);
    await expect(common.readFileAsDataUrl("data:text/plain;base64,aGk=")).resolves.toMatch(/^data:/);
  });
});
