// Handing the settings to the keyboard plug-in (one run at a time); reached through keyboard.ts, which loads
// it on first use.
import { platform } from "../platform";
import { HARMONY_KEYBOARD_STORE, type HarmonyKeyboardStore } from "../platform/keyboardPlugin";
import { bus } from "../runtime/bus";
import { isRecord } from "../utils/isRecord";
import { logger } from "../utils/log";
import { isLogin } from "../utils/login";
import { isApp, isHarmonyOS, isIOS } from "../utils/platformTests";
import { ajax } from "../utils/request";
import { readSystemInfo } from "../utils/systemInfo";
import { getApp } from "./instance";
import { getVelmora } from "./keyboardAccess";
import { callbackSummary, handleHarmonyKeyboardCallback } from "./keyboardCallback";
import { buildKeyboardSettings, type KeyboardSettings, storedToken, toVipConfig } from "./keyboardSettings";
import { getHuashuStyles, getPrologue, getStyles } from "./styles";

/** Each list loader gets this long; a slower one counts as an empty list. */
const KEYBOARD_LOADER_CAP_MS = 2000;

function harmonyStore(): HarmonyKeyboardStore | undefined {
  return platform().nativePlugins.requireNativePlugin(HARMONY_KEYBOARD_STORE) as
    | HarmonyKeyboardStore
    | undefined;
}

/** The first of: the loader's list (a non-list counts as empty), the cap, or a failure to start it. */
function capped(start: (callback: (list: unknown) => void) => void): Promise<unknown[]> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve([]), KEYBOARD_LOADER_CAP_MS);
    const settle = (list: unknown) => {
      clearTimeout(timer);
      resolve(Array.isArray(list) ? list : []);
    };
    try {
      start(settle);
    } catch (error) {
      logger.error("[Keyboard] 加载初始化数据失败", error);
      settle([]);
    }
  });
}

/**
 * The saved HarmonyOS settings overlaid with the new record. Saved fields the record lacks stay, except the
 * plans when nobody is signed in: the last user's membership offer must not stay with the keyboard.
 */
export function mergeSavedSettings(
  saved: Record<string, unknown>,
  settings: KeyboardSettings,
): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...saved, ...settings };
  if (!settings.token && !("vip_configs" in settings)) delete merged.vip_configs;
  return merged;
}

async function handOver(settings: KeyboardSettings): Promise<boolean> {
  try {
    if (isHarmonyOS()) {
      const store = harmonyStore();
      if (!store) return false;
      const saved = await store.loadImeSettings().catch(() => ({}));
      return Boolean(await store.saveImeSettings(mergeSavedSettings(isRecord(saved) ? saved : {}, settings)));
    }
    const plugin = getVelmora();
    if (!plugin?.init) return false;
    plugin.init(settings, (record) => {
      const { kind, size } = callbackSummary(record);
      logger.log("[Keyboard] native callback", kind, size);
      handleHarmonyKeyboardCallback(record);
    });
    return true;
  } catch (error) {
    logger.error("[Keyboard] 初始化失败", error);
    return false;
  }
}

async function runInitialisation(): Promise<boolean> {
  const gd = getApp().globalData;
  let settings: KeyboardSettings;
  try {
    settings = buildKeyboardSettings();
  } catch (error) {
    logger.error("[Keyboard] 初始化失败", error);
    return false;
  }
  const [styles, prologue, speech] = await Promise.all([
    capped((done) => getStyles(done, settings.gender, true)),
    capped((done) => getPrologue(done, settings.gender)),
    capped((done) => getHuashuStyles(done)),
  ]);
  try {
    settings.styles = styles;
    settings.prologue_cate = prologue;
    settings.speech_styles = speech;
    bus.$emit("init_keyboard_event", settings);
    const ok = await handOver(settings);
    init_keyboard_member(settings);
    gd.keyboardInitialized = ok;
    return ok;
  } catch (error) {
    logger.error("[Keyboard] 初始化任务失败", error);
    return false;
  }
}

/** Hands the settings over; calls while one run is pending share it. False off the phone app. */
export function initKeyboard(): Promise<boolean> {
  if (!isApp()) return Promise.resolve(false);
  const gd = getApp().globalData;
  if (gd.keyboardInitPromise) return gd.keyboardInitPromise;
  const run = runInitialisation();
  gd.keyboardInitPromise = run;
  // cleared however the run ends: a kept rejection would answer every later call
  const clear = () => {
    if (gd.keyboardInitPromise === run) gd.keyboardInitPromise = null;
  };
  void run.then(clear, clear);
  return run;
}

/** Adds the membership plans to the settings and hands them to the keyboard, for a signed-in user. */
export function init_keyboard_member(settings: KeyboardSettings): void {
  if (!isLogin()) return;
  ajax<{ configs?: unknown }>(
    (reply) => {
      // a reply that comes after a sign-out or another sign-in belongs to a record the keyboard no longer holds
      if (reply.code !== 0 || settings.token !== storedToken()) return;
      const plans = Array.isArray(reply.data?.configs) ? reply.data.configs : [];
      settings.vip_configs = plans.filter(isRecord).map(toVipConfig);
      try {
        if (isHarmonyOS()) {
          const store = harmonyStore();
          store?.saveMemberConfig({ list: plans });
          void store
            ?.saveImeSettings(settings)
            .catch((error) => logger.warn("[Keyboard] 保存会员配置失败", error));
        } else {
          getVelmora()?.init_member?.({ list: plans });
        }
      } catch (error) {
        logger.error("[Keyboard] 同步会员配置失败", error);
      }
    },
    "/Api/User/member_config",
    { wr: 1, platform: readSystemInfo()?.osName ?? "", is_iap: isIOS() ? 1 : 0 },
  );
}
