// On HarmonyOS the registered dialog pages are shown by a host component on the current page instead of being
// pushed: one at a time, from a queue, each giving its opener a pending result. Only HarmonyOS loads it.
import { settings } from "../config/settings";
import { currentRoute, harmonyDialogRoutes, normalizeRoute } from "./harmonyDialogRoute";
import { isRecord } from "./isRecord";
import { logger } from "./log";
import { isHarmonyOS } from "./platformTests";

/** How a dialog ended; a dialog page may settle with a record of its own. */
export interface HarmonyDialogResult {
  action?: string;
  /** true when it ended without a choice */
  cancelled?: boolean;
  [field: string]: unknown;
}

export type HarmonyDialogContext = Record<string, unknown>;

/** What the queue needs of a host; both methods are optional so that a half-built host is skipped. */
export interface HarmonyDialogHostLike {
  showHarmonyDialog?(route: string, context: HarmonyDialogContext): void;
  hideHarmonyDialog?(): void;
}

interface Entry {
  route: string;
  context: HarmonyDialogContext;
  resolve: (result: HarmonyDialogResult) => void;
  reject: (error: Error) => void;
  host?: HarmonyDialogHostLike;
}

let hosts: HarmonyDialogHostLike[] = [];
let hostRoutes = new WeakMap<HarmonyDialogHostLike, string>();
let queue: Entry[] = [];
let openEntry: Entry | null = null;

/** Forgets every host, queued entry and open dialog (a fresh run; used between tests). */
export function resetHarmonyDialogs(): void {
  hosts = [];
  hostRoutes = new WeakMap();
  queue = [];
  openEntry = null;
}

/** The newest host on the top page, else the newest host, else nothing. */
export function pickHarmonyDialogHost(): HarmonyDialogHostLike | undefined {
  const route = currentRoute();
  if (route !== "") {
    for (let i = hosts.length - 1; i >= 0; i--) {
      if (hostRoutes.get(hosts[i]) === route) return hosts[i];
    }
  }
  return hosts[hosts.length - 1];
}

function pumpHarmonyDialogQueue(): void {
  if (!isHarmonyOS() || openEntry || queue.length === 0) return;
  const host = pickHarmonyDialogHost();
  if (!host || typeof host.showHarmonyDialog !== "function") return;
  const entry = queue.shift()!;
  entry.host = host;
  openEntry = entry;
  try {
    host.showHarmonyDialog(entry.route, entry.context);
  } catch (error) {
    // a host that cannot show the dialog must not block the queue nor leave its opener waiting
    logger.error("[HarmonyDialog] showHarmonyDialog 执行失败:", entry.route, error);
    openEntry = null;
    entry.reject(error instanceof Error ? error : new Error(String(error)));
    pumpLater();
  }
}

/** Later, so that the closing host's teardown ends first. */
function pumpLater(): void {
  setTimeout(pumpHarmonyDialogQueue, 0);
}

export function openHarmonyDialog(
  address: string,
  context: HarmonyDialogContext = {},
): Promise<HarmonyDialogResult> {
  const route = normalizeRoute(address);
  if (!harmonyDialogRoutes().has(route)) return Promise.reject(new Error("未注册的鸿蒙弹窗: " + route));
  return new Promise((resolve, reject) => {
    queue.push({ route, context: isRecord(context) ? context : {}, resolve, reject });
    pumpHarmonyDialogQueue();
  });
}

/** Closes the open dialog and settles its opener with result; false when no dialog is open. */
export function closeHarmonyDialog(result: HarmonyDialogResult = {}): boolean {
  const entry = openEntry;
  if (!entry) return false;
  openEntry = null;
  const host = entry.host ?? pickHarmonyDialogHost();
  try {
    host?.hideHarmonyDialog?.();
  } catch (error) {
    logger.error("[HarmonyDialog] hideHarmonyDialog 执行失败:", error);
  }
  entry.resolve(result);
  pumpLater();
  return true;
}

/** Whether a dialog is being shown on some host. */
export function isHarmonyDialogOpen(): boolean {
  return openEntry !== null;
}

export function registerHarmonyDialogHost(host: HarmonyDialogHostLike, route?: string): void {
  if (hosts.includes(host)) return;
  hostRoutes.set(host, normalizeRoute(route) || currentRoute());
  hosts.push(host);
  pumpHarmonyDialogQueue();
}

export function unregisterHarmonyDialogHost(host: HarmonyDialogHostLike): void {
  hosts = hosts.filter((registered) => registered !== host);
  hostRoutes.delete(host);
  if (openEntry?.host !== host) return;
  const entry = openEntry;
  openEntry = null;
  entry.resolve({ action: settings.harmonyHostUnmountAction, cancelled: true });
  pumpLater();
}
