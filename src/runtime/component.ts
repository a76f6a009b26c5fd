// A reusable component: its own data and view, mounted by a page (or another component) through the runtime,
// so the tree exists without rendering.
import type { ComponentChildren } from "preact";
import type { BusEvent, BusListener } from "./bus";
import { contextOf, takeMountingParent } from "./context";
import type { Hook } from "./hooks";
import { everyFor, laterFor, listenFor } from "./lifetime";
import type { AnyPage as Page } from "./page";
import { mountChild, unmountChild } from "./tree";

export interface ComponentAttrs {
  id?: string;
  class?: string;
  [name: string]: unknown;
}

/** Hooks and methods given to components; `methods` never replace a component's own members. */
export interface ComponentMixin {
  attached?: Hook;
  ready?: Hook;
  detached?: Hook;
  // biome-ignore lint/suspicious/noExplicitAny: methods of any shape
  methods?: Record<string, (...args: any[]) => unknown>;
}

/**
 * Optional hooks: attached() ready() detached(), and handlePageShow() handlePageHide() handlePageResize(),
 * which the page mixin calls. A hook may also be a list of functions.
 */
// biome-ignore lint/suspicious/noExplicitAny: a component of any data record
export type AnyComponent = Component<any>;

export abstract class Component<D extends object = Record<string, unknown>> {
  static componentName = "";
  static mixins?: ComponentMixin[];

  abstract data: D;
  attrs: ComponentAttrs = {};
  /** the static class text of where it is used; the class given at mount is in `attrs.class` */
  staticClass = "";
  readonly $parent: Page | AnyComponent;
  readonly $page: Page;
  readonly $children: AnyComponent[] = [];

  constructor() {
    const mounting = takeMountingParent();
    // a component made with `new` outside `mount` belongs to nothing
    this.$parent = mounting?.parent as Page | AnyComponent;
    this.$page = mounting?.page as Page;
  }

  /** shallow merge, then one re-render of the page for the current task */
  setData(patch: Partial<D>, done?: () => void): void {
    this.data = { ...this.data, ...patch };
    if (this.$page) contextOf(this.$page).requestRender(this.$page, done);
    else if (done) queueMicrotask(done);
  }

  mount<C extends AnyComponent>(type: new () => C, attrs?: ComponentAttrs): C {
    return mountChild(this, this.$page, type, attrs);
  }

  /** Listens to a bus event while the component is attached; detaching removes the listener. */
  listen<K extends BusEvent>(name: K, listener: BusListener<K>): void {
    listenFor(this, name, listener);
  }

  /** A timeout of the component, dropped when it detaches; the answer cancels it. */
  setTimeout(run: () => void, ms: number): () => void {
    return laterFor(this, ms, run);
  }

  /** An interval of the component, stopped when it detaches; the answer stops it. */
  setInterval(run: () => void, ms: number): () => void {
    return everyFor(this, ms, run);
  }

  unmount(child: AnyComponent): void {
    unmountChild(this, child);
  }

  abstract view(): ComponentChildren;
}
