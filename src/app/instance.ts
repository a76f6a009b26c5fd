// The running application object, reachable from every module as `getApp()`.
import type { GlobalData } from "./globalData";

export interface AppInstance {
  globalData: GlobalData;
  /** logs the user out; offered once the application object is built */
  logout?: () => void;
}

let current: AppInstance | undefined;

export function setApp(app: AppInstance | undefined): void {
  current = app;
}

export function getApp(): AppInstance {
  if (!current) throw new Error("the application object is not created yet");
  return current;
}

export function hasApp(): boolean {
  return current !== undefined;
}
