import { SoftKeyboardBase } from "../softKeyboard";

interface ViewportBox {
  height: number;
  offsetTop: number;
  scale: number;
}

/** a zoomed-in page shrinks the visual viewport too; that is no keyboard */
const ZOOMED = 1.01;

/** The part of the window below the visual viewport: what the keyboard covers. */
export function coveredHeight(windowHeight: number, viewport: ViewportBox): number {
  if (viewport.scale > ZOOMED) return 0;
  return Math.max(0, Math.round(windowHeight - viewport.height - viewport.offsetTop));
}

/**
 * The keyboard as the browser shows it: it shrinks the visual viewport and leaves the window as it is, so its
 * height is what the visual viewport leaves uncovered at the bottom. Browsers without a visual viewport
 * report none.
 */
export class WebSoftKeyboard extends SoftKeyboardBase {
  private watching = false;

  constructor(private readonly win: Window = window) {
    super();
  }

  override onHeightChange(listener: (height: number) => void): () => void {
    const stop = super.onHeightChange(listener);
    this.watch();
    return stop;
  }

  private watch(): void {
    const viewport = this.win.visualViewport;
    if (this.watching || !viewport) return;
    this.watching = true;
    const measure = () => this.change(coveredHeight(this.win.innerHeight, viewport));
    viewport.addEventListener("resize", measure);
    viewport.addEventListener("scroll", measure);
    this.win.addEventListener("resize", measure);
    measure();
  }
}
