// The one push manager: starts the push plug-in, binds the registration to the signed-in user, follows the
// app between background and foreground, and shows the badge.

import { AppConfig } from "../../config/config";
import { findRoute } from "../../config/routes";
import { platform } from "../../platform";
import type { PushEvent, PushModule } from "../../platform/push";
import { bus } from "../../runtime/bus";
import { Timers } from "../../runtime/timers";
import { isRecord } from "../../utils/isRecord";
import { logger } from "../../utils/log";
import { isLogin } from "../../utils/login";
import { goto, webview } from "../../utils/navigation";
import { isDebug } from "../../utils/platformTests";
import { type PushMessage, toPushMessage } from "./payload";
import { resetPushCount } from "./reset";
import { isPushSupported } from "./support";
import { buildPushTags, pushAliasOf } from "./tags";

/** Waits before each start attempt; the first begins at once. */
const pushFastRetryDelays: readonly number[] = [0, 500, 1500, 4000, 10000];
/** Waits before each new try of a binding the plug-in refused. */
const pushSlowRetryDelays: readonly number[] = [8000, 20000, 60000];

/** The alias ("" for none) and tags the registration should carry. */
interface Binding {
  alias: string;
  tags: string[];
}

const OPENED_EVENTS = new Set(["notificationOpened", "notification_opened"]);

export class PushManager {
  /** the plug-in runs; pause and resume are passed on only then */
  initialized = false;
  setUpCalled = false;
  /** the last notice the user opened */
  lastMessage: PushMessage | undefined;
  private plugin: PushModule | undefined;
  private sequence = 0;
  private wanted: Binding | undefined;
  private badge: number | undefined;
  private readonly timers = new Timers();

  /** the plug-in module once it runs */
  get module(): PushModule | undefined {
    return this.initialized ? this.plugin : undefined;
  }

  /** Starts the plug-in, retrying on the fast list; true once it runs. */
  setUp(options?: unknown): Promise<boolean> {
    this.setUpCalled = true;
    if (!isPushSupported()) {
      logger.log("[Push] 当前环境不支持推送");
      return Promise.resolve(false);
    }
    const plugin = platform().push.module();
    if (!plugin) {
      logger.warn("[Push] 推送插件不可用");
      return Promise.resolve(false);
    }
    this.plugin = plugin;
    return new Promise((resolve) => this.tryStart(plugin, 0, options, resolve));
  }

  private tryStart(plugin: PushModule, attempt: number, options: unknown, done: (ok: boolean) => void): void {
    const run = () => {
      try {
        this.start(plugin);
      } catch (error) {
        logger.warn("[Push] 初始化失败", attempt + 1, error);
        if (attempt + 1 < pushFastRetryDelays.length) this.tryStart(plugin, attempt + 1, options, done);
        else done(false);
        return;
      }
      this.initialized = true;
      if (this.wanted) this.apply(this.wanted, 0);
      if (this.badge !== undefined) this.updateBadge(this.badge);
      this.onAppShow(options);
      done(true);
    };
    const delay = pushFastRetryDelays[attempt];
    if (delay === 0) run();
    else this.timers.later(delay, run);
  }

  private start(plugin: PushModule): void {
    plugin.setEventCallBack((event) => this.handleEvent(event));
    plugin.initPush({
      appKey: AppConfig.JPUSH_APP_KEY,
      channel: AppConfig.JPUSH_CHANNEL,
      production: true,
      autoStart: false,
    });
    plugin.setDebug(isDebug());
    plugin.getRegistrationId((result) => logger.log("[Push] registration id", result?.registerID ?? ""));
  }

  bindUser(user: unknown): void {
    this.bind({ alias: pushAliasOf(user), tags: buildPushTags(user, isLogin()) });
  }

  unbindUser(): void {
    this.bind({ alias: "", tags: buildPushTags(null, false) });
  }

  /** Until the plug-in runs the binding waits; the latest one wins. */
  private bind(binding: Binding): void {
    this.wanted = binding;
    if (this.initialized) this.apply(binding, 0);
  }

  private apply(binding: Binding, attempt: number): void {
    const plugin = this.plugin;
    if (!plugin) return;
    try {
      if (binding.alias) plugin.setAlias(++this.sequence, binding.alias);
      else plugin.deleteAlias(++this.sequence);
      plugin.setTags(++this.sequence, binding.tags.join(","));
    } catch (error) {
      logger.warn("[Push] 绑定用户失败", error);
      if (attempt >= pushSlowRetryDelays.length) return;
      this.timers.later(pushSlowRetryDelays[attempt], () => {
        // a newer binding replaced this one meanwhile: that one is applied instead
        if (this.wanted === binding) this.apply(binding, attempt + 1);
      });
    }
  }

  updateBadge(count: unknown): void {
    const n = Math.max(0, Math.floor(Number(count) || 0));
    this.badge = n;
    if (!this.initialized || !this.plugin) return;
    try {
      this.plugin.setBadgeNumber(n);
    } catch (error) {
      logger.warn("[Push] 设置角标失败", error);
    }
  }

  /** The app returns to the foreground: the running plug-in resumes, when it offers that. */
  resume(): void {
    this.passOn("onResume");
  }

  /** The app goes to the background. */
  pause(): void {
    this.passOn("onPause");
  }

  private passOn(op: "onResume" | "onPause"): void {
    const plugin = this.module;
    if (!plugin || typeof plugin[op] !== "function") return;
    try {
      plugin[op]();
    } catch (error) {
      logger.warn("[Push]", op, error);
    }
  }

  /** A return to the foreground; the options of a tapped notice carry that notice. */
  onAppShow(options: unknown): void {
    const raw = noticeOf(options);
    if (raw !== undefined) this.openNotice(toPushMessage(raw));
  }

  /** Rejects when the plug-in fails; without push in this build there is nothing to switch on. */
  checkNotificationsEnabled(): Promise<boolean> {
    if (!isPushSupported()) return Promise.resolve(true);
    const plugin = this.plugin ?? platform().push.module();
    if (!plugin) return Promise.resolve(false);
    return new Promise((resolve, reject) => {
      try {
        plugin.isNotificationEnabled((result) => resolve(Number(result?.code) === 1));
      } catch (error) {
        reject(error);
      }
    });
  }

  /** Opens the system's notification settings (or asks), settling once the user is back in the app. */
  openNotificationPage(options?: { direct?: boolean }): Promise<void> {
    const plugin = this.plugin ?? platform().push.module();
    if (!plugin || !isPushSupported()) return Promise.resolve();
    return new Promise((resolve) => {
      try {
        if (options?.direct) plugin.goToAppNotificationSettings();
        else plugin.requestPermission();
      } catch (error) {
        logger.warn("[Push] 打开通知设置失败", error);
        resolve();
        return;
      }
      bus.$once("app_show_event", () => resolve());
    });
  }

  private handleEvent(event: PushEvent): void {
    if (!isRecord(event)) return;
    if (OPENED_EVENTS.has(String(event.type))) {
      this.openNotice(toPushMessage(event));
      return;
    }
    if (event.code !== undefined && Number(event.code) !== 0) {
      logger.warn("[Push] event", event.type, event.code);
      return;
    }
    logger.log("[Push] event", event.type);
  }

  /** A notice opens a page of the route table or a web address, nothing else. */
  private openNotice(message: PushMessage): void {
    this.lastMessage = message;
    resetPushCount();
    const { page, url, title } = message.extras;
    const text = typeof title === "string" ? title : "";
    const record = typeof page === "string" ? findRoute(page) : undefined;
    if (record) {
      const query = isRecord(message.extras.query) ? message.extras.query : {};
      goto(record.path, query, text);
    } else if (typeof url === "string" && /^https?:\/\//i.test(url)) {
      webview(url, text);
    }
  }

  /** Back to the state at module load; each test starts here. */
  reset(): void {
    this.timers.clear();
    this.initialized = false;
    this.setUpCalled = false;
    this.lastMessage = undefined;
    this.plugin = undefined;
    this.sequence = 0;
    this.wanted = undefined;
    this.badge = undefined;
  }
}

/** Where the runtime puts a tapped notice in the launch or enter options. */
function noticeOf(options: unknown): unknown {
  if (!isRecord(options)) return undefined;
  const referrer = options.referrerInfo;
  if (isRecord(referrer) && referrer.pushMessage !== undefined) return referrer.pushMessage;
  return options.pushMessage;
}

export const pushManager = new PushManager();
