// @vitest-environment jsdom
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NearBottom } from "./NearBottom";

/** A scroll area of a fixed window height whose content is `rows` rows of 60 px, with the marker under them. */
function scrollArea() {
  const root = document.createElement("div");
  document.body.append(root);
  const layout = { clientHeight: 800, rows: 0, scrollTop: 0 };
  const content = () => layout.rows * 60;
  const draw = (rows: number, onNear: () => boolean | undefined) =>
    act(() => {
      layout.rows = rows;
      render(
        <div class="mz-page-body">
          <NearBottom distance={100} onNear={onNear} />
        </div>,
        root,
      );
      const body = root.querySelector<HTMLElement>(".mz-page-body");
      const marker = root.querySelector<HTMLElement>(".near-bottom");
      if (!body || !marker) throw new Error("not drawn");
      Object.defineProperties(body, {
        clientHeight: { configurable: true, get: () => layout.clientHeight },
        scrollHeight: { configurable: true, get: () => Math.max(layout.clientHeight, content()) },
        scrollTop: { configurable: true, get: () => layout.scrollTop },
      });
      marker.getBoundingClientRect = () => DOMRect.fromRect({ y: content() - layout.scrollTop });
    });
  const scroll = (top: number) => {
    layout.scrollTop = top;
    root.querySelector(".mz-page-body")?.dispatchEvent(new Event("scroll"));
  };
  return { root, draw, scroll };
}

let area: ReturnType<typeof scrollArea>;

afterEach(() => {
  render(null, area.root);
  area.root.remove();
});

describe("the near-bottom marker", () => {
  it("keeps asking a list shorter than the window while it is turned down, and again each time it grows", async () => {
    area = scrollArea();
    // the empty list is drawn while its first page is on its way: the ask is turned down
    const busy = vi.fn(() => false);
    await area.draw(0, busy);
    expect(busy).toHaveBeenCalledTimes(1);
    // the first page arrives and still fits the window: the scroll height is the same, the ask comes again
    const ready = vi.fn(() => true);
    await area.draw(10, ready);
    expect(ready).toHaveBeenCalledTimes(1);
    // drawn again at the same length: asked once is enough
    await area.draw(10, ready);
    area.scroll(0);
    expect(ready).toHaveBeenCalledTimes(1);
    // the second page, still within the window
    await area.draw(12, ready);
    expect(ready).toHaveBeenCalledTimes(2);
  });

  it("asks a long list only near its bottom, once for a stream of scroll events", async () => {
    area = scrollArea();
    const onNear = vi.fn(() => true);
    await area.draw(40, onNear);
    area.scroll(1000);
    expect(onNear).not.toHaveBeenCalled();
    for (const top of [1500, 1550, 1600]) area.scroll(top);
    expect(onNear).toHaveBeenCalledTimes(1);
  });
});
