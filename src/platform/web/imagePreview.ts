/*
 * Builds a separate layer for each call with a non-empty list and keeps its state in closures: the
 * index, the touch start and the key handler belong to that layer. Arrows and swipes go through
 * move, which redraws; a tap or Escape goes through close.
 */
import type { ImagePreview } from "../imagePreview";
import "./imagePreview.css";
import { overlayRoot } from "./overlayRoot";

const SWIPE_PX = 50;

/** A black layer over the whole app: a swipe or the arrows move through the pictures, a tap closes it. */
export class WebImagePreview implements ImagePreview {
  show(urls: readonly string[], current: number): void {
    if (urls.length === 0) return;
    // NaN becomes 0 through the `|| 0`, and the clamp keeps the index inside the list: 7 with two
    // pictures gives 1.
    let index = Math.min(Math.max(0, Math.floor(current) || 0), urls.length - 1);
    const layer = document.createElement("div");
    layer.className = "mz-image-preview";
    const picture = document.createElement("img");
    picture.alt = "";
    const counter = document.createElement("span");
    counter.className = "mz-image-preview-count";
    layer.append(picture, counter);
    const draw = () => {
      picture.src = urls[index];
      counter.textContent = `${index + 1} / ${urls.length}`;
    };
    const move = (by: number) => {
      // Adding the length keeps the remainder from going negative: from 0 by -1 in three pictures,
      // (0 - 1 + 3) % 3 = 2.
      index = (index + by + urls.length) % urls.length;
      draw();
    };
    let startX: number | undefined;
    layer.addEventListener("touchstart", (e) => {
      startX = e.touches[0]?.clientX;
    });
    layer.addEventListener("touchend", (e) => {
      const endX = e.changedTouches[0]?.clientX;
      if (startX === undefined || endX === undefined) return;
      const dx = endX - startX;
      startX = undefined;
      if (Math.abs(dx) >= SWIPE_PX) {
        // Cancelling the touchend stops the click the browser would send after it, which would
        // close the layer.
        e.preventDefault();
        move(dx < 0 ? 1 : -1);
      }
    });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "ArrowRight") move(1);
      else if (e.key === "ArrowLeft") move(-1);
      else if (e.key === "Escape") close();
    };
    const close = () => {
      // This listener sits on the document, so removing the layer alone would leave it answering
      // keys.
      document.removeEventListener("keydown", onKey);
      layer.remove();
    };
    layer.addEventListener("click", close);
    document.addEventListener("keydown", onKey);
    draw();
    overlayRoot().append(layer);
  }
}
