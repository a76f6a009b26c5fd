/// <reference types="vite/client" />
// The page class of a route: its own module, or a placeholder showing its title while its page is not
// written. The home tab's module is reached directly, the others through the map of every page, which
// loads on the first other page (or when the entry prefetches it once the first screen is idle), so that the
// first screen neither carries nor waits for it. The route table and every page's title and style come
// with the map, in time for any of those pages to open.
import type { RouteRecord } from "../config/routes";
import type { PageClass } from "../runtime/page";
import { lazyModule } from "../utils/lazyModule";
import type { PageLoader } from "./pageLoaders";

const pageMap = lazyModule(async () => (await import("./pageMap")).pageMap);

/** Every page's route record, styled: the runtime's table beyond the entry page, brought by the page map. */
export async function loadRouteTable(): Promise<readonly RouteRecord[]> {
  return (await pageMap.load()).pageRoutes;
}

// a glob of one file: the entry page gets a chunk of its own without the map of every page
const ENTRY_PAGES: Record<string, PageLoader> = {
  "pages/index/index": import.meta.glob<{ default: PageClass }>("../pages/index/index.tsx")[
    "../pages/index/index.tsx"
  ],
};

export async function loadPage(route: string): Promise<PageClass> {
  const load = ENTRY_PAGES[route] ?? (await pageMap.load()).pageLoaderOf(route);
  if (!load) return (await pageMap.load()).placeholderFor(route);
  const module = await load();
  if (typeof module.default !== "function") throw new Error(`${route} has no default page class`);
  return module.default;
}
