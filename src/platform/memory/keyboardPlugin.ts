import type { HarmonyKeyboardStore, KeyboardCallbackRecord, KeyboardPlugin } from "../keyboardPlugin";
import { RecordingPlugin } from "./recordingPlugin";

/** A keyboard plug-in with every operation, answering as a test scripts it; `failing` ops throw. */
export class MemoryKeyboardPlugin
  extends RecordingPlugin<keyof KeyboardPlugin>
  implements Required<KeyboardPlugin>
{
  /** the keyboard is enabled in the system settings; undefined: isOpen never answers */
  open: boolean | undefined = true;
  overlayPermission = false;
  /** the answer of the plug-in's own permission request; undefined: it never answers */
  permissionAnswer: boolean | undefined = undefined;
  selected = false;
  setUp = false;
  /** the waiting callback read on return to the foreground */
  backData: KeyboardCallbackRecord | undefined = undefined;
  settings: Record<string, unknown> | undefined;
  plans: { list: unknown[] } | undefined;
  ballShown = false;
  private callback: ((record: KeyboardCallbackRecord) => void) | undefined;

  /** a keyboard action, as the user taps it */
  tap(record: KeyboardCallbackRecord): void {
    this.callback?.(record);
  }

  init(settings: Record<string, unknown>, callback: (record: KeyboardCallbackRecord) => void): void {
    this.record("init", [settings]);
    this.settings = settings;
    this.callback = callback;
  }
  init_member(plans: { list: unknown[] }): void {
    this.record("init_member", [plans]);
    this.plans = plans;
  }
  isOpen(callback: (open: boolean) => void): void {
    this.record("isOpen", []);
    if (this.open !== undefined) callback(this.open);
  }
  checkPermission(): boolean {
    this.record("checkPermission", []);
    return this.overlayPermission;
  }
  requestPermission(callback: (granted: boolean) => void): void {
    this.record("requestPermission", []);
    if (this.permissionAnswer !== undefined) callback(this.permissionAnswer);
  }
  getBackAppData(options: Record<string, unknown>): KeyboardCallbackRecord | undefined {
    this.record("getBackAppData", [options]);
    return this.backData;
  }
  getBackData(): KeyboardCallbackRecord | undefined {
    this.record("getBackData", []);
    return this.backData;
  }
  clearBackData(): void {
    this.record("clearBackData", []);
    this.backData = undefined;
  }
  openKeyboardSetting(): void {
    this.record("openKeyboardSetting", []);
  }
  selectKeyboard(): void {
    this.record("selectKeyboard", []);
  }
  isKeyboardSelected(): boolean {
    this.record("isKeyboardSelected", []);
    return this.selected;
  }
  initSuccess(callback: (done: boolean) => void): void {
    this.record("initSuccess", []);
    callback(this.setUp);
  }
  show(): void {
    this.record("show", []);
    this.ballShown = true;
  }
  close(): void {
    this.record("close", []);
    this.ballShown = false;
  }
}

/** The HarmonyOS settings store, in memory. */
export class MemoryHarmonyKeyboardStore implements HarmonyKeyboardStore {
  saved: Record<string, unknown> | undefined;
  plans: { list: unknown[] } | undefined;

  async loadImeSettings(): Promise<Record<string, unknown>> {
    if (!this.saved) throw new Error("loadImeSettings: nothing saved");
    return structuredClone(this.saved);
  }

  async saveImeSettings(settings: Record<string, unknown>): Promise<boolean> {
    this.saved = structuredClone(settings);
    return true;
  }

  saveMemberConfig(plans: { list: unknown[] }): void {
    this.plans = plans;
  }
}
