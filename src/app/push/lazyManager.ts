// The push manager as the rest of the app sees it: the same members, the real manager loaded on first use,
// so that the first screen does not carry it. Where push is not supported it is never loaded.
import { lazyModule } from "../../utils/lazyModule";
import { logger } from "../../utils/log";
import type { PushManager } from "./manager";
import { isPushSupported } from "./support";

const real = lazyModule(() => import("./manager").then((module) => module.pushManager), isPushSupported);

/** Push is used here: the manager is (or will be) loaded. */
function inUse(): boolean {
  return real.loaded !== undefined || isPushSupported();
}

class LazyPushManager {
  /** set by a setUp made before the manager was loaded */
  private setUpAsked = false;

  get initialized(): boolean {
    return real.loaded?.initialized ?? false;
  }

  get setUpCalled(): boolean {
    return real.loaded?.setUpCalled ?? this.setUpAsked;
  }

  get lastMessage(): PushManager["lastMessage"] {
    return real.loaded?.lastMessage;
  }

  get module(): PushManager["module"] {
    return real.loaded?.module;
  }

  setUp(options?: unknown): Promise<boolean> {
    this.setUpAsked = true;
    if (!inUse()) {
      logger.log("[Push] 当前环境不支持推送");
      return Promise.resolve(false);
    }
    return Promise.resolve(real.use((manager) => manager.setUp(options)));
  }

  bindUser(user: unknown): void {
    if (inUse()) real.fire((manager) => manager.bindUser(user));
  }

  unbindUser(): void {
    if (inUse()) real.fire((manager) => manager.unbindUser());
  }

  updateBadge(count: unknown): void {
    if (inUse()) real.fire((manager) => manager.updateBadge(count));
  }

  /** Resume and pause reach only a manager that runs, so an unloaded one has nothing to pass on. */
  resume(): void {
    real.loaded?.resume();
  }

  pause(): void {
    real.loaded?.pause();
  }

  onAppShow(options: unknown): void {
    if (inUse()) real.fire((manager) => manager.onAppShow(options));
  }

  checkNotificationsEnabled(): Promise<boolean> {
    if (!inUse()) return Promise.resolve(true);
    return Promise.resolve(real.use((manager) => manager.checkNotificationsEnabled()));
  }

  openNotificationPage(options?: { direct?: boolean }): Promise<void> {
    if (!inUse()) return Promise.resolve();
    return Promise.resolve(real.use((manager) => manager.openNotificationPage(options)));
  }

  /** Back to the state at start; each test starts here. */
  reset(): void {
    real.loaded?.reset();
    this.setUpAsked = false;
  }
}

export const pushManager = new LazyPushManager();
