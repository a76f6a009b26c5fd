// The switch of the tutor's quick reply in the script search: it needs a chat mode first, so without one
// the user is led to the tutor chat, whose first load stores a mode.
import { appServices } from "../config/appServices";
import { runtime } from "../runtime/runtime";
import { get, set } from "./storage";
import { empty } from "./text";

/** The new state (1 on, 0 off), stored and saved; undefined when no chat mode is stored and nothing changed. */
export function switchSearchAi(current: number): 0 | 1 | undefined {
  if (empty(get("ai_chat_model"))) {
    runtime().feedback.showModal({
      title: "温馨提示",
      content: "您还未设置聊天风格和情感状态，请先配置后开启哦。",
      success: ({ confirm }) => {
        if (confirm) appServices().goto("/pages/xiaoai/chat", {}, "恋爱导师");
      },
    });
    return undefined;
  }
  const next = current === 1 ? 0 : 1;
  set("search_ai", next);
  appServices().getAiSetting(() => {}, { search_ai: next });
  return next;
}
