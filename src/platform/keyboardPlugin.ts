/** Plug-in names of the app's own input-method keyboard. */
export const ANDROID_KEYBOARD_PLUGIN = "MirkKeyboard";
export const IOS_KEYBOARD_PLUGIN = "customKeyBoard";

/** A record the keyboard plug-in hands back: a tapped keyboard action, or a waiting callback on return. */
export interface KeyboardCallbackRecord {
  /** 0 marks a waiting callback read on return to the foreground */
  code?: number | string;
  type?: string;
  event?: string;
  /** a text; the floating ball's recognition results come as a record or its JSON text */
  msg?: string | Record<string, unknown>;
  file_path?: string;
  content?: string;
  [field: string]: unknown;
}

/** The HarmonyOS input method's state, read in one call. */
export interface KeyboardStatus {
  isEnabled: boolean;
  isSelected: boolean;
  isFullAccessEnabled: boolean;
}

/** Plug-in name of the HarmonyOS keyboard's settings store. */
export const HARMONY_KEYBOARD_STORE = "HarmonyKeyboard";

/**
 * The keyboard plug-in (with the Android floating ball). Plug-ins differ per system and version, so every
 * operation is optional: callers test for it before calling. Any call may throw.
 */
export interface KeyboardPlugin {
  /** hands over the keyboard settings; the callback receives every keyboard action */
  init?(settings: Record<string, unknown>, callback: (record: KeyboardCallbackRecord) => void): void;
  /** the membership plans as the server sent them, for the keyboard's own offer */
  init_member?(plans: { list: unknown[] }): void;
  /** answers whether the keyboard is enabled in the system settings */
  isOpen?(callback: (open: boolean) => void): void;
  /** Android: whether the overlay (floating-window) permission is granted; also refreshes the plug-in's state */
  checkPermission?(): boolean;
  /** the plug-in's own overlay permission request; the callback gets the outcome */
  requestPermission?(callback: (granted: boolean) => void): void;
  getBackAppData?(options: Record<string, unknown>): KeyboardCallbackRecord | undefined;
  getBackData?(): KeyboardCallbackRecord | undefined;
  clearBackData?(): void;
  openKeyboardSetting?(): void;
  selectKeyboard?(): void;
  isKeyboardSelected?(): boolean;
  /** HarmonyOS: whether the input method is enabled, selected and has full access */
  checkKeyboardStatus?(): Promise<KeyboardStatus>;
  /** iOS: answers whether the keyboard extension finished its set-up */
  initSuccess?(callback: (done: boolean) => void): void;
  /** Android: shows the floating ball */
  show?(): void;
  /** Android: hides the floating ball */
  close?(): void;
}

/** The HarmonyOS system keyboard reads its settings from this store instead of a plug-in hand-over. */
export interface HarmonyKeyboardStore {
  /** the settings saved last; rejects when there are none */
  loadImeSettings(): Promise<Record<string, unknown>>;
  /** true when saved */
  saveImeSettings(settings: Record<string, unknown>): Promise<boolean>;
  saveMemberConfig(plans: { list: unknown[] }): void;
}
