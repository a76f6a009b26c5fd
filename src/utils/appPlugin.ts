// The application plug-in: every page gets the lifecycle mixin, and every page and component the two
// component queries as methods.
import type { Component, ComponentMixin } from "../runtime/component";
import type { PageMixin } from "../runtime/page";
import { type QueryNode, queryAllComponents, queryComponent } from "./componentQuery";
import { pageLifecycleMixin } from "./pageLifecycle";

declare module "../runtime/page" {
  interface Page {
    /** the first component below this page that matches, or null (installed by the page plug-in) */
    queryComponent(selector: string): Component | null;
    /** every component below this page that matches (installed by the page plug-in) */
    queryAllComponents(selector: string): Component[];
  }
}

declare module "../runtime/component" {
  interface Component {
    queryComponent(selector: string): Component | null;
    queryAllComponents(selector: string): Component[];
  }
}

export interface PluginTarget {
  addGlobalMixin(mixin: PageMixin): void;
  addGlobalComponentMixin(mixin: ComponentMixin): void;
}

const queryMethods = {
  queryComponent(this: QueryNode, selector: string) {
    return queryComponent(this, selector);
  },
  queryAllComponents(this: QueryNode, selector: string) {
    return queryAllComponents(this, selector);
  },
};

/** What the plug-in adds to each page; a host that runs a page's hooks itself runs these first. */
export const pluginPageMixins: readonly PageMixin[] = [{ ...pageLifecycleMixin, methods: queryMethods }];

const installedOn = new WeakSet<PluginTarget>();

export const appPlugin = {
  /** once per runtime; applies to pages and components made afterwards */
  install(target: PluginTarget): void {
    if (installedOn.has(target)) return;
    installedOn.add(target);
    for (const mixin of pluginPageMixins) target.addGlobalMixin(mixin);
    target.addGlobalComponentMixin({ methods: queryMethods });
  },
};
