/*
 * Checks the arithmetic of the soft keyboard without a DOM: first the height it covers, worked out
 * from the window and the visual viewport, then the share of that height a frame has to give up.
 */
import { describe, expect, it } from "vitest";
import { coveredHeight } from "../../platform/web/softKeyboard";
import { frameInset } from "./keyboardInset";

describe("the keyboard in the browser", () => {
  it.each([
    ["no keyboard", 800, { height: 800, offsetTop: 0, scale: 1 }, 0],
    ["a keyboard", 800, { height: 500, offsetTop: 0, scale: 1 }, 300],
    ["a keyboard with the view panned down", 800, { height: 500, offsetTop: 40, scale: 1 }, 260],
    ["a zoomed-in page, no keyboard", 800, { height: 400, offsetTop: 0, scale: 2 }, 0],
  ])("%s: the visual viewport leaves %#", (_case, windowHeight, viewport, height) => {
    // The panned row gives 800 - 500 - 40 = 260; in the zoomed row 400 at scale 2 still fills all
    // 800.
    expect(coveredHeight(windowHeight, viewport)).toBe(height);
  });

  it.each([
    ["a full-window frame gives up the keyboard's height", 800, 800, 300, 300],
    ["a frame ending above the window's bottom gives up only what is covered", 760, 800, 300, 260],
    ["a frame above the keyboard gives up nothing", 400, 800, 300, 0],
    ["no keyboard", 800, 800, 0, 0],
  ])("%s", (_case, frameBottom, windowHeight, keyboard, inset) => {
    // A bottom at 760 gives 760 - (800 - 300) = 260; at 400 the result would be -100 and is held
    // at 0.
    expect(frameInset(frameBottom, windowHeight, keyboard)).toBe(inset);
  });
});
