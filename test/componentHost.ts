// A component on a page of its own, in a started app: for the tests of reusable components.
import type { Component } from "../src/runtime/component";
import { Page } from "../src/runtime/page";
import { blankTabs } from "./blankPage";
import { type AppHarness, startApp } from "./harness";

export interface HostedComponent<C extends Component> {
  h: AppHarness;
  page: Page & { child: C };
  component: C;
}

/**
 * Opens `route` as a page that holds one `type` component (mounted with `id`) and shows only its view.
 * The web build, a chosen gender and the storage given.
 */
export async function openComponent<C extends Component>(
  type: new () => C,
  options: { route: string; id: string; storage?: Record<string, unknown> },
): Promise<HostedComponent<C>> {
  class HostPage extends Page {
    data = {};
    readonly child = this.mount(type, { id: options.id });
    view() {
      return this.child.view();
    }
  }
  const h = await startApp({
    device: "web",
    pages: { ...blankTabs, [options.route]: HostPage },
    storage: { select_gender: 1, ...options.storage },
  });
  await h.tick(0);
  const page = await h.open<HostPage>(options.route);
  return { h, page, component: page.child };
}
