import {
  ANDROID_KEYBOARD_PLUGIN,
  HARMONY_KEYBOARD_STORE,
  type HarmonyKeyboardStore,
  IOS_KEYBOARD_PLUGIN,
  type KeyboardCallbackRecord,
  type KeyboardPlugin,
  type KeyboardStatus,
} from "../keyboardPlugin";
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
  /** HarmonyOS: the input method may read the network and the clipboard */
  fullAccess = false;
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
  checkKeyboardStatus(): Promise<KeyboardStatus> {
    this.record("checkKeyboardStatus", []);
    return Promise.resolve({
      isEnabled: this.open === true,
      isSelected: this.selected,
      isFullAccessEnabled: this.fullAccess,
    });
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

/** The HarmonyOS settings store, in memory: it keeps a copy of what it saved, as the device store does. */
export class MemoryHarmonyKeyboardStore
  extends RecordingPlugin<keyof HarmonyKeyboardStore>
  implements HarmonyKeyboardStore
{
  saved: Record<string, unknown> | undefined;
  plans: { list: unknown[] } | undefined;

  async loadImeSettings(): Promise<Record<string, unknown>> {
    this.record("loadImeSettings", []);
    if (!this.saved) throw new Error("loadImeSettings: nothing saved");
    return structuredClone(this.saved);
  }

  async saveImeSettings(settings: Record<string, unknown>): Promise<boolean> {
    this.record("saveImeSettings", [structuredClone(settings)]);
    this.saved = structuredClone(settings);
    return true;
  }

  saveMemberConfig(plans: { list: unknown[] }): void {
    this.record("saveMemberConfig", [plans]);
    this.plans = plans;
  }
}

type KeyboardOperation = keyof KeyboardPlugin;

/** What each system's plug-in build offers: the iOS extension has no floating ball and no callback store. */
const OPERATIONS_OF: Record<"android" | "ios" | "harmonyos", readonly KeyboardOperation[]> = {
  android: [
    "init",
    "init_member",
    "isOpen",
    "checkPermission",
    "requestPermission",
    "isKeyboardSelected",
    "selectKeyboard",
    "openKeyboardSetting",
    "show",
    "close",
    "getBackAppData",
    "getBackData",
    "clearBackData",
  ],
  ios: ["init", "init_member", "isOpen", "isKeyboardSelected", "openKeyboardSetting", "initSuccess"],
  harmonyos: [
    "isOpen",
    "isKeyboardSelected",
    "selectKeyboard",
    "openKeyboardSetting",
    "checkKeyboardStatus",
    "getBackAppData",
    "getBackData",
    "clearBackData",
  ],
};

/** A view of the memory plug-in that offers only the operations listed, as a plug-in build of one system. */
function offering(plugin: MemoryKeyboardPlugin, operations: readonly KeyboardOperation[]): KeyboardPlugin {
  const view: Record<string, unknown> = {};
  for (const op of operations) view[op] = (plugin[op] as (...args: unknown[]) => unknown).bind(plugin);
  return view as KeyboardPlugin;
}

export interface MemoryKeyboardSet {
  /** scripts the answers and holds the call log */
  keyboard: MemoryKeyboardPlugin;
  /** HarmonyOS only */
  store?: MemoryHarmonyKeyboardStore;
  /** the plug-ins by the names the app looks them up under */
  plugins: Record<string, object>;
}

/** The keyboard plug-ins one system's phone carries: MirkKeyboard (with the settings store on HarmonyOS), or the iOS extension. */
export function memoryKeyboardFor(system: "android" | "ios" | "harmonyos"): MemoryKeyboardSet {
  const keyboard = new MemoryKeyboardPlugin();
  const exposed = offering(keyboard, OPERATIONS_OF[system]);
  if (system === "ios") return { keyboard, plugins: { [IOS_KEYBOARD_PLUGIN]: exposed } };
  if (system === "android") return { keyboard, plugins: { [ANDROID_KEYBOARD_PLUGIN]: exposed } };
  const store = new MemoryHarmonyKeyboardStore();
  return {
    keyboard,
    store,
    plugins: { [ANDROID_KEYBOARD_PLUGIN]: exposed, [HARMONY_KEYBOARD_STORE]: store },
  };
}
