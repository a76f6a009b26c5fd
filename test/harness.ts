// A fresh app world for each test: a memory platform whose requests the stand-in server answers in-process,
// fake timers for the clock, a page runtime with the memory host, and the few verbs tests need.
import { type ComponentChildren, Fragment, h, isValidElement, type VNode } from "preact";
import { renderToString } from "preact-render-to-string";
import { afterEach, vi } from "vitest";
import { createServer, type StandInServer } from "../server/app";
import { issueStoreReceipt } from "../server/appStore";
import { type App, createApp } from "../src/app/app";
import { setApp } from "../src/app/instance";
import { loadPage as loadAppPage } from "../src/app/pageModules";
import { pushManager } from "../src/app/push";
import { HarmonyDialogHost } from "../src/components/harmony/HarmonyDialogHost";
import { appConfig } from "../src/config/appConfig";
import { pageRoutes as appRoutes } from "../src/config/routes";
import type { FetchFn } from "../src/platform/fetchHttp";
import { installPlatform } from "../src/platform/index";
import { createMemoryPlatform, type MemoryPlatform } from "../src/platform/memory/index";
import type { DeviceKind } from "../src/platform/memory/system";
import type { SystemInfo } from "../src/platform/system";
import type { LaunchRequest } from "../src/runtime/appLife";
import { resetBus } from "../src/runtime/bus";
import type { ModalState, ToastState } from "../src/runtime/feedback";
import { createMemoryHost, type MemoryHost } from "../src/runtime/hosts/memory";
import type { AnyPage as Page, PageClass } from "../src/runtime/page";
import { type BackPressOutcome, createRuntime, type PageRuntime } from "../src/runtime/pageRuntime";
import type { RouteEntry, ShellConfig } from "../src/runtime/routeTable";
import { installRuntime } from "../src/runtime/runtime";
import { formatAddress } from "../src/runtime/url";
import { loadLazyModules } from "../src/utils/lazyModule";
import { decodeEntities, drawScreen, type ScreenElement } from "./screen";
import { pressKey, tapText, typeText } from "./userActions";

export interface HarnessOptions {
  device?: DeviceKind;
  system?: Partial<SystemInfo>;
  /** storage entries present before the test starts */
  storage?: Record<string, unknown>;
  /** a route table of the test's own; the app's table when absent */
  routes?: readonly RouteEntry[];
  /** the routes that arrive after the first screen, as the web entry gives them */
  restOfRoutes?: () => Promise<readonly RouteEntry[]>;
  config?: ShellConfig;
  /** page classes by route; other routes load the app's page modules */
  pages?: Record<string, PageClass>;
  /** answers requests instead of the stand-in server */
  fetch?: FetchFn;
  /** the fake clock's start */
  now?: Date | string | number;
}

const HARNESS_START_TIME = "2025-06-02T09:00:00+08:00";

// the real macrotask queue, kept before any test fakes the timers: one turn of it drains every microtask
const realSetImmediate = globalThis.setImmediate;

/** Lets every pending promise callback run (no fake time passes). */
export function flushMicrotasks(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(() => resolve()));
}

/** The first element drawn by `node` (function components drawn through) whose class list holds `className`. */
function findElement(node: ComponentChildren, className: string): VNode | undefined {
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = findElement(child, className);
      if (found) return found;
    }
    return undefined;
  }
  if (!isValidElement(node)) return undefined;
  const props = node.props as { class?: unknown; className?: unknown; children?: ComponentChildren };
  if (typeof node.type === "function") {
    const type = node.type as { prototype?: { render?: unknown } };
    if (typeof type.prototype?.render === "function") {
      const Drawn = node.type as unknown as new (props: object) => { render(): ComponentChildren };
      return findElement(new Drawn(props).render(), className);
    }
    return findElement((node.type as (props: object) => ComponentChildren)(props), className);
  }
  const classes = String(props.class ?? props.className ?? "").split(/\s+/);
  if (classes.includes(className)) return node;
  return findElement(props.children, className);
}

/** What the user reads in a view: its text, tags dropped, runs of blanks folded into one. */
export function viewText(page: Page, runtime?: PageRuntime): string {
  const html = renderToString(h(Fragment, null, runtime ? runtime.pageView(page) : page.view()));
  return decodeEntities(html.replace(/<[^>]*>/g, " "))
    .replace(/\s+/g, " ")
    .trim();
}

export interface Harness {
  runtime: PageRuntime;
  host: MemoryHost;
  platform: MemoryPlatform;
  /** the stand-in server's state: `script(path, reply)`, `requests`, `requestsTo(path)`, users, tokens */
  server: StandInServer["state"];
  stand: StandInServer;
  /** opens a route (a tab switches, any other page is pushed) with its query encoded */
  open<P extends Page = Page>(route: string, query?: Record<string, unknown>): Promise<P>;
  /** runs the app's start: its onLaunch and onShow, and the first page */
  launch(request?: LaunchRequest): Promise<void>;
  top<P extends Page = Page>(): P;
  /** the routes of the stack, bottom first */
  stack(): string[];
  /** advances the fake clock, running due timers and the promise callbacks they cause */
  tick(ms?: number): Promise<void>;
  screenText(page?: Page): string;
  /** the user taps the first element of the page's screen whose class list holds `className` */
  tap(className: string, page?: Page): Promise<void>;
  /** the user taps the words `text`: one clickable element must hold them (the one reading exactly `text`) */
  tapText(text: string, page?: Page): Promise<void>;
  /** the user types `value` into the field whose placeholder, aria-label or label holds `field` */
  type(field: string, value: string, page?: Page): Promise<void>;
  /** the user presses `key` ("Enter") in the field named `field`, as `type` names it */
  press(field: string, key: string, page?: Page): Promise<void>;
  /** titles of every toast shown, oldest first */
  readonly toasts: string[];
  /** the toast on screen now */
  readonly toast: ToastState | null;
  readonly modal: ModalState | null;
  confirmModal(): Promise<void>;
  cancelModal(): Promise<void>;
  /** the system back */
  back(): Promise<BackPressOutcome>;
  /** the user pulls the top page down */
  pullDown(): Promise<boolean>;
  /** the user scrolls the top page away from the bottom and back to its very bottom */
  reachBottom(): Promise<void>;
  dispose(): void;
}

let active: Harness | undefined;

export async function createHarness(options: HarnessOptions = {}): Promise<Harness> {
  active?.dispose();
  // loaded on first use in the app; here at once, so that every call reaches them as soon as it is made
  await loadLazyModules();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(new Date(options.now ?? HARNESS_START_TIME));

  const stand: StandInServer = createServer({ faultKnobs: true, requestLog: true });
  let disposed = false;
  const given = options.fetch ?? stand.fetch;
  const never = new Promise<Response>(() => {});
  // a reply that comes after the test has ended goes nowhere: the app it was meant for is gone
  const fetch: FetchFn = (request) =>
    given(request).then(
      (response) => (disposed ? never : response),
      (error) => (disposed ? never : Promise.reject(error)),
    );
  const platform: MemoryPlatform = createMemoryPlatform({
    fetch,
    device: options.device,
    system: options.system,
    storage: options.storage,
  });
  // the stand-in App Store signs its receipts with the key of the server that checks them
  platform.payment.appStore.issueReceipt = (receipt) => issueStoreReceipt(stand.state, receipt);
  installPlatform(platform);

  const host: MemoryHost = createMemoryHost();
  const fixturePages = options.pages ?? {};
  const runtime: PageRuntime = createRuntime({
    routes: options.routes ?? appRoutes,
    restOfRoutes: options.restOfRoutes,
    config: options.config ?? (options.routes ? {} : appConfig),
    loadPage: async (route) => fixturePages[route] ?? loadAppPage(route),
    host,
  });
  installRuntime(runtime);

  /** A user's action on the page's screen as drawn now, then the work it starts. */
  const onScreen = async (page: Page, act: (screen: ScreenElement) => void): Promise<void> => {
    act(drawScreen(runtime.pageView(page)));
    await flushMicrotasks();
  };

  const harness: Harness = {
    runtime,
    host,
    platform,
    server: stand.state,
    stand,

    async open<P extends Page = Page>(route: string, query: Record<string, unknown> = {}): Promise<P> {
      const url = formatAddress(route, query);
      if (runtime.table.isTab(route)) await runtime.switchTab({ url });
      else await runtime.navigateTo({ url });
      await flushMicrotasks();
      return harness.top<P>();
    },

    async launch(request: LaunchRequest = {}): Promise<void> {
      await runtime.launch(request);
      await flushMicrotasks();
    },

    top<P extends Page = Page>(): P {
      const page = runtime.top();
      if (!page) throw new Error("no page is open");
      return page as P;
    },

    stack(): string[] {
      return runtime.getCurrentPages().map((page) => page.route);
    },

    async tick(ms = 0): Promise<void> {
      await flushMicrotasks();
      await vi.advanceTimersByTimeAsync(ms);
      await flushMicrotasks();
    },

    screenText(page: Page = harness.top()): string {
      return viewText(page, runtime);
    },

    async tap(className: string, page: Page = harness.top()): Promise<void> {
      const element = findElement(runtime.pageView(page), className);
      if (!element) throw new Error(`nothing on the screen of ${page.route} has the class ${className}`);
      const onClick = (element.props as { onClick?: (event: unknown) => void }).onClick;
      onClick?.({ preventDefault() {}, stopPropagation() {}, currentTarget: {}, target: {} });
      await flushMicrotasks();
    },

    tapText: (text: string, page: Page = harness.top()) =>
      onScreen(page, (screen) => tapText(screen, text, page.route)),

    type: (field: string, value: string, page: Page = harness.top()) =>
      onScreen(page, (screen) => typeText(screen, field, value, page.route)),

    press: (field: string, key: string, page: Page = harness.top()) =>
      onScreen(page, (screen) => pressKey(screen, field, key, page.route)),

    get toasts(): string[] {
      return runtime.feedback.toastLog.map((toast) => toast.title);
    },

    get toast(): ToastState | null {
      return runtime.feedback.current.toast;
    },

    get modal(): ModalState | null {
      return runtime.feedback.current.modal;
    },

    async confirmModal(): Promise<void> {
      if (!runtime.feedback.current.modal) throw new Error("no modal is open");
      runtime.feedback.answerModal(true);
      await flushMicrotasks();
    },

    async cancelModal(): Promise<void> {
      if (!runtime.feedback.current.modal) throw new Error("no modal is open");
      runtime.feedback.answerModal(false);
      await flushMicrotasks();
    },

    async back(): Promise<BackPressOutcome> {
      const outcome = await runtime.backPress();
      await flushMicrotasks();
      return outcome;
    },

    async pullDown(): Promise<boolean> {
      const refreshed = runtime.pullDown();
      await flushMicrotasks();
      return refreshed;
    },

    async reachBottom(): Promise<void> {
      const page = harness.top();
      runtime.reportScroll(page, { scrollTop: 0, scrollHeight: 10_844, clientHeight: 844 });
      runtime.reportScroll(page, { scrollTop: 10_000, scrollHeight: 10_844, clientHeight: 844 });
      await flushMicrotasks();
    },

    dispose(): void {
      disposed = true;
      if (active === harness) active = undefined;
      runtime.feedback.hideToast();
      installRuntime(undefined);
      resetBus();
      resetAppModules();
      vi.useRealTimers();
    },
  };
  active = harness;
  return harness;
}

afterEach(() => {
  active?.dispose();
});

// ---- the whole application: createApp with onLaunch and onShow on the fake clock

export interface StartAppOptions extends HarnessOptions {
  /** the first page, its query and the launch argument text */
  launch?: Omit<LaunchRequest, "app">;
  /** runs on the fresh harness before the app is created: install plug-ins, script replies */
  prepare?: (harness: Harness) => void;
}

export interface AppHarness extends Harness {
  app: App;
}

/** Module state of the application that must not leak from one test into the next. */
function resetAppModules(): void {
  setApp(undefined);
  pushManager.reset();
}

/** A harness with the application created and launched (its first page opened). */
export async function startApp(options: StartAppOptions = {}): Promise<AppHarness> {
  const harness = await createHarness(options);
  options.prepare?.(harness);
  const { app, mounted } = createApp({
    runtime: harness.runtime,
    launch: options.launch,
    dialogHost: HarmonyDialogHost,
  });
  await mounted;
  await flushMicrotasks();
  return Object.assign(harness, { app });
}
