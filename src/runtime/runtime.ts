// The one running page runtime. `installRuntime` is called by the entry or the test harness.
import type { Feedback } from "./feedback";

export interface NavigateOptions {
  url: string;
  success?: (result: { errMsg: string }) => void;
  fail?: (error: { errMsg: string }) => void;
}

export interface BackOptions {
  delta?: number;
  success?: (result: { errMsg: string }) => void;
  fail?: (error: { errMsg: string }) => void;
}

/** What the app asks of the page runtime; see the runtime's own modules for the page model. */
export interface RuntimeApi {
  readonly feedback: Feedback;
  navigateTo(options: NavigateOptions): Promise<{ errMsg: string }>;
  redirectTo(options: NavigateOptions): Promise<{ errMsg: string }>;
  navigateBack(options?: BackOptions): Promise<{ errMsg: string }>;
  switchTab(options: NavigateOptions): Promise<{ errMsg: string }>;
  reLaunch(options: NavigateOptions): Promise<{ errMsg: string }>;
  /** the page stack, bottom first; each has `route` without the leading "/" */
  getCurrentPages(): ReadonlyArray<{ route: string; options: Record<string, string> }>;
  setNavigationBarTitle(options: { title: string }): void;
}

let current: RuntimeApi | undefined;

export function installRuntime(r: RuntimeApi): void {
  current = r;
}

export function runtime(): RuntimeApi {
  if (!current) throw new Error("no page runtime installed");
  return current;
}
