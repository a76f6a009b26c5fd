/** An event the push plug-in reports through its event callback (connection, alias, tags, a tapped notice ...). */
export interface PushEvent {
  /** what the event is about, e.g. "connect", "alias", "tags", "notification", "notificationOpened" */
  type: string;
  /** 0 success for the answers to alias and tag requests */
  code?: number;
  /** pairs an answer with the request that carried the same number */
  sequence?: number;
  [field: string]: unknown;
}

/** The record that starts the push plug-in. */
export interface PushInitOptions {
  appKey: string;
  channel: string;
  production: boolean;
  /** iOS: do not ask for the notification permission on start */
  autoStart: boolean;
}

/**
 * The operations of the push plug-in module ("jg-jpush-u") that the push manager calls. Calls answer nothing
 * unless they take a callback; every call may throw when the native side is not ready.
 */
export interface PushModule {
  setEventCallBack(callback: (event: PushEvent) => void): void;
  initPush(options: PushInitOptions): void;
  setDebug(on: boolean): void;
  getRegistrationId(callback: (result: { registerID: string }) => void): void;
  setAlias(sequence: number, alias: string): void;
  deleteAlias(sequence: number): void;
  /** tags travel as one text, joined with "," */
  setTags(sequence: number, tags: string): void;
  cleanTags(sequence: number): void;
  setBadgeNumber(count: number): void;
  resumePush(): void;
  onResume(): void;
  onPause(): void;
  isNotificationEnabled(callback: (result: { code: number }) => void): void;
  requestPermission(): void;
  goToAppNotificationSettings(): void;
}

/** The push service of the device: the plug-in module, or nothing where the runtime has none. */
export interface PushService {
  module(): PushModule | undefined;
}
