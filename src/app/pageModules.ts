/// <reference types="vite/client" />
// The page class of a route: its own module, or a placeholder showing its title while its page is not
// written. The home tab's module is reached directly, the others through the map of every page, which
// loads on the first other page (or when the entry fetches what the first screen left out), so that the
// first screen neither carries nor waits for it. The route table and every page's title and style come
// with the map, in time for any of those pages to open.
import { h } from "preact";
import { appConfig } from "../config/appConfig";
import type { RouteRecord } from "../config/routes";
import { Page, type PageClass } from "../runtime/page";
import { lazyModule } from "../utils/lazyModule";
import { closeWin } from "../utils/navigation";
import type { PageLoader } from "./pageLoaders";

const pageMap = lazyModule(async () => (await import("./pageMap")).pageMap);

/** Every page's route record, styled: the runtime's table beyond the entry page. */
export async function loadRouteTable(): Promise<readonly RouteRecord[]> {
  return (await pageMap.load()).pageRoutes;
}

// a glob of one file: the entry page gets a chunk of its own without the map of every page
const ENTRY_PAGES: Record<string, PageLoader> = {
  "pages/index/index": import.meta.glob<{ default: PageClass }>("../pages/index/index.tsx")[
    "../pages/index/index.tsx"
  ],
};

function placeholderFor(record: RouteRecord | undefined): PageClass {
  const title = record?.meta.titleText || appConfig.globalStyle.navigationBarTitleText;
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

export async function loadPage(route: string): Promise<PageClass> {
  const load = ENTRY_PAGES[route] ?? (await pageMap.load()).pageLoaderOf(route);
  if (!load) return placeholderFor((await pageMap.load()).findRoute(route));
  const module = await load();
  if (typeof module.default !== "function") throw new Error(`${route} has no default page class`);
  return module.default;
}
