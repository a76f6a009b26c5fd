// How pages move through the app: open a page, dialog, tab or web address; close the page or dialog; hand an
// address to the system.
import { tabRoutes } from "../config/appConfig";
import type { AppAddress, AppRoute, TabAddress, WebAddress } from "../config/routes";
import { settings } from "../config/settings";
import { platform } from "../platform";
import type { NavResult } from "../runtime/interceptors";
import { type Callbacks, type ExitAnimation, runtime } from "../runtime/runtime";
import { formatAddress } from "../runtime/url";
import type { HarmonyDialogResult } from "./harmonyDialog";
import { isHarmonyDialogRoute } from "./harmonyDialogRoute";
import { lazyModule } from "./lazyModule";
import { logger } from "./log";
import { isHarmonyOS } from "./platformTests";
import { set } from "./storage";
import { asText } from "./text";

const WEBVIEW_ROUTE = "/pages/web/webview";
const TITLE_DELAY_MS = 200;

// only HarmonyOS has the dialog queue, and only goto opens a dialog: none is open before it has loaded
const dialogs = lazyModule(() => import("./harmonyDialog"), isHarmonyOS);

export type QueryParams = Record<string, unknown>;

/** the back of sheets and overlays that rose from the bottom */
export const SLIDE_OUT_BOTTOM: ExitAnimation = { animationType: "slide-out-bottom" };

/** Addresses that would run script when loaded: never opened, whatever their source. */
function isScriptAddress(url: string): boolean {
  // browsers drop blanks and control characters inside a scheme, so "java\tscript:" counts too
  const compact = [...url].filter((char) => char.charCodeAt(0) > 0x20).join("");
  return /^(javascript|vbscript|data):/i.test(compact);
}

/** A refused navigation is already handled by the runtime's interceptor; here it is only logged. */
function settle(operation: string, url: string, pending: Promise<unknown>): void {
  pending.catch((error) => logger.warn(operation + " refused", url, error));
}

/** The page on top when the timer fires gets the title, even when it is not the one just opened. */
function setTitleLater(title: string | undefined): void {
  if (!title) return;
  setTimeout(() => {
    try {
      runtime().setNavigationBarTitle({ title });
    } catch (error) {
      logger.warn("setNavigationBarTitle", error);
    }
  }, TITLE_DELAY_MS);
}

function queryText(params: QueryParams | undefined): string {
  return Object.entries(params ?? {})
    .map(([name, value]) => name + "=" + encodeURIComponent(asText(value)))
    .join("&");
}

/**
 * Opens a HarmonyOS dialog (giving its pending result), a web address in the web view, a tab (dropping query
 * and title) or a page with params as its query.
 */
export function goto(
  address: AppAddress | WebAddress,
  params?: QueryParams,
  title?: string,
): Promise<HarmonyDialogResult> | undefined {
  if (isHarmonyOS() && isHarmonyDialogRoute(address)) {
    const pending = Promise.resolve(dialogs.use((queue) => queue.openHarmonyDialog(address, params ?? {})));
    // callers that ignore the result must not leave a failed dialog unhandled
    pending.catch((error) => logger.warn("goto dialog failed", address, error));
    return pending;
  }
  if (settings.webAddressPattern.test(address)) {
    webview(address, title);
    setTitleLater(title);
    return undefined;
  }
  const route = address.split("?")[0];
  if (tabRoutes.has(route)) {
    set(settings.gotoAddressKey, route);
    settle("switchTab", route, runtime().switchTab({ url: route }));
    return undefined;
  }
  const url = address + (address.includes("?") ? "&" : "?") + queryText(params);
  set(settings.gotoAddressKey, url);
  settle("navigateTo", url, runtime().navigateTo({ url }));
  setTitleLater(title);
  return undefined;
}

/** Pushes the page at `url` as it stands; a refused push is only logged. */
export function openPage(url: AppAddress): void {
  settle("navigateTo", url, navigate(url));
}

/** The callbacks and the opening animation a navigation may carry besides its address. */
export type NavigateExtras = Callbacks & ExitAnimation;

/** Pushes the page at `address`; the caller handles a refusal. */
export function navigate(address: AppAddress, extras?: NavigateExtras): Promise<NavResult> {
  return runtime().navigateTo({ ...extras, url: address });
}

/** Replaces the current page with the page at `address`; the caller handles a refusal. */
export function redirect(address: AppAddress, extras?: NavigateExtras): Promise<NavResult> {
  return runtime().redirectTo({ ...extras, url: address });
}

/** Shows the tab at `tab`; the caller handles a refusal. */
export function switchTo(tab: TabAddress, extras?: NavigateExtras): Promise<NavResult> {
  return runtime().switchTab({ ...extras, url: tab });
}

/** The address of a page with a record of values as its query, each value encoded. */
export function pageAddress(page: `/${AppRoute}`, query: QueryParams): AppAddress {
  // formatAddress keeps the route and only adds the query
  return formatAddress(page, query) as AppAddress;
}

/**
 * Closes the open HarmonyOS dialog, else goes back n pages (default 1) leaving as `exit` says; a lone page goes
 * to a tab.
 */
export function closeWin(n?: number, exit?: ExitAnimation): void {
  if (isHarmonyOS() && dialogs.loaded?.closeHarmonyDialog({ action: settings.closeWinDialogAction })) return;
  const count = n ? n : 1;
  const depth = runtime().getCurrentPages().length;
  logger.log("closeWin depth:", depth);
  if (depth === 1) {
    settle("switchTab", settings.closeWinFallbackTab, switchTo(settings.closeWinFallbackTab));
    return;
  }
  const delta = depth > count ? count : 1;
  settle("navigateBack", String(delta), runtime().navigateBack({ delta, ...exit }));
}

/** Opens the web view page for url; both values are encoded so that a url keeps its own query. */
export function webview(url: string, title?: string): void {
  if (isScriptAddress(url)) {
    logger.error("webview refused a script address", url);
    return;
  }
  const address =
    WEBVIEW_ROUTE + "?url=" + encodeURIComponent(url) + "&title=" + encodeURIComponent(title ?? "");
  settle("navigateTo", address, runtime().navigateTo({ url: address }));
}

/** A shop path or a link from a reply, inside the app; the web view page completes a path with API_URL. */
export function openBrowser(path: string, title?: string): void {
  webview(path, title);
}

/** True when the system took the address; false for "" or when it refused. */
export function openURL(url: string): boolean {
  if (!url) return false;
  if (isScriptAddress(url)) {
    logger.error("openURL refused a script address", url);
    return false;
  }
  try {
    platform().urlOpener.open(url);
    return true;
  } catch (error) {
    logger.error("openURL", url, error);
    return false;
  }
}
