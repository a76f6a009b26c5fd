// The page runtime: the page stack with its lifecycle, the tab pages that stay alive, the navigation bar
// titles, the tab bar, pull-down refresh and reach-bottom, the system back, and the app's own life.
import type { ComponentChildren } from "preact";
import { AppLife, type LaunchOptions, type LaunchRequest, type ShowRequest } from "./appLife";
import type { AnyComponent as Component, ComponentMixin } from "./component";
import { constructWithContext, type PageContext } from "./context";
import { Feedback } from "./feedback";
import { type Hook, hookArray, installMixinMethods, reportError, runHooks } from "./hooks";
import type { Host } from "./host";
import { type Interceptor, Interceptors, type NavigationOp, type NavResult } from "./interceptors";
import { endLifetime } from "./lifetime";
import type { AnyPage as Page, PageClass, PageHookName, PageMixin, PageQuery } from "./page";
import { RenderQueue } from "./renderQueue";
import {
  type ResolvedRoute,
  type RouteEntry,
  RouteTable,
  type ShellConfig,
  type WindowStyle,
} from "./routeTable";
import type {
  BackOptions,
  Callbacks,
  ExitAnimation,
  NavigateOptions,
  RuntimeApi,
  TabBarBadgeOptions,
  TabBarItemOptions,
} from "./runtime";
import { SerialQueue } from "./serialQueue";
import { TabBarState, type TabBarStyle } from "./tabBar";
import { detachTree, readyTree } from "./tree";
import { normalizeRoute, type PageAddress, parseAddress, parseQuery } from "./url";

export interface RuntimeOptions {
  routes: readonly RouteEntry[];
  /** the routes that `routes` leaves out, loaded when a route outside them is first asked for */
  restOfRoutes?: () => Promise<readonly RouteEntry[]>;
  config: ShellConfig;
  /** the page module of a route; loaded when the route first opens */
  loadPage(route: string): Promise<PageClass>;
  host: Host;
}

export type PageComponentType = new () => Component;

/** What the runtime keeps of each live page besides the page itself. */
export interface PageFrame {
  readonly meta: Readonly<WindowStyle>;
  /** the query text of the address it was opened with */
  readonly queryText: string;
  title: string;
  shown: boolean;
  ready: boolean;
  unloaded: boolean;
  refreshing: boolean;
  /** the navigation bar shows its loading mark */
  barLoading: boolean;
  /** renders of a page drawn inside another one go to that page */
  readonly renderAs?: Page;
  readonly mixins: readonly PageMixin[];
  /** the components every page gets, drawn after the page's own view */
  readonly pageComponents: readonly Component[];
  bottomArmed: boolean;
  lastScrollHeight: number;
  /** how the page left, once a back closed it */
  exit?: Required<ExitAnimation>;
}

export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** "dismissed": a modal or action sheet was open and the back closed it */
export type BackPressOutcome = "dismissed" | "refused" | "back" | "quit";

/** the shell's --mz-anim-duration */
const DEFAULT_ANIMATION_MS = 300;

class NavFailure extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg);
  }
}

function failureOf(op: string, error: unknown): NavResult {
  if (error instanceof NavFailure) return { errMsg: error.errMsg };
  if (error && typeof error === "object" && typeof (error as NavResult).errMsg === "string") {
    return { errMsg: (error as NavResult).errMsg };
  }
  return { errMsg: `${op}:fail ${error instanceof Error ? error.message : String(error)}` };
}

function callSafely(label: string, callback: ((result: NavResult) => void) | undefined, result: NavResult) {
  if (!callback) return;
  try {
    callback(result);
  } catch (error) {
    reportError(`[runtime] ${label} callback failed:`, error);
  }
}

function settleCallbacks(name: string, options: Callbacks | undefined, ok: boolean, result: NavResult) {
  callSafely(name, ok ? options?.success : options?.fail, result);
  callSafely(name, options?.complete, result);
}

/** A navigation target: where the address leads and what it carries. */
interface Target extends PageAddress {
  resolved: ResolvedRoute;
}

export class PageRuntime implements RuntimeApi {
  readonly feedback = new Feedback();
  readonly table: RouteTable;
  readonly tabBar: TabBarState;
  private readonly life = new AppLife();
  private readonly interceptors = new Interceptors();
  private readonly globalMixins: PageMixin[] = [];
  private readonly componentMixins: ComponentMixin[] = [];
  private readonly pageComponentTypes: PageComponentType[] = [];
  private readonly frames = new WeakMap<Page, PageFrame>();
  private pages: Page[] = [];
  /** tab pages stay alive once loaded, by route */
  private readonly tabPages = new Map<string, Page>();
  private readonly queue = new SerialQueue();
  private readonly renders: RenderQueue;
  private readonly listeners = new Set<() => void>();
  private readonly context: PageContext;
  private readonly loadPage: (route: string) => Promise<PageClass>;
  private restOfRoutes: (() => Promise<readonly RouteEntry[]>) | undefined;
  private readonly host: Host;

  constructor(options: RuntimeOptions) {
    this.table = new RouteTable(options.routes, options.config);
    this.tabBar = new TabBarState(options.config.tabBar);
    this.loadPage = options.loadPage;
    this.restOfRoutes = options.restOfRoutes;
    this.host = options.host;
    this.renders = new RenderQueue((pages) => this.host.drawPages(pages));
    this.context = {
      requestRender: (page, done) => this.renders.request(this.frames.get(page)?.renderAs ?? page, done),
      isReady: (page) => this.frames.get(page)?.ready ?? false,
      componentMixins: this.componentMixins,
    };
    this.host.attach(this);
  }

  // ---- state for hosts and tests

  navigationsSettled(): Promise<void> {
    return this.queue.run(async () => {});
  }

  getCurrentPages(): readonly Page[] {
    return [...this.pages];
  }

  top(): Page | undefined {
    return this.pages[this.pages.length - 1];
  }

  frameOf(page: Page): Readonly<PageFrame> | undefined {
    return this.frames.get(page);
  }

  /** the stack and the alive tab pages that are not on it */
  livePages(): Page[] {
    const hiddenTabs = [...this.tabPages.values()].filter((page) => !this.pages.includes(page));
    return [...hiddenTabs, ...this.pages];
  }

  /** the top page and, under each transparent page, the page it covers; bottom first */
  visiblePages(): Page[] {
    const visible: Page[] = [];
    for (let i = this.pages.length - 1; i >= 0; i--) {
      visible.unshift(this.pages[i]);
      if (!this.table.isTransparent(this.pages[i].route)) break;
    }
    return visible;
  }

  tabBarVisible(): boolean {
    const top = this.top();
    return this.tabBar.show && this.pages.length === 1 && top !== undefined && this.table.isTab(top.route);
  }

  get foreground(): boolean {
    return this.life.foreground;
  }

  /** hears every change of the stack, titles, tab bar and refresh states */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- mixins and interceptors

  addGlobalMixin(mixin: PageMixin): void {
    this.globalMixins.push(mixin);
  }

  addGlobalComponentMixin(mixin: ComponentMixin): void {
    this.componentMixins.push(mixin);
  }

  /** A component that every page opened afterwards gets as its last child, drawn over the page's view. */
  addPageComponent(type: PageComponentType): void {
    if (!this.pageComponentTypes.includes(type)) this.pageComponentTypes.push(type);
  }

  /** What a host draws for a page: its view, then its page components' views. */
  pageView(page: Page): ComponentChildren {
    const components = this.frames.get(page)?.pageComponents ?? [];
    if (components.length === 0) return page.view();
    return [page.view(), ...components.map((component) => component.view())];
  }

  addInterceptor(op: NavigationOp, interceptor: Interceptor): () => void {
    return this.interceptors.add(op, interceptor);
  }

  removeInterceptor(op: NavigationOp, interceptor?: Interceptor): void {
    this.interceptors.remove(op, interceptor);
  }

  // ---- navigation

  navigateTo(options: NavigateOptions): Promise<NavResult> {
    return this.navigate("navigateTo", options, async (args) => {
      const target = await this.target("navigateTo", args.url, "no-tab");
      const page = this.create(await this.load("navigateTo", target.route), target);
      const opener = this.top();
      if (opener) this.hide(opener);
      this.pages.push(page);
      this.start(page, target.query);
    });
  }

  redirectTo(options: NavigateOptions): Promise<NavResult> {
    return this.navigate("redirectTo", options, async (args) => {
      const target = await this.target("redirectTo", args.url, "no-tab");
      const page = this.create(await this.load("redirectTo", target.route), target);
      const closing = this.pages.pop();
      if (closing) this.unload(closing);
      this.pages.push(page);
      this.start(page, target.query);
    });
  }

  navigateBack(options: BackOptions = {}): Promise<NavResult> {
    return this.navigate("navigateBack", options, async (args) => this.back(args.delta, args));
  }

  switchTab(options: NavigateOptions): Promise<NavResult> {
    return this.navigate("switchTab", options, async (args) =>
      this.showTab(await this.target("switchTab", args.url, "tab")),
    );
  }

  reLaunch(options: NavigateOptions): Promise<NavResult> {
    return this.navigate("reLaunch", options, async (args) =>
      this.relaunchTo(await this.target("reLaunch", args.url, "any")),
    );
  }

  /** a tap on a tab bar item: the same as switchTab, without the interceptors */
  tapTab(index: number): Promise<void> {
    const item = this.tabBar.items[index];
    if (!item) return Promise.resolve();
    return this.queue
      .run(async () => this.showTab(await this.target("switchTab", item.pagePath, "tab")))
      .catch((error: unknown) =>
        reportError("[runtime] the tab did not open:", failureOf("switchTab", error).errMsg),
      );
  }

  private navigate(
    op: NavigationOp,
    options: NavigateOptions | BackOptions,
    perform: (args: NavigateOptions & BackOptions) => Promise<void>,
  ): Promise<NavResult> {
    const done = this.queue
      .run(async () => {
        const outcome = this.interceptors.invoke(op, { ...options });
        if (!outcome.pass) throw new NavFailure(outcome.error.errMsg);
        await perform(outcome.args as NavigateOptions & BackOptions);
      })
      .then(
        () => {
          const result = { errMsg: `${op}:ok` };
          settleCallbacks(op, options, true, result);
          this.interceptors.settle(op, "success", result);
          return result;
        },
        (error: unknown) => {
          const failure = failureOf(op, error);
          settleCallbacks(op, options, false, failure);
          this.interceptors.settle(op, "fail", failure);
          throw failure;
        },
      );
    // a failure that a callback or an interceptor hears is handled; the promise still rejects for awaiters
    if (options.fail || this.interceptors.hasFailHook(op)) done.catch(() => {});
    return done;
  }

  /** The route's record; a route outside the table as it stands waits for the rest of the table, once. */
  async findRoute(route: string): Promise<ResolvedRoute | undefined> {
    const found = this.table.find(route);
    if (found || !this.restOfRoutes) return found;
    this.table.add(await this.restOfRoutes());
    this.restOfRoutes = undefined;
    return this.table.find(route);
  }

  private async target(op: NavigationOp, url: unknown, kind: "tab" | "no-tab" | "any"): Promise<Target> {
    const address = parseAddress(typeof url === "string" ? url : "");
    const resolved = await this.findRoute(address.route).catch((error: unknown) => {
      throw new NavFailure(`${op}:fail page "${address.route}" could not load: ${String(error)}`);
    });
    if (!resolved) throw new NavFailure(`${op}:fail page "${address.route}" is not found`);
    const isTab = resolved.tabIndex >= 0;
    if (kind === "no-tab" && isTab) throw new NavFailure(`${op}:fail can not ${op} a tabbar page`);
    if (kind === "tab" && !isTab)
      throw new NavFailure(`${op}:fail can not switch to a page outside the tab bar`);
    return { ...address, resolved, route: resolved.route };
  }

  private async load(op: NavigationOp, route: string): Promise<PageClass> {
    let type: unknown;
    try {
      type = await this.loadPage(route);
    } catch (error) {
      throw new NavFailure(`${op}:fail page "${route}" could not load: ${String(error)}`);
    }
    if (typeof type !== "function") throw new NavFailure(`${op}:fail page "${route}" has no page class`);
    return type as PageClass;
  }

  private async back(delta: unknown, exit: ExitAnimation = {}): Promise<void> {
    const asked = Math.floor(Number(delta));
    const count = Number.isFinite(asked) && asked >= 1 ? asked : 1;
    if (this.pages.length <= 1) throw new NavFailure("navigateBack:fail cannot navigate back at first page");
    const closed = this.pages.splice(-Math.min(count, this.pages.length - 1)).reverse();
    for (const page of closed) {
      this.frames.get(page)!.exit = this.exitOf(page, exit);
      this.unload(page);
    }
    this.host.leave(closed);
    this.show(this.top()!);
    this.changed();
  }

  /** without a type, a page leaves the reverse way it came in: slide-in-bottom leaves by slide-out-bottom */
  private exitOf(page: Page, asked: ExitAnimation): Required<ExitAnimation> {
    const meta = this.frames.get(page)!.meta;
    const opening = meta.animationType ?? "slide-in-right";
    const animationType =
      typeof asked.animationType === "string" ? asked.animationType : opening.replace(/-in\b/, "-out");
    const duration = Number(asked.animationDuration ?? meta.animationDuration ?? DEFAULT_ANIMATION_MS);
    return { animationType, animationDuration: Number.isFinite(duration) && duration > 0 ? duration : 0 };
  }

  private async showTab(target: Target): Promise<void> {
    const alive = this.tabPages.get(target.route);
    const fresh = alive
      ? undefined
      : this.create(await this.load("switchTab", target.route), { ...target, query: {}, queryText: "" });
    const bottom = this.pages[0];
    const bottomIsTab = bottom !== undefined && this.tabPages.get(bottom.route) === bottom;
    while (this.pages.length > (bottomIsTab ? 1 : 0)) this.unload(this.pages.pop()!);
    if (bottomIsTab && bottom !== alive) this.hide(bottom);
    this.tabBar.selectedIndex = target.resolved.tabIndex;
    if (fresh) {
      this.tabPages.set(target.route, fresh);
      this.pages = [fresh];
      this.start(fresh, {});
    } else {
      this.pages = [alive!];
      this.show(alive!);
      this.changed();
    }
  }

  private async relaunchTo(target: Target): Promise<void> {
    const page = this.create(await this.load("reLaunch", target.route), target);
    while (this.pages.length > 0) this.unload(this.pages.pop()!);
    for (const tab of [...this.tabPages.values()]) this.unload(tab);
    this.tabPages.clear();
    if (target.resolved.tabIndex >= 0) {
      this.tabPages.set(target.route, page);
      this.tabBar.selectedIndex = target.resolved.tabIndex;
    }
    this.pages = [page];
    this.start(page, target.query);
  }

  // ---- page lifecycle

  private create(type: PageClass, target: Target, renderAs?: Page): Page {
    let page: Page;
    try {
      page = constructWithContext(this.context, () => new type());
    } catch (error) {
      throw new NavFailure(`page "${target.route}" could not be created: ${String(error)}`);
    }
    page.route = target.route;
    page.options = { ...target.query };
    const statics = (type as { mixins?: readonly PageMixin[] }).mixins ?? [];
    const mixins = [...this.globalMixins, ...statics];
    installMixinMethods(page, mixins);
    // a page drawn inside another one shares that page's components
    const pageComponents = renderAs ? [] : this.pageComponentTypes.map((type) => page.mount(type));
    this.frames.set(page, {
      meta: target.resolved.meta,
      queryText: target.queryText,
      title: this.table.title(target.route),
      shown: false,
      ready: false,
      unloaded: false,
      refreshing: false,
      barLoading: false,
      renderAs,
      mixins,
      pageComponents,
      bottomArmed: true,
      lastScrollHeight: -1,
    });
    return page;
  }

  private hooksOf(page: Page, name: PageHookName): Hook[] {
    const mixins = this.frames.get(page)?.mixins ?? [];
    return [...mixins.flatMap((mixin) => hookArray(mixin[name])), ...hookArray(Reflect.get(page, name))];
  }

  callPageHook(page: Page, name: PageHookName, ...args: unknown[]): unknown[] {
    return runHooks(page, this.hooksOf(page, name), args, `${page.route} ${name}`);
  }

  /** onLoad, onShow, the first render, then the components' and the page's ready hooks */
  private start(page: Page, query: PageQuery): void {
    const frame = this.frames.get(page)!;
    this.callPageHook(page, "onLoad", { ...query });
    frame.shown = true;
    this.callPageHook(page, "onShow");
    this.changed();
    this.renders.drawNow(page);
    frame.ready = true;
    readyTree(page.$children);
    this.callPageHook(page, "onReady");
  }

  private show(page: Page): void {
    const frame = this.frames.get(page);
    if (!frame || frame.shown || frame.unloaded) return;
    frame.shown = true;
    this.callPageHook(page, "onShow");
  }

  private hide(page: Page): void {
    const frame = this.frames.get(page);
    if (!frame?.shown) return;
    frame.shown = false;
    this.callPageHook(page, "onHide");
  }

  private unload(page: Page): void {
    const frame = this.frames.get(page);
    if (!frame || frame.unloaded) return;
    frame.unloaded = true;
    frame.shown = false;
    if (this.tabPages.get(page.route) === page) this.tabPages.delete(page.route);
    this.callPageHook(page, "onUnload");
    detachTree(page.$children);
    endLifetime(page);
  }

  async createPage(route: string, options: { query?: PageQuery; renderAs?: Page } = {}): Promise<Page> {
    const resolved = await this.findRoute(route);
    if (!resolved) throw new NavFailure(`createPage:fail page "${normalizeRoute(route)}" is not found`);
    const target: Target = { route: resolved.route, queryText: "", query: options.query ?? {}, resolved };
    return this.create(await this.load("navigateTo", resolved.route), target, options.renderAs);
  }

  // ---- the app's life

  /** runs onLaunch and onShow of the app, and opens the first page (the entry page unless a path is given) */
  launch(request: LaunchRequest = {}): Promise<void> {
    const path = normalizeRoute(request.path ?? this.table.entry);
    const query = request.query ?? parseQuery(this.table.entryQuery);
    const opened = this.queue.run(async () => {
      const target = await this.target("reLaunch", path, "any");
      await this.relaunchTo({ ...target, query, queryText: "" });
    });
    const options = this.life.launch(path, { ...request, query });
    this.callAppHook("onLaunch", options);
    this.callAppHook("onShow", options);
    return opened.catch((error: unknown) => {
      const failure = failureOf("launch", error);
      reportError("[runtime] the first page did not open:", failure.errMsg);
      throw failure;
    });
  }

  /** the app goes to the background: the top page hides, then the app's onHide runs */
  appHide(): void {
    if (!this.life.foreground) return;
    this.life.foreground = false;
    const top = this.top();
    if (top) this.hide(top);
    this.callAppHook("onHide");
  }

  /** the app returns: the app's onShow runs with the enter options, then the top page shows */
  appShow(request: ShowRequest = {}): void {
    if (this.life.foreground) return;
    const options = this.life.enter(this.top()?.route ?? this.table.entry, request);
    this.callAppHook("onShow", options);
    const top = this.top();
    if (top) this.show(top);
  }

  getLaunchOptionsSync(): LaunchOptions {
    return structuredClone(
      this.life.launchOptions ?? { path: this.table.entry, query: {}, referrerInfo: {} },
    );
  }

  getEnterOptionsSync(): LaunchOptions {
    return structuredClone(this.life.enterOptions ?? this.getLaunchOptionsSync());
  }

  getLaunchArguments(): string {
    return this.life.launchArguments;
  }

  clearLaunchArguments(): void {
    this.life.launchArguments = "";
  }

  private callAppHook(name: "onLaunch" | "onShow" | "onHide", ...args: unknown[]): void {
    const app = this.life.app;
    runHooks(app, hookArray(app[name]), args, `App ${name}`);
  }

  // ---- the system back, pull-down refresh, scrolling, resizing

  /**
   * The system back (back button, back gesture, the bar's arrow): it closes an open modal or sheet first,
   * without their callbacks; else the top page may refuse it; on the first page it leaves the app.
   */
  backPress(from = "backbutton"): Promise<BackPressOutcome> {
    return this.queue.run(async () => {
      const shown = this.feedback.current;
      if (shown.modal) {
        this.feedback.dismissModal();
        return "dismissed";
      }
      if (shown.actionSheet) {
        this.feedback.answerActionSheet(-1);
        return "dismissed";
      }
      const top = this.top();
      if (!top) return "quit";
      if (this.callPageHook(top, "onBackPress", { from }).some((answer) => answer === true)) return "refused";
      if (this.pages.length > 1) {
        await this.back(1);
        return "back";
      }
      // back on the first page leaves the app: it goes to the background
      this.appHide();
      return "quit";
    });
  }

  /** the user pulled the top page down; only pages whose route enables it refresh */
  pullDown(): boolean {
    const top = this.top();
    const frame = top && this.frames.get(top);
    if (!top || !frame || !this.table.pullDownEnabled(top.route)) return false;
    if (frame.refreshing) return true;
    frame.refreshing = true;
    this.changed();
    this.callPageHook(top, "onPullDownRefresh");
    return true;
  }

  startPullDownRefresh(options?: Callbacks): NavResult {
    return this.settleSync("startPullDownRefresh", options, this.pullDown(), "not enabled on this page");
  }

  stopPullDownRefresh(options?: Callbacks): NavResult {
    this.endOnEveryPage("refreshing");
    return this.settleSync("stopPullDownRefresh", options, true);
  }

  /** turns a page mark off on every live page */
  private endOnEveryPage(mark: "refreshing" | "barLoading"): void {
    let changed = false;
    for (const page of this.livePages()) {
      const frame = this.frames.get(page)!;
      changed ||= frame[mark];
      frame[mark] = false;
    }
    if (changed) this.changed();
  }

  /** a shown page scrolled: onPageScroll, and onReachBottom once each time it comes near the bottom */
  reportScroll(page: Page, metrics: ScrollMetrics): void {
    const frame = this.frames.get(page);
    if (!frame?.shown) return;
    this.callPageHook(page, "onPageScroll", { scrollTop: metrics.scrollTop });
    if (metrics.scrollHeight !== frame.lastScrollHeight) {
      frame.lastScrollHeight = metrics.scrollHeight;
      frame.bottomArmed = true;
    }
    const distance = metrics.scrollHeight - metrics.clientHeight - metrics.scrollTop;
    if (distance > this.table.reachBottomDistance(page.route)) {
      frame.bottomArmed = true;
    } else if (frame.bottomArmed) {
      frame.bottomArmed = false;
      this.callPageHook(page, "onReachBottom");
    }
  }

  resize(size: { windowWidth: number; windowHeight: number }): void {
    const top = this.top();
    if (top) this.callPageHook(top, "onResize", { size });
  }

  // ---- navigation bar and tab bar

  setNavigationBarTitle(options: { title: string } & Callbacks): NavResult {
    const frame = this.top() && this.frames.get(this.top()!);
    if (frame) {
      frame.title = String(options?.title ?? "");
      this.changed();
    }
    return this.settleSync("setNavigationBarTitle", options, frame !== undefined, "no page is open");
  }

  showNavigationBarLoading(options?: Callbacks): NavResult {
    const frame = this.top() && this.frames.get(this.top()!);
    if (frame && !frame.barLoading) {
      frame.barLoading = true;
      this.changed();
    }
    return this.settleSync("showNavigationBarLoading", options, frame !== undefined, "no page is open");
  }

  hideNavigationBarLoading(options?: Callbacks): NavResult {
    this.endOnEveryPage("barLoading");
    return this.settleSync("hideNavigationBarLoading", options, true);
  }

  setTabBarItem(options: TabBarItemOptions): NavResult {
    const ok = this.tabBar.has(options.index);
    if (ok) {
      const { text, iconPath, selectedIconPath } = options;
      this.tabBar.setItem(options.index, { text, iconPath, selectedIconPath });
      this.changed();
    }
    return this.settleSync("setTabBarItem", options, ok, "tabbar item not found");
  }

  setTabBarStyle(options: Partial<TabBarStyle> & Callbacks): NavResult {
    const { color, selectedColor, backgroundColor, borderStyle } = options;
    this.tabBar.setStyle({ color, selectedColor, backgroundColor, borderStyle });
    this.changed();
    return this.settleSync("setTabBarStyle", options, true);
  }

  setTabBarBadge(options: TabBarBadgeOptions): NavResult {
    const ok = this.tabBar.has(options.index);
    if (ok) {
      this.tabBar.setBadge(options.index, String(options.text ?? ""));
      this.changed();
    }
    return this.settleSync("setTabBarBadge", options, ok, "tabbar item not found");
  }

  removeTabBarBadge(options: { index: number } & Callbacks): NavResult {
    const ok = this.tabBar.has(options.index);
    if (ok) {
      this.tabBar.setBadge(options.index, null);
      this.changed();
    }
    return this.settleSync("removeTabBarBadge", options, ok, "tabbar item not found");
  }

  // ---- plumbing

  private settleSync(name: string, options: Callbacks | undefined, ok: boolean, reason = ""): NavResult {
    const result = { errMsg: ok ? `${name}:ok` : `${name}:fail ${reason}` };
    settleCallbacks(name, options, ok, result);
    return result;
  }

  private changed(): void {
    this.host.update();
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        reportError("[runtime] change listener failed:", error);
      }
    }
  }
}

export function createRuntime(options: RuntimeOptions): PageRuntime {
  return new PageRuntime(options);
}
