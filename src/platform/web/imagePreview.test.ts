// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { WebImagePreview } from "./imagePreview";

const layer = () => document.querySelector(".mz-image-preview");
/**
 * Reads the attribute as written, since the src property would give the address resolved against
 * the page. Both entries are undefined when no layer is open.
 */
const shown = () => [
  document.querySelector<HTMLImageElement>(".mz-image-preview img")?.getAttribute("src"),
  document.querySelector(".mz-image-preview-count")?.textContent,
];

afterEach(() => {
  for (const open of document.querySelectorAll(".mz-image-preview")) open.remove();
});

describe("the picture preview in the browser", () => {
  it("starts at the chosen picture, moves with the arrow keys round the list, and closes on a tap", () => {
    new WebImagePreview().show(["/a.png", "/b.png", "/c.png"], 2);
    expect(shown()).toEqual(["/c.png", "3 / 3"]);
    // From index 2 of three pictures the step is (2 + 1 + 3) % 3 = 0, so the first follows the
    // last.
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowRight" }));
    expect(shown()).toEqual(["/a.png", "1 / 3"]);
    (layer() as HTMLElement).click();
    expect(layer()).toBeNull();
  });

  // The empty list opens no layer; 7 is held to the last index, 0, and -1 is raised to 0.
  it.each([
    { urls: [] as string[], current: 0, first: undefined },
    { urls: ["/a.png"], current: 7, first: "/a.png" },
    { urls: ["/a.png", "/b.png"], current: -1, first: "/a.png" },
  ])("shows $first for $urls from $current", ({ urls, current, first }) => {
    new WebImagePreview().show(urls, current);
    expect(shown()[0]).toBe(first);
  });
});
