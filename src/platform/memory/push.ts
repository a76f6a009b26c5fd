/*
 * Simulates push messaging in memory: operations go through the inherited `record`, which logs the
 * call and then throws if that operation is in `failing`. Queries answer from fields through their
 * callback, before the method returns. Events travel the other way, from `emit` to the one
 * callback registered last. The service hands out the same module each time, so its log and
 * callback outlast repeated lookups.
 */
import type { PushEvent, PushInitOptions, PushModule, PushService } from "../push";
import { RecordingPlugin } from "./recordingPlugin";

/** The push plug-in as a test scripts it: every call is recorded; `failing` ops throw. */
export class MemoryPushModule extends RecordingPlugin<keyof PushModule> implements PushModule {
  registrationId = "memory-registration-1";
  notificationsEnabled = true;
  private eventCallback: ((event: PushEvent) => void) | undefined;

  /** delivers an event as the native side would */
  emit(event: PushEvent): void {
    // An event emitted before a callback is registered is dropped, not queued for later.
    this.eventCallback?.(event);
  }

  setEventCallBack(callback: (event: PushEvent) => void): void {
    // Recording comes first, so when this operation is set to fail the previous callback stays in
    // place.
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
    // A failing operation throws here to the caller, and the callback is never called.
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
    // The answer is a number, not a boolean: 1 for enabled, 0 for disabled.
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
    // Turning `available` off hides the module but keeps its state; a reference taken earlier
    // still works.
    return this.available ? this.plugin : undefined;
  }
}
