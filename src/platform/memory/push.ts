import type { PushEvent, PushInitOptions, PushModule, PushService } from "../push";

export interface PushCall {
  op: keyof PushModule;
  args: unknown[];
}

/** The push plug-in as a test scripts it: every call is recorded; `failing` ops throw. */
export class MemoryPushModule implements PushModule {
  readonly calls: PushCall[] = [];
  /** operations that throw, as a plug-in whose native side is not ready does */
  readonly failing = new Set<keyof PushModule>();
  registrationId = "memory-registration-1";
  notificationsEnabled = true;
  private eventCallback: ((event: PushEvent) => void) | undefined;

  /** every call of one operation, oldest first */
  callsOf(op: keyof PushModule): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** delivers an event as the native side would */
  emit(event: PushEvent): void {
    this.eventCallback?.(event);
  }

  private record(op: keyof PushModule, args: unknown[]): void {
    this.calls.push({ op, args });
    if (this.failing.has(op)) throw new Error(`${op}:fail`);
  }

  setEventCallBack(callback: (event: PushEvent) => void): void {
    this.record("setEventCallBack", []);
    this.eventCallback = callback;
  }
  initPush(options: PushInitOptions): void {
    this.record("initPush", [options]);
  }
  setDebug(on: boolean): void {
    this.record("setDebug", [on]);
  }
  getRegistrationId(callback: (result: { registerID: string }) => void): void {
    this.record("getRegistrationId", []);
    callback({ registerID: this.registrationId });
  }
  setAlias(sequence: number, alias: string): void {
    this.record("setAlias", [sequence, alias]);
  }
  deleteAlias(sequence: number): void {
    this.record("deleteAlias", [sequence]);
  }
  setTags(sequence: number, tags: string): void {
    this.record("setTags", [sequence, tags]);
  }
  cleanTags(sequence: number): void {
    this.record("cleanTags", [sequence]);
  }
  setBadgeNumber(count: number): void {
    this.record("setBadgeNumber", [count]);
  }
  resumePush(): void {
    this.record("resumePush", []);
  }
  onResume(): void {
    this.record("onResume", []);
  }
  onPause(): void {
    this.record("onPause", []);
  }
  isNotificationEnabled(callback: (result: { code: number }) => void): void {
    this.record("isNotificationEnabled", []);
    callback({ code: this.notificationsEnabled ? 1 : 0 });
  }
  requestPermission(): void {
    this.record("requestPermission", []);
  }
  goToAppNotificationSettings(): void {
    this.record("goToAppNotificationSettings", []);
  }
}

/** Offers the scripted module; set `available` false to run without a push plug-in. */
export class MemoryPushService implements PushService {
  available = true;
  readonly plugin = new MemoryPushModule();

  module(): PushModule | undefined {
    return this.available ? this.plugin : undefined;
  }
}
