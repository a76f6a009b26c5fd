// What draws the runtime: the memory host keeps it as data for tests, the DOM host draws it in a browser.
import type { AnyPage as Page } from "./page";
import type { PageRuntime } from "./pageRuntime";

export interface Host {
  /** called once by the runtime it draws */
  attach(runtime: PageRuntime): void;
  /** pages whose data changed during the last task */
  drawPages(pages: readonly Page[]): void;
  /** pages a back closed (already unloaded), top first; each frame's `exit` says how it leaves */
  leave(pages: readonly Page[]): void;
  /** the stack, a title, the tab bar or a refresh state changed */
  update(): void;
}
