// Routing what the keyboard plug-in (or a launch intent) asks the app to open.

import { AppConfig } from "../config/config";
import type { KeyboardCallbackRecord } from "../platform/keyboardPlugin";
import { isRecord } from "../utils/isRecord";
import { logger } from "../utils/log";
import { asText } from "../utils/text";
import { loggedGoto } from "./appDialog";
import { getApp } from "./instance";
import { openKeyboardSetting } from "./keyboardAccess";
import { openVip } from "./membership";
import { openScreenshotDialog } from "./screenshot";
import { storeFloatResults } from "./screenshotResults";
import { acceptedScreenshotPath } from "./screenshotSource";

type Route = (record: KeyboardCallbackRecord, msg: string) => void;

const ROUTES: Record<string, Route> = {
  login: () => loggedGoto(AppConfig.loginPage),
  vip: () => openVip({}),
  openvip: () => openVip({}),
  recharge: () => openVip({}),
  neetToSetter: () => openKeyboardSetting(),
  sort: () => loggedGoto("/pages/keyboard/kbsort"),
  setsort: () => loggedGoto("/pages/keyboard/kbsort"),
  settingKeyboard: () => loggedGoto("/pages/keyboard/kbsort"),
  setlove: () => loggedGoto("/pages/index/heartbeat_dialog"),
  love: () => loggedGoto("/pages/index/heartbeat_dialog"),
  love_click: () => loggedGoto("/pages/index/heartbeat_dialog"),
  market: () => loggedGoto("/pages/store/index"),
  store: () => loggedGoto("/pages/store/index"),
  setstore: () => loggedGoto("/pages/store/index"),
  open_keyboard_setting: () => loggedGoto("/pages/index/main"),
  search: (_, msg) => loggedGoto("/pages/index/search/index", { keyword: msg }),
  float_search: (_, msg) => loggedGoto("/pages/index/search/index", { keyword: msg }),
  buy: (_, msg) => openVip({ id: msg }),
  shitu: (record, msg) => void offerScreenshot(asText(record.file_path) || msg || asText(record.content)),
  wenwen_daoshi: (_, msg) => askTutor(msg),
  deep_seek: (_, msg) => askTutor(msg),
};

/** A screenshot named from outside opens only when it is a picture in a screenshot folder. */
async function offerScreenshot(path: string): Promise<void> {
  const accepted = path.trim() ? await acceptedScreenshotPath(path.trim()) : undefined;
  if (accepted) await openScreenshotDialog(accepted);
  else getApp().globalData.isIntentShow = false;
}

function askTutor(msg: string): void {
  loggedGoto("/pages/xiaoai/chat", {
    prompt: "对方说：" + msg + "；帮我进行深度思考并给出应对策略",
    chat_model: 2,
  });
}

/**
 * A callback record may carry the user's chat text (a recognised screenshot, a phrase to search): the log
 * gets its kind and size only.
 */
export function callbackSummary(record: unknown): { kind: string; size: number } {
  if (!isRecord(record)) return { kind: typeof record, size: 0 };
  let size = 0;
  try {
    size = JSON.stringify(record).length;
  } catch {
    // a record that cannot be written out still has a kind
  }
  return { kind: String(record.type || record.event || ""), size };
}

export function handleHarmonyKeyboardCallback(record: KeyboardCallbackRecord | undefined): void {
  const type = asText(record?.type || record?.event);
  if (!record || !type) return;
  const gd = getApp().globalData;
  gd.isIntentShow = true;
  const msg = asText(record.msg);
  if (type === "shitu_huifu_event" || type === "shitu_deep_event") {
    try {
      storeFloatResults(type, record.msg);
    } catch (error) {
      // a parse error quotes the text it failed on: its name only
      const { kind, size } = callbackSummary(record);
      logger.error(
        "[Keyboard] 处理识图回调失败",
        kind,
        size,
        error instanceof Error ? error.name : typeof error,
      );
    }
    gd.isIntentShow = false;
    return;
  }
  const route = Object.hasOwn(ROUTES, type) ? ROUTES[type] : undefined;
  if (!route) {
    gd.isIntentShow = false;
    return;
  }
  route(record, msg);
}
