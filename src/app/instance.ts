// The running application object, reachable from every module as `getApp()`.
import { provideAppServices } from "../config/appServices";
import type { App } from "./app";
import type { GlobalData } from "./globalData";

/** What `setApp` accepts: the application object, or a stand-in with the parts a test needs. */
export type AppInstance = { globalData: GlobalData } & Partial<Omit<App, "globalData">>;

let current: AppInstance | undefined;

export function setApp(app: AppInstance | undefined): void {
  current = app;
  // the shared modules reach the parts they need through the services, never through the app
  provideAppServices(app);
}

export function getApp(): App {
  if (!current) throw new Error("the application object is not created yet");
  return current as App;
}

export function hasApp(): boolean {
  return current !== undefined;
}
