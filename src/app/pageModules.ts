/// <reference types="vite/client" />
// The page class of a route: its own module, or a placeholder showing its title while its page is not
// written. The home tab's module is reached directly, the others through the map of every page, which
// loads on the first other page (or when the entry prefetches it once the first screen is idle), so that
// the first screen neither carries nor waits for it.
import { h } from "preact";
import { addRouteStyles, appConfig, findRoute } from "../config/routes";
import { Page, type PageClass } from "../runtime/page";
import { lazyModule } from "../utils/lazyModule";
import { closeWin } from "../utils/navigation";
import type { PageLoader } from "./pageLoaders";

// the titles and styles of the other pages come beside the map, in time for any of them to open
const pageLoaders = lazyModule(async () => {
  const [loaders, styles] = await Promise.all([import("./pageLoaders"), import("../config/routeStyles")]);
  addRouteStyles(styles.routeStyleOf);
  return loaders;
});

// a glob of one file: the entry page gets a chunk of its own without the map of every page
const ENTRY_PAGES: Record<string, PageLoader> = {
  "pages/index/index": import.meta.glob<{ default: PageClass }>("../pages/index/index.tsx")[
    "../pages/index/index.tsx"
  ],
};

function placeholderFor(route: string): PageClass {
  const title = findRoute(route)?.meta.titleText || appConfig.globalStyle.navigationBarTitleText;
  return class PlaceholderPage extends Page<{ title: string }> {
    data = { title };

    view() {
      return h(
        "div",
        { class: "mz-placeholder" },
        h("p", { class: "mz-placeholder-title" }, this.data.title),
        h("p", { class: "mz-placeholder-route" }, "/" + this.route),
        h("p", { class: "mz-placeholder-note" }, "此页面暂未开放"),
        // pages with their own bar have no back arrow: without this a new user could be stuck here
        h("button", { type: "button", class: "mz-placeholder-back", onClick: () => closeWin() }, "返回"),
      );
    }
  };
}

/** Fetches the map of every page and their styles ahead of the first tap that needs them. */
export function prefetchPageMap(): Promise<unknown> {
  return pageLoaders.load();
}

export async function loadPage(route: string): Promise<PageClass> {
  const load = ENTRY_PAGES[route] ?? (await pageLoaders.load()).pageLoaderOf(route);
  if (!load) return placeholderFor(route);
  const module = await load();
  if (typeof module.default !== "function") throw new Error(`${route} has no default page class`);
  return module.default;
}
