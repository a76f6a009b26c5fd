import type { SoftKeyboard } from "../softKeyboard";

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
export class WebSoftKeyboard implements SoftKeyboard {
  height = 0;
  private readonly listeners = new Set<(height: number) => void>();
  private watching = false;

  constructor(private readonly win: Window = window) {}

  onHeightChange(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    this.watch();
    return () => this.listeners.delete(listener);
  }

  private watch(): void {
    const viewport = this.win.visualViewport;
    if (this.watching || !viewport) return;
    this.watching = true;
    const measure = () => {
      const height = coveredHeight(this.win.innerHeight, viewport);
      if (height === this.height) return;
      this.height = height;
      for (const listener of [...this.listeners]) listener(height);
    };
    viewport.addEventListener("resize", measure);
    viewport.addEventListener("scroll", measure);
    this.win.addEventListener("resize", measure);
    measure();
  }
}
