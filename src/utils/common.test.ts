import { describe, expect, it } from "vitest";
import { common } from "./common";

describe("common", () => {
  it("shares sec2ms with the formatting module", () => {
    expect(common.sec2ms(61)).toBe("01:01");
  });
});
