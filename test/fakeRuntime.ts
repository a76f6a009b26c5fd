// A small page runtime for unit tests: the real Feedback, navigation kept as plain page records and a list
// of what was asked. Tab bar, pull-down and launch calls answer ":ok" and change nothing. Tests that need
// real pages use the harness.
import type { ComponentMixin } from "../src/runtime/component";
import { Feedback } from "../src/runtime/feedback";
import { Interceptors, type NavigationOp, type NavResult } from "../src/runtime/interceptors";
import type { Page, PageMixin } from "../src/runtime/page";
import {
  type Callbacks,
  installRuntime,
  type NavigateOptions,
  type RuntimeApi,
} from "../src/runtime/runtime";

export interface FakePage {
  route: string;
  options: Record<string, string>;
}

export interface FakeRuntime extends RuntimeApi {
  /** every navigation asked for and let through, oldest first */
  readonly navigations: { kind: NavigationOp; url: string }[];
  /** navigation bar titles set, oldest first */
  readonly titles: string[];
  /** the page stack, bottom first; tests may push records onto it */
  readonly pages: FakePage[];
  readonly mixins: PageMixin[];
  /** the launch argument text; "" when none */
  launchArguments: string;
}

function pageOf(url: string): FakePage {
  const [path, query = ""] = url.split("?");
  return { route: path.replace(/^\//, ""), options: Object.fromEntries(new URLSearchParams(query)) };
}

function done(name: string, options?: Callbacks): NavResult {
  const result = { errMsg: `${name}:ok` };
  options?.success?.(result);
  options?.complete?.(result);
  return result;
}

function createFakeRuntime(): FakeRuntime {
  const navigations: FakeRuntime["navigations"] = [];
  const titles: string[] = [];
  const pages: FakePage[] = [];
  const mixins: PageMixin[] = [];
  const interceptors = new Interceptors();

  /** runs the interceptors' `invoke`; a refusal rejects, as the runtime does after calling `fail` */
  async function navigate(op: NavigationOp, options: NavigateOptions, move: (url: string) => void) {
    const outcome = interceptors.invoke(op, options);
    if (!outcome.pass) {
      options.fail?.(outcome.error);
      options.complete?.(outcome.error);
      throw outcome.error;
    }
    const url = String(outcome.args.url ?? "");
    navigations.push({ kind: op, url });
    move(url);
    return done(op, options);
  }

  const launch = { path: "pages/index/index", query: {}, referrerInfo: {} };
  const fake: FakeRuntime = {
    feedback: new Feedback(),
    navigations,
    titles,
    pages,
    mixins,
    launchArguments: "",
    navigateTo: (options) => navigate("navigateTo", options, (url) => pages.push(pageOf(url))),
    redirectTo: (options) => navigate("redirectTo", options, (url) => pages.splice(-1, 1, pageOf(url))),
    switchTab: (options) =>
      navigate("switchTab", options, (url) => pages.splice(0, pages.length, pageOf(url))),
    reLaunch: (options) => navigate("reLaunch", options, (url) => pages.splice(0, pages.length, pageOf(url))),
    async navigateBack(options) {
      pages.splice(Math.max(1, pages.length - Math.max(1, options?.delta ?? 1)));
      navigations.push({ kind: "navigateBack", url: "" });
      return done("navigateBack", options);
    },
    getCurrentPages: () => pages as unknown as readonly Page[],
    navigationsSettled: () => Promise.resolve(),
    setNavigationBarTitle(options) {
      titles.push(options.title);
      return done("setNavigationBarTitle", options);
    },
    showNavigationBarLoading: (options) => done("showNavigationBarLoading", options),
    hideNavigationBarLoading: (options) => done("hideNavigationBarLoading", options),
    setTabBarItem: (options) => done("setTabBarItem", options),
    setTabBarStyle: (options) => done("setTabBarStyle", options),
    setTabBarBadge: (options) => done("setTabBarBadge", options),
    removeTabBarBadge: (options) => done("removeTabBarBadge", options),
    startPullDownRefresh: (options) => done("startPullDownRefresh", options),
    stopPullDownRefresh: (options) => done("stopPullDownRefresh", options),
    addInterceptor: (op, interceptor) => interceptors.add(op, interceptor),
    removeInterceptor: (op, interceptor) => interceptors.remove(op, interceptor),
    addGlobalMixin: (mixin) => {
      mixins.push(mixin);
    },
    addGlobalComponentMixin: (_mixin: ComponentMixin) => {},
    getLaunchOptionsSync: () => structuredClone(launch),
    getEnterOptionsSync: () => structuredClone(launch),
    getLaunchArguments: () => fake.launchArguments,
    clearLaunchArguments: () => {
      fake.launchArguments = "";
    },
    createPage: async (route) => {
      throw new Error(`the fake runtime makes no pages (${route}); use the test harness`);
    },
    callPageHook(page, name, ...args) {
      const hook = (page as unknown as Record<string, unknown>)[name];
      return typeof hook === "function" ? [hook.apply(page, args)] : [];
    },
  };
  return fake;
}

/** A fresh fake runtime, installed as the running one. */
export function installFakeRuntime(): FakeRuntime {
  const fake = createFakeRuntime();
  installRuntime(fake);
  return fake;
}
