// What the runtime reads of the app configuration and the route table. The app's records (src/config/routes.ts)
// fit these shapes; a test passes a small table of its own.
import { normalizeRoute } from "./url";

/** The window style of one route; a field left out takes the global style. */
export interface WindowStyle {
  titleText?: string;
  /** "custom": the page draws its own navigation bar */
  style?: string;
  navigationBarBackgroundColor?: string;
  navigationBarTextColor?: string;
  isTabBar?: boolean;
  tabBarIndex?: number;
  isQuit?: boolean;
  isEntry?: boolean;
  enablePullDownRefresh?: boolean;
  onReachBottomDistance?: number;
  background?: string;
  backgroundColor?: string;
  backgroundColorTop?: string;
  backgroundColorBottom?: string;
  animationType?: string;
  animationDuration?: number;
  disableScroll?: boolean;
  titleNView?: boolean;
  bounce?: string;
  popGesture?: string;
  scrollIndicator?: string;
  softinputMode?: string;
  softinputNavBar?: string;
}

export interface RouteEntry {
  /** the route, with or without its leading "/" */
  readonly path: string;
  /** the route without the leading "/"; taken from `path` when absent */
  readonly route?: string;
  readonly meta?: Readonly<WindowStyle>;
}

export interface TabBarItemConfig {
  readonly pagePath: string;
  readonly text: string;
  readonly iconPath: string;
  readonly selectedIconPath: string;
}

export interface TabBarConfig {
  readonly color?: string;
  readonly selectedColor?: string;
  readonly backgroundColor?: string;
  readonly borderStyle?: string;
  readonly fontSize?: string;
  readonly iconWidth?: string;
  readonly spacing?: string;
  readonly height?: string;
  readonly selectedIndex?: number;
  readonly show?: boolean;
  readonly list: readonly TabBarItemConfig[];
}

export interface GlobalStyle {
  readonly navigationBarTitleText?: string;
  readonly navigationBarBackgroundColor?: string;
  readonly navigationBarTextColor?: string;
  readonly backgroundColor?: string;
  readonly onReachBottomDistance?: number;
  readonly enablePullDownRefresh?: boolean;
}

export interface ShellConfig {
  readonly globalStyle?: GlobalStyle;
  /** the first page; the first route of the table when absent */
  readonly entryPagePath?: string;
  readonly entryPageQuery?: string;
  readonly tabBar?: TabBarConfig;
}

export interface ResolvedRoute {
  route: string;
  meta: Readonly<WindowStyle>;
  /** place in the tab bar, -1 for other routes */
  tabIndex: number;
}

/** the reach-bottom distance when neither the route nor the global style sets one */
const DEFAULT_REACH_BOTTOM_PX = 50;

export class RouteTable {
  private readonly byRoute = new Map<string, ResolvedRoute>();
  private readonly tabs: string[];
  readonly entry: string;
  readonly entryQuery: string;

  constructor(
    routes: readonly RouteEntry[],
    private readonly config: ShellConfig,
  ) {
    this.tabs = (config.tabBar?.list ?? []).map((item) => normalizeRoute(item.pagePath));
    this.add(routes);
    this.entry = normalizeRoute(config.entryPagePath ?? routes[0]?.route ?? routes[0]?.path ?? "");
    this.entryQuery = config.entryPageQuery ?? "";
  }

  /** Takes in routes that came later; a route already in keeps its record. */
  add(routes: readonly RouteEntry[]): void {
    for (const record of routes) {
      const route = normalizeRoute(record.route ?? record.path);
      if (this.byRoute.has(route)) continue;
      const meta = record.meta ?? {};
      const listed = this.tabs.indexOf(route);
      const tabIndex = listed >= 0 ? listed : meta.isTabBar ? (meta.tabBarIndex ?? -1) : -1;
      this.byRoute.set(route, { route, meta, tabIndex });
    }
  }

  find(route: string): ResolvedRoute | undefined {
    return this.byRoute.get(normalizeRoute(route));
  }

  get globalStyle(): GlobalStyle {
    return this.config.globalStyle ?? {};
  }

  isTab(route: string): boolean {
    return (this.find(route)?.tabIndex ?? -1) >= 0;
  }

  title(route: string): string {
    return this.find(route)?.meta.titleText ?? this.globalStyle.navigationBarTitleText ?? "";
  }

  pullDownEnabled(route: string): boolean {
    return this.find(route)?.meta.enablePullDownRefresh ?? this.globalStyle.enablePullDownRefresh ?? false;
  }

  reachBottomDistance(route: string): number {
    return (
      this.find(route)?.meta.onReachBottomDistance ??
      this.globalStyle.onReachBottomDistance ??
      DEFAULT_REACH_BOTTOM_PX
    );
  }

  /** a dialog page: the page it covers stays visible under it */
  isTransparent(route: string): boolean {
    const meta = this.find(route)?.meta;
    return meta?.background === "transparent" || meta?.backgroundColor === "transparent";
  }

  /** false for pages that draw their own bar */
  hasNavigationBar(route: string): boolean {
    const meta = this.find(route)?.meta;
    return meta?.style !== "custom" && meta?.titleNView !== false;
  }
}
