// The link between a page (or a component) and the runtime that shows it. A page reaches it from its base
// constructor, so that components mounted by field initialisers already belong to the page.
import type { AnyComponent as Component, ComponentMixin } from "./component";
import type { AnyPage as Page } from "./page";

export interface PageContext {
  /** re-render the page once the current task is done, then call `done` */
  requestRender(page: Page, done?: () => void): void;
  /** true once the page has rendered for the first time */
  isReady(page: Page): boolean;
  readonly componentMixins: readonly ComponentMixin[];
}

/** A page made outside any runtime: data still merges and `done` still runs, nothing is drawn. */
const detached: PageContext = {
  requestRender(_page, done) {
    if (done) queueMicrotask(done);
  },
  isReady: () => false,
  componentMixins: [],
};

let constructing: PageContext | undefined;
let mounting: { parent: Page | Component; page: Page } | undefined;

const contexts = new WeakMap<Page, PageContext>();

export function constructWithContext<T>(context: PageContext, make: () => T): T {
  const previous = constructing;
  constructing = context;
  try {
    return make();
  } finally {
    constructing = previous;
  }
}

export function bindContext(page: Page, context: PageContext): void {
  contexts.set(page, context);
}

export function takeConstructingContext(): PageContext {
  return constructing ?? detached;
}

export function contextOf(page: Page): PageContext {
  return contexts.get(page) ?? detached;
}

export function constructWithParent<T>(parent: Page | Component, page: Page, make: () => T): T {
  const previous = mounting;
  mounting = { parent, page };
  try {
    return make();
  } finally {
    mounting = previous;
  }
}

export function takeMountingParent(): { parent: Page | Component; page: Page } | undefined {
  const current = mounting;
  mounting = undefined;
  return current;
}
