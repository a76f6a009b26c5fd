/// <reference types="vite/client" />
// The browser entry: the web platform, the page runtime with the route table and the DOM host, then the
// first page (and the page the address names, over it).
import "./styles.css";
import { appHooks, setUpApp } from "../src/app/app";
import { loadPage, loadRouteTable } from "../src/app/pageModules";
import { appConfig, entryRoute } from "../src/config/appConfig";
import { installPlatform, platform } from "../src/platform/index";
import { createWebPlatform, lazyServiceLoads } from "../src/platform/web/index";
import type { AppHooks } from "../src/runtime/appLife";
import { openAddress, readAddress } from "../src/runtime/hosts/address";
import { createDomHost } from "../src/runtime/hosts/dom";
import { followSoftKeyboard } from "../src/runtime/hosts/keyboardInset";
import { createRuntime, type PageComponentType, type PageRuntime } from "../src/runtime/pageRuntime";
import { installRuntime } from "../src/runtime/runtime";
import { parseAddress } from "../src/runtime/url";
// the home tab is the first screen: it comes in the entry's own file, not in ten more after it
import "../src/pages/index/index";
import { usableLazyModules } from "../src/utils/lazyModule";
import { isHarmonyOS } from "../src/utils/platformTests";
import { keepShellForNextStart } from "./keepShell";

const APP_INFO = { name: "Mirelto", version: "1.0.0", versionCode: "100" };
/** the browser tests' build exposes the runtime and the application object on window */
const E2E_HOOKS = import.meta.env.VITE_E2E_HOOKS === "1";
/** at the latest this long after the first screen, and after each module, the next one it left out comes */
const IDLE_LOAD_MS = 1500;

function frameSize(root: HTMLElement): { width: number; height: number } {
  const frame = root.querySelector(".mz-frame") ?? root;
  const { width, height } = frame.getBoundingClientRect();
  return width > 0 ? { width, height } : { width: window.innerWidth, height: window.innerHeight };
}

type CreateApp = (runtime: PageRuntime, dialogHost: PageComponentType | undefined) => AppHooks;

/** Only HarmonyOS shows dialogs in a host; elsewhere its module is never fetched. */
async function dialogHostOfSystem(): Promise<PageComponentType | undefined> {
  if (!isHarmonyOS()) return undefined;
  return (await import("../src/components/harmony/HarmonyDialogHost")).HarmonyDialogHost;
}

function whenIdle(run: () => void): void {
  if ("requestIdleCallback" in window) window.requestIdleCallback(run, { timeout: IDLE_LOAD_MS });
  else setTimeout(run, IDLE_LOAD_MS);
}

/**
 * What the first screen left out comes once it is up, one module at a time when the page is idle, never in
 * one burst with it: first the map of every page with their styles (any tap needs it), then the modules
 * this device can use and the services a tap must find ready, so that their first call does not wait.
 * Then the shell is kept for the next start.
 */
function loadTheRestWhenIdle(): void {
  const rest = [loadRouteTable, ...usableLazyModules(), ...lazyServiceLoads()];
  const next = () => {
    const load = rest.shift();
    if (!load) return whenIdle(keepShellForNextStart);
    load()
      .catch((error: unknown) => console.warn("[web] a module did not load:", error))
      .finally(() => whenIdle(next));
  };
  whenIdle(next);
}

/** `createApp` builds the application object once platform and runtime are installed, and gives its hooks */
async function bootstrap(root: HTMLElement, createApp: CreateApp): Promise<void> {
  // read before the host puts the entry page's address in the bar
  const address = readAddress(window.location.hash);
  installPlatform(createWebPlatform({ frame: () => frameSize(root), app: APP_INFO }));
  const runtime = createRuntime({
    // the rest of the table comes with the map of every page, which any other page waits for anyway
    routes: [entryRoute],
    restOfRoutes: loadRouteTable,
    config: appConfig,
    loadPage,
    host: createDomHost(root),
  });
  installRuntime(runtime);
  followSoftKeyboard(platform().softKeyboard, root);
  if (E2E_HOOKS) Reflect.set(window, "__mirelto", { runtime });
  const named = address ? parseAddress(address).route : runtime.table.entry;
  // the page an address names is the first screen then: its module is fetched before the launch, so that
  // it opens right after the entry page (whose launch puts the entry's address in the bar, where a reload
  // in between would lose the address); one that fails to arrive is left to the opening to report
  if (named !== runtime.table.entry) await loadPage(named).catch(() => {});
  const app = createApp(runtime, await dialogHostOfSystem());
  const query = Object.fromEntries(new URLSearchParams(window.location.search));
  await runtime.launch({ app, query });
  if (address && named !== runtime.table.entry) await openAddress(runtime, address);
  loadTheRestWhenIdle();
}

const root = document.getElementById("app");
if (root) {
  // the web build of the app: the application object drives start-up, the home tab opens first
  const createApp: CreateApp = (runtime, dialogHost) => {
    const app = setUpApp({ runtime, dialogHost });
    if (E2E_HOOKS) Reflect.set(window, "__mireltoApp", app);
    return appHooks(app);
  };
  bootstrap(root, createApp).catch((error: unknown) => console.error("[web] the app did not start:", error));
}
