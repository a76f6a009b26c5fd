// @vitest-environment jsdom
import { render } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BottomSheet } from ".";

/**
 * Kept outside the tests so that afterEach can reach the element show() made.
 */
let root: HTMLElement;

afterEach(() => {
  // Drawing null unmounts the sheet before its element leaves the document, so no test inherits
  // another's markup.
  render(null, root);
  root.remove();
});

function show(onClose: () => void): HTMLElement {
  root = document.createElement("div");
  document.body.append(root);
  render(
    <BottomSheet class="tone" onClose={onClose}>
      <button type="button" class="tone-item">
        温柔
      </button>
    </BottomSheet>,
    root,
  );
  return root;
}

describe("the bottom sheet", () => {
  it("closes on a tap on the mask and not on a tap inside the panel", () => {
    const onClose = vi.fn();
    const sheet = show(onClose);
    const item = sheet.querySelector<HTMLElement>(".tone-sheet .tone-item");
    // The one class "tone" must appear twice: as it is on the layer, and as "tone-sheet" on the
    // panel.
    expect(item?.closest(".overlay.tone")).not.toBeNull();
    item?.click();
    expect(onClose).not.toHaveBeenCalled();
    // The mask is the only target that may close the sheet, and one tap must report it exactly
    // once.
    sheet.querySelector<HTMLElement>(".overlay-mask")?.click();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
