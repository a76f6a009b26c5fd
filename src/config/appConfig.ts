// The app configuration: global page style, splash screen, entry page, time-outs and the tab bar, with the
// entry page's route record. The runtime reads them before the first page draws; the route table of every
// other page (src/config/routes.ts) comes with the map of every page.
import type { AppRoute, RouteMeta, RouteRecord } from "./routes";

/** The tab bar items in order; a tab's index is its place here. */
const TAB_ITEMS = [
  { pagePath: "pages/index/index", text: "首页", icon: "home" },
  { pagePath: "pages/talk/index", text: "话术", icon: "talk" },
  { pagePath: "pages/index/main", text: "键盘", icon: "kb" },
  { pagePath: "pages/lesson/index", text: "课程", icon: "lesson" },
  { pagePath: "pages/course/index", text: "教程", icon: "course" },
  { pagePath: "pages/user/index", text: "我的", icon: "user" },
] as const;

/** The route of a tab page. */
export type TabRoute = (typeof TAB_ITEMS)[number]["pagePath"];

export interface TabBarItem {
  readonly pagePath: string;
  readonly text: string;
  readonly iconPath: string;
  readonly selectedIconPath: string;
}

export const tabBar = Object.freeze({
  position: "bottom" as const,
  show: true,
  selectedIndex: 0,
  color: "#999999",
  selectedColor: "#222222",
  backgroundColor: "#ffffff",
  borderStyle: "white" as const,
  fontSize: "11px",
  iconWidth: "24px",
  spacing: "3px",
  height: "54px",
  /** the gender-dependent tab style replaces these icons at run time */
  list: TAB_ITEMS.map(
    ({ pagePath, text, icon }): TabBarItem =>
      Object.freeze({
        pagePath,
        text,
        iconPath: `/static/menu/${icon}.png`,
        selectedIconPath: `/static/menu/${icon}_on.png`,
      }),
  ),
});

/** The six tab routes, each with its leading "/". */
export const tabRoutes: ReadonlySet<string> = new Set(tabBar.list.map((item) => "/" + item.pagePath));

/** the first tab is the entry page */
const ENTRY_PAGE = TAB_ITEMS[0].pagePath;

/** What a route's place in the tab bar puts in its window style: the first tab is the entry page. */
export function tabMeta(route: string): RouteMeta {
  const index = TAB_ITEMS.findIndex((item) => item.pagePath === route);
  if (index < 0) return {};
  return { isTabBar: true, tabBarIndex: index, isQuit: true, ...(index === 0 ? { isEntry: true } : {}) };
}

/** The entry page's record, whole: every other page's title and style come with the map of every page. */
export const entryRoute: RouteRecord = Object.freeze({
  path: `/${ENTRY_PAGE}`,
  route: ENTRY_PAGE,
  meta: Object.freeze({ ...tabMeta(ENTRY_PAGE), style: "custom", enablePullDownRefresh: true }),
});

/** every route in table order, listed by the route table when it loads */
const pages: AppRoute[] = [];

export const appConfig = Object.freeze({
  globalStyle: Object.freeze({
    backgroundTextStyle: "light" as const,
    backgroundColor: "#ffffff",
    onReachBottomDistance: 1000,
    enablePullDownRefresh: false,
    softinputMode: "adjustResize" as const,
    navigationBarBackgroundColor: "#ffffff",
    navigationBarTextColor: "#000000",
    navigationBarTitleText: "Mirelto",
  }),
  /** the splash screen stays until the first page has rendered, then closes by itself */
  splashscreen: Object.freeze({ alwaysShowBeforeRender: true, autoclose: true }),
  entryPagePath: ENTRY_PAGE,
  entryPageQuery: "",
  /** ms */
  networkTimeout: Object.freeze({
    request: 60000,
    connectSocket: 60000,
    uploadFile: 60000,
    downloadFile: 60000,
  }),
  fallbackLocale: "zh-Hans",
  darkmode: false,
  /** every route in table order, once the route table has loaded */
  pages: pages as readonly AppRoute[],
  tabBar,
});

/** The route table, when it loads, lists its routes in the configuration. */
export function listPages(routes: readonly AppRoute[]): void {
  pages.splice(0, pages.length, ...routes);
}
