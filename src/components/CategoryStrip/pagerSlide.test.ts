/*
 * Checks the side class pagerSlide returns as one owner's index goes 0, 0, 2, 2, 1, 3.
 */
import { describe, expect, it } from "vitest";
import { pagerSlide } from "./pagerSlide";

describe("the pager's slide", () => {
  it("brings each newly shown category in from its side, and keeps the side while the same one is drawn again", () => {
    const owner = {};
    const drawn = [0, 0, 2, 2, 1, 3].map((index) => pagerSlide(owner, index, "list"));
    expect(drawn).toEqual([
      { key: 0, class: "list" },
      { key: 0, class: "list" },
      { key: 2, class: "list pager-in-right" },
      { key: 2, class: "list pager-in-right" },
      { key: 1, class: "list pager-in-left" },
      { key: 3, class: "list pager-in-right" },
    ]);
    // A new owner has no previous index, so 3 gets the bare base class, whatever the first owner
    // showed.
    expect(pagerSlide({}, 3, "list").class).toBe("list");
  });
});
