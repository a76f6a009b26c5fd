// The window resizes above the soft keyboard: the pages give up the part of the frame it covers, a page body
// that was scrolled to its end stays at its end, and the field being typed into stays in sight.
import type { SoftKeyboard } from "../../platform/softKeyboard";

/** a body this close to its end counts as at its end */
const END_SLACK_PX = 2;

/** px of the frame hidden by a keyboard of `keyboard` px over the bottom of a `windowHeight` px window */
export function frameInset(frameBottom: number, windowHeight: number, keyboard: number): number {
  if (keyboard <= 0) return 0;
  return Math.max(0, Math.round(frameBottom - (windowHeight - keyboard)));
}

function topBody(root: HTMLElement): HTMLElement | undefined {
  const bodies = root.querySelectorAll<HTMLElement>(".mz-page:not(.mz-covered) .mz-page-body");
  return bodies[bodies.length - 1];
}

function resize(root: HTMLElement, win: Window, keyboard: number): void {
  const frame = root.querySelector<HTMLElement>(".mz-frame");
  if (!frame) return;
  const body = topBody(root);
  const atEnd = !!body && body.scrollHeight - body.scrollTop - body.clientHeight <= END_SLACK_PX;
  const inset = frameInset(frame.getBoundingClientRect().bottom, win.innerHeight, keyboard);
  frame.style.setProperty("--mz-keyboard-inset", `${inset}px`);
  if (body && atEnd) body.scrollTop = body.scrollHeight;
  const focused = win.document.activeElement;
  if (focused instanceof HTMLElement && focused !== win.document.body && frame.contains(focused))
    focused.scrollIntoView({ block: "nearest" });
}

/** Follows the keyboard until the answer is called. */
export function followSoftKeyboard(
  keyboard: SoftKeyboard,
  root: HTMLElement,
  win: Window = window,
): () => void {
  return keyboard.onHeightChange((height) => resize(root, win, height));
}
