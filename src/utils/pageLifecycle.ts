// Components answer their page being shown, hidden or resized through handlePageShow, handlePageHide and
// handlePageResize; the page mixin calls them on every component of the page.
import type { PageMixin } from "../runtime/page";
import { logger } from "./log";

export type ForwardedPageHook = "handlePageShow" | "handlePageHide" | "handlePageResize";

interface TreeNode {
  readonly $children: readonly TreeNode[];
}

/**
 * Calls the named method, without arguments, on every component of the page that has one: depth first in
 * document order, parents before their children. One that throws is logged and the walk goes on.
 */
export function forwardPageHook(page: TreeNode, hook: ForwardedPageHook): void {
  for (const component of page.$children) {
    const method = Reflect.get(component, hook);
    if (typeof method === "function") {
      try {
        method.call(component);
      } catch (error) {
        logger.error(`[PageLifecycle] ${hook} 执行失败:`, error);
      }
    }
    forwardPageHook(component, hook);
  }
}

export const pageLifecycleMixin: PageMixin = {
  onLoad() {},
  onShow(this: TreeNode) {
    forwardPageHook(this, "handlePageShow");
  },
  onHide(this: TreeNode) {
    forwardPageHook(this, "handlePageHide");
  },
  onResize(this: TreeNode) {
    forwardPageHook(this, "handlePageResize");
  },
};
