// The push manager as the rest of the app sees it: the same members, the real manager loaded on first use,
// so that the first screen does not carry it. Where push is not supported it is never loaded.
import { logger } from "../../utils/log";
import type { PushManager } from "./manager";
import { isPushSupported } from "./tags";

let loaded: PushManager | undefined;
let loading: Promise<PushManager> | undefined;

/** Loads the manager once; tests load it before they start, so that every call reaches it at once. */
export function loadPushManager(): Promise<PushManager> {
  loading ??= import("./manager").then((module) => {
    loaded = module.pushManager;
    return loaded;
  });
  return loading;
}

/** Runs `use` on the manager: at once when it is loaded, else once it is, in call order. */
function withManager<T>(use: (manager: PushManager) => T): T | Promise<T> {
  return loaded ? use(loaded) : loadPushManager().then(use);
}

class LazyPushManager {
  /** set by a setUp made before the manager was loaded */
  private setUpAsked = false;

  get initialized(): boolean {
    return loaded?.initialized ?? false;
  }

  get setUpCalled(): boolean {
    return loaded?.setUpCalled ?? this.setUpAsked;
  }

  get lastMessage(): PushManager["lastMessage"] {
    return loaded?.lastMessage;
  }

  get module(): PushManager["module"] {
    return loaded?.module;
  }

  setUp(options?: unknown): Promise<boolean> {
    this.setUpAsked = true;
    if (!loaded && !isPushSupported()) {
      logger.log("[Push] 当前环境不支持推送");
      return Promise.resolve(false);
    }
    return Promise.resolve(withManager((manager) => manager.setUp(options)));
  }

  bindUser(user: unknown): void {
    if (loaded || isPushSupported()) void withManager((manager) => manager.bindUser(user));
  }

  unbindUser(): void {
    if (loaded || isPushSupported()) void withManager((manager) => manager.unbindUser());
  }

  updateBadge(count: unknown): void {
    if (loaded || isPushSupported()) void withManager((manager) => manager.updateBadge(count));
  }

  /** Resume and pause reach only a manager that runs, so an unloaded one has nothing to pass on. */
  resume(): void {
    loaded?.resume();
  }

  pause(): void {
    loaded?.pause();
  }

  onAppShow(options: unknown): void {
    if (loaded || isPushSupported()) void withManager((manager) => manager.onAppShow(options));
  }

  checkNotificationsEnabled(): Promise<boolean> {
    if (!loaded && !isPushSupported()) return Promise.resolve(true);
    return Promise.resolve(withManager((manager) => manager.checkNotificationsEnabled()));
  }

  openNotificationPage(options?: { direct?: boolean }): Promise<void> {
    if (!loaded && !isPushSupported()) return Promise.resolve();
    return Promise.resolve(withManager((manager) => manager.openNotificationPage(options)));
  }

  /** Back to the state at start; each test starts here. */
  reset(): void {
    loaded?.reset();
    this.setUpAsked = false;
  }
}

export const pushManager = new LazyPushManager();
