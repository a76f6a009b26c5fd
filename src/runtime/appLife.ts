// The app's own life: launch and enter options, the launch argument text, foreground and background.
import type { Hook } from "./hooks";

export interface LaunchOptions {
  /** the first page's route */
  path: string;
  query: Record<string, string>;
  referrerInfo: Record<string, unknown>;
}

/** The application object's hooks, as the runtime calls them; each may be a list. */
export interface AppHooks {
  onLaunch?: Hook | readonly Hook[];
  onShow?: Hook | readonly Hook[];
  onHide?: Hook | readonly Hook[];
}

export interface LaunchRequest {
  app?: AppHooks;
  /** the route that opens first; the entry page when absent */
  path?: string;
  query?: Record<string, string>;
  /** the launch argument text a scheme or a plug-in handed over */
  arguments?: string;
}

export interface ShowRequest {
  path?: string;
  query?: Record<string, string>;
  arguments?: string;
}

export class AppLife {
  app: AppHooks = {};
  launchOptions: LaunchOptions | undefined;
  enterOptions: LaunchOptions | undefined;
  launchArguments = "";
  foreground = false;

  launch(path: string, request: LaunchRequest): LaunchOptions {
    this.app = request.app ?? {};
    this.launchArguments = request.arguments ?? "";
    this.launchOptions = { path, query: { ...(request.query ?? {}) }, referrerInfo: {} };
    this.enterOptions = this.launchOptions;
    this.foreground = true;
    return this.launchOptions;
  }

  enter(currentPath: string, request: ShowRequest): LaunchOptions {
    if (request.arguments !== undefined) this.launchArguments = request.arguments;
    this.enterOptions = {
      path: request.path ?? currentPath,
      query: { ...(request.query ?? {}) },
      referrerInfo: {},
    };
    this.foreground = true;
    return this.enterOptions;
  }
}
