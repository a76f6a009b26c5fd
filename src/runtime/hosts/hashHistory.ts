// Keeps the browser's history in step with the page stack: a push adds an entry, closing pages goes back
// over theirs, and the browser's back button is the system back.
import type { PageRuntime } from "../pageRuntime";
import { addressOf, openAddress, readAddress } from "./address";

const DEPTH = "mireltoDepth";

function depthOf(state: unknown): number | undefined {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === "number" ? depth : undefined;
}

export class HashHistory {
  /** history moves we started and whose popstate is still to come */
  private pendingPops = 0;

  constructor(
    private readonly runtime: PageRuntime,
    private readonly win: Window,
  ) {
    win.history.replaceState({ [DEPTH]: 0 }, "", win.location.href);
    win.addEventListener("popstate", (event) => this.popped(event.state));
  }

  /** after every change of the stack: push, go back or replace so the entry matches the top page */
  sync(relabel = false): void {
    if (this.pendingPops > 0) return;
    const pages = this.runtime.getCurrentPages();
    const top = pages[pages.length - 1];
    if (!top) return;
    const history = this.win.history;
    const depth = pages.length - 1;
    const url = addressOf(this.runtime, top);
    const current = depthOf(history.state) ?? depth;
    if (relabel || depth === current) {
      if (relabel || this.win.location.hash !== url) history.replaceState({ [DEPTH]: depth }, "", url);
    } else if (depth > current) {
      history.pushState({ [DEPTH]: depth }, "", url);
    } else {
      this.pendingPops++;
      history.go(depth - current);
    }
  }

  private popped(state: unknown): void {
    if (this.pendingPops > 0) {
      this.pendingPops--;
      this.sync();
      return;
    }
    const target = depthOf(state);
    if (target === undefined) {
      // an address typed into the bar: open its page
      void openAddress(this.runtime, readAddress(this.win.location.hash)).finally(() => this.sync(true));
      return;
    }
    const depth = this.runtime.getCurrentPages().length - 1;
    if (target < depth) void this.runtime.backPress().finally(() => this.sync());
    else this.sync();
  }
}
