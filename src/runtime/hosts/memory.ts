// The host of tests: it draws nothing, but keeps what a screen would show as data.
import type { FeedbackState } from "../feedback";
import { reportError } from "../hooks";
import type { Host } from "../host";
import type { AnyPage as Page } from "../page";
import type { PageRuntime } from "../pageRuntime";
import type { TabBarItemState } from "../tabBar";

export interface MemoryScreen {
  /** routes, bottom first */
  stack: string[];
  /** the navigation bar title of the top page; null when it draws its own bar */
  title: string | null;
  tabBar: { visible: boolean; selectedIndex: number; items: TabBarItemState[] };
  feedback: FeedbackState;
  refreshing: boolean;
}

/** a page a back closed, and how it left */
export interface MemoryExit {
  route: string;
  animationType: string;
  animationDuration: number;
}

export class MemoryHost implements Host {
  private runtime: PageRuntime | undefined;
  private readonly renderCounts = new WeakMap<Page, number>();
  /** every page closed by a back, in order */
  readonly exits: MemoryExit[] = [];

  attach(runtime: PageRuntime): void {
    this.runtime = runtime;
  }

  drawPages(pages: readonly Page[]): void {
    for (const page of pages) {
      this.renderCounts.set(page, this.renders(page) + 1);
      // drawing runs the view, as a screen would: a view that throws is reported like one in the browser
      try {
        if (this.runtime) this.runtime.pageView(page);
        else page.view();
      } catch (error) {
        reportError(`[runtime] view of ${page.route} failed:`, error);
      }
    }
  }

  leave(pages: readonly Page[]): void {
    for (const page of pages) {
      const exit = this.runtime?.frameOf(page)?.exit;
      if (exit) this.exits.push({ route: page.route, ...exit });
    }
  }

  /** nothing to draw: tests read the stack, titles and tab bar through `screen()` */
  update(): void {}

  renders(page: Page): number {
    return this.renderCounts.get(page) ?? 0;
  }

  screen(): MemoryScreen {
    const runtime = this.runtime;
    if (!runtime) throw new Error("the memory host is not attached to a runtime");
    const top = runtime.top();
    const frame = top && runtime.frameOf(top);
    return {
      stack: runtime.getCurrentPages().map((page) => page.route),
      title: top && runtime.table.hasNavigationBar(top.route) ? (frame?.title ?? "") : null,
      tabBar: {
        visible: runtime.tabBarVisible(),
        selectedIndex: runtime.tabBar.selectedIndex,
        items: runtime.tabBar.items.map((item) => ({ ...item })),
      },
      feedback: runtime.feedback.current,
      refreshing: frame?.refreshing ?? false,
    };
  }
}

export function createMemoryHost(): MemoryHost {
  return new MemoryHost();
}
