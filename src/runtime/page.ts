// A page: a data record, hooks and methods; its view is a pure function of the page.
import type { ComponentChildren } from "preact";
import type { BusEvent, BusListener } from "./bus";
import type { AnyComponent, ComponentAttrs } from "./component";
import { bindContext, contextOf, takeConstructingContext } from "./context";
import type { Hook } from "./hooks";
import { everyFor, laterFor, listenFor } from "./lifetime";
import { mountChild, unmountChild } from "./tree";

export type PageQuery = Record<string, string>;

export const PAGE_HOOKS = [
  "onLoad",
  "onShow",
  "onReady",
  "onHide",
  "onUnload",
  "onPullDownRefresh",
  "onReachBottom",
  "onPageScroll",
  "onResize",
  "onBackPress",
] as const;

export type PageHookName = (typeof PAGE_HOOKS)[number];

/** Hooks run before the page's own, in the order the mixins were given; `methods` never replace a page's own. */
export type PageMixin = { [name in PageHookName]?: Hook } & {
  // biome-ignore lint/suspicious/noExplicitAny: methods of any shape
  methods?: Record<string, (...args: any[]) => unknown>;
};

/**
 * Optional hooks, each a method or a list of functions: onLoad(query) onShow() onReady() onHide() onUnload()
 * onPullDownRefresh() onReachBottom() onPageScroll({scrollTop}) onResize({size}) onBackPress({from}), the last
 * refusing the system back by returning true.
 */
export abstract class Page<D extends object = Record<string, unknown>> {
  static mixins?: PageMixin[];

  abstract data: D;
  /** "pages/user/index", without the leading "/" */
  route = "";
  /** the decoded query given to onLoad */
  options: PageQuery = {};
  readonly $children: AnyComponent[] = [];

  constructor() {
    bindContext(this, takeConstructingContext());
  }

  /** shallow merge, then one re-render for the current task; `done` runs after it */
  setData(patch: Partial<D>, done?: () => void): void {
    this.data = { ...this.data, ...patch };
    contextOf(this).requestRender(this, done);
  }

  mount<C extends AnyComponent>(type: new () => C, attrs?: ComponentAttrs): C {
    return mountChild(this, this, type, attrs);
  }

  /** Listens to a bus event while the page lives; the runtime removes the listener when the page unloads. */
  listen<K extends BusEvent>(name: K, listener: BusListener<K>): void {
    listenFor(this, name, listener);
  }

  /** A timeout of the page, dropped when the page unloads; the answer cancels it. */
  setTimeout(run: () => void, ms: number): () => void {
    return laterFor(this, ms, run);
  }

  /** An interval of the page, stopped when the page unloads; the answer stops it. */
  setInterval(run: () => void, ms: number): () => void {
    return everyFor(this, ms, run);
  }

  unmount(child: AnyComponent): void {
    unmountChild(this, child);
  }

  abstract view(): ComponentChildren;
}

// biome-ignore lint/suspicious/noExplicitAny: a page of any data record
export type AnyPage = Page<any>;

export type PageClass = new () => AnyPage;
