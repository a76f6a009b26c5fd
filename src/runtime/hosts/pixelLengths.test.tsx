// @vitest-environment jsdom
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { installPixelLengths, withPixelLengths } from "./pixelLengths";

describe("numeric lengths in style objects", () => {
  it("are drawn in pixels, while unitless numbers, strings and custom properties stay as given", () => {
    // Has to come before the JSX below: the hook changes a style as its element is created, so an
    // element made earlier would keep bare numbers.
    installPixelLengths();
    const root = document.createElement("div");
    render(
      <img alt="" style={{ top: 60, paddingBottom: 0, zIndex: 3, opacity: 0.5, width: "85%", "--gap": 4 }} />,
      root,
    );
    const style = (root.firstChild as HTMLElement).style;
    expect([style.top, style.paddingBottom, style.zIndex, style.opacity, style.width]).toEqual([
      "60px",
      "0px",
      "3",
      "0.5",
      "85%",
    ]);
    expect(style.getPropertyValue("--gap")).toBe("4");
  });

  it("leaves a style without numeric lengths untouched", () => {
    const style = { color: "red", flex: 1 };
    // Identity, not equality: a string and the unitless flex need no change, so no copy may be
    // made.
    expect(withPixelLengths(style)).toBe(style);
  });
});
