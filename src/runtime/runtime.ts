// The one running page runtime. `installRuntime` is called by the entry or the test harness.
import type { LaunchOptions } from "./appLife";
import type { ComponentMixin } from "./component";
import type { Feedback } from "./feedback";
import type { Interceptor, NavigationOp, NavResult } from "./interceptors";
import type { AnyPage as Page, PageHookName, PageMixin, PageQuery } from "./page";
import type { TabBarStyle } from "./tabBar";

export type { NavResult } from "./interceptors";

export interface Callbacks {
  success?: (result: NavResult) => void;
  fail?: (error: NavResult) => void;
  complete?: (result: NavResult) => void;
}

export interface NavigateOptions extends Callbacks {
  url: string;
  [name: string]: unknown;
}

/** How a closed page leaves the screen: "slide-out-bottom", "slide-out-right", "fade-out", "none" ... */
export interface ExitAnimation {
  animationType?: string;
  /** ms; the page's opening duration when not given */
  animationDuration?: number;
}

export interface BackOptions extends Callbacks, ExitAnimation {
  /** pages to close; below 1 counts as 1 */
  delta?: number;
}

export interface TabBarItemOptions extends Callbacks {
  index: number;
  text?: string;
  iconPath?: string;
  selectedIconPath?: string;
}

export interface TabBarBadgeOptions extends Callbacks {
  index: number;
  text: string;
}

/** What the app asks of the page runtime; see the runtime's own modules for the page model. */
export interface RuntimeApi {
  readonly feedback: Feedback;
  /** each navigation settles with "<op>:ok", or rejects with "<op>:fail ..." after calling `fail` */
  navigateTo(options: NavigateOptions): Promise<NavResult>;
  redirectTo(options: NavigateOptions): Promise<NavResult>;
  navigateBack(options?: BackOptions): Promise<NavResult>;
  switchTab(options: NavigateOptions): Promise<NavResult>;
  reLaunch(options: NavigateOptions): Promise<NavResult>;
  /** the page stack, bottom first; each has `route` without the leading "/" */
  getCurrentPages(): readonly Page[];
  /** resolves once every navigation asked before it has run (a push may wait for its page module) */
  navigationsSettled(): Promise<void>;
  setNavigationBarTitle(options: { title: string } & Callbacks): NavResult;
  /** the loading mark beside the top page's title */
  showNavigationBarLoading(options?: Callbacks): NavResult;
  /** ends the loading mark of every page */
  hideNavigationBarLoading(options?: Callbacks): NavResult;

  setTabBarItem(options: TabBarItemOptions): NavResult;
  setTabBarStyle(options: Partial<TabBarStyle> & Callbacks): NavResult;
  setTabBarBadge(options: TabBarBadgeOptions): NavResult;
  removeTabBarBadge(options: { index: number } & Callbacks): NavResult;

  startPullDownRefresh(options?: Callbacks): NavResult;
  stopPullDownRefresh(options?: Callbacks): NavResult;

  /** gives a function that removes the interceptor again */
  addInterceptor(op: NavigationOp, interceptor: Interceptor): () => void;
  removeInterceptor(op: NavigationOp, interceptor?: Interceptor): void;
  /** applies to every page created afterwards */
  addGlobalMixin(mixin: PageMixin): void;
  /** applies to every component mounted afterwards */
  addGlobalComponentMixin(mixin: ComponentMixin): void;

  getLaunchOptionsSync(): LaunchOptions;
  getEnterOptionsSync(): LaunchOptions;
  /** the text a scheme or a plug-in handed over at launch or on return; "" when none */
  getLaunchArguments(): string;
  clearLaunchArguments(): void;

  /** a page of the route outside the stack (a dialog drawn by a host component); its renders redraw `renderAs` */
  createPage(route: string, options?: { query?: PageQuery; renderAs?: Page }): Promise<Page>;
  /** runs a page hook list (mixins first) with error logging; gives each hook's result */
  callPageHook(page: Page, name: PageHookName, ...args: unknown[]): unknown[];
}

let current: RuntimeApi | undefined;

export function installRuntime(r: RuntimeApi | undefined): void {
  current = r;
}

export function runtime(): RuntimeApi {
  if (!current) throw new Error("no page runtime installed");
  return current;
}

export function hasRuntime(): boolean {
  return current !== undefined;
}
