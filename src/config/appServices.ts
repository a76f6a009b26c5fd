// What the shared modules need of the application object. The app layer provides it when the application
// object is set (`setApp`), so that utils reach these services without importing the app.

/** The fields of the run's state that requests and payments read. */
export interface AppGlobals {
  /** the client value sent as the `app` header and form field */
  app?: string;
  system_type?: string;
  api_url?: string;
  /** pays a server order by id; the purchase code loads on first use */
  do_pay?: unknown;
}

export interface AppServices {
  globalData: AppGlobals;
  login_success(token: string): void;
  logout(): void;
  is_pay_success(orderId: unknown, callback: (paid: boolean) => void): void;
  confirmDialog(onOk?: () => void, title?: string, content?: string): void;
  goto(address: string, params?: Record<string, unknown>, title?: string): unknown;
  getAiSetting(callback?: (setting: unknown) => void, params?: Record<string, unknown>): void;
}

/** What `provideAppServices` accepts: the application object, or a stand-in with the parts a test needs. */
export type AppServicesStandIn = { globalData: AppGlobals } & Partial<Omit<AppServices, "globalData">>;

let current: AppServicesStandIn | undefined;

export function provideAppServices(services: AppServicesStandIn | undefined): void {
  current = services;
}

export function appServices(): AppServices {
  if (!current) throw new Error("the application object is not created yet");
  return current as AppServices;
}

export function hasAppServices(): boolean {
  return current !== undefined;
}
