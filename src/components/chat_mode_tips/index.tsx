// The chat-mode sheet of the tutor: picks one of the three modes, stored and announced, and clears the
// local chat history.
import type { ChatModel, ChatModelChoice } from "../../config/busEvents";
import { bus } from "../../runtime/bus";
import { Component } from "../../runtime/component";
import { isBlank } from "../../utils/blank";
import { clearChatHistory } from "../../utils/chatHistory";
import { confirmDialog, toast } from "../../utils/feedback";
import { get, set } from "../../utils/storage";
import { BottomSheet } from "../bottomSheet";
import "./index.css";

export type { ChatModel, ChatModelChoice };

/**
 * Sent after each valid choice with a ChatModelChoice, including when the marked mode is picked
 * again.
 */
export const SELECT_CHAT_MODEL_EVENT = "select_chat_model_event";
export const CLEAR_CHAT_HISTORY_EVENT = "clear_chat_history_event";
export const CHAT_MODEL_KEY = "ai_chat_model";

/**
 * The rows of the sheet in the order drawn; each mode number is also the row's key and the value
 * that gets stored and announced.
 */
const CHAT_MODES: ReadonlyArray<{ mode: ChatModel; heading: string; text: string; icon: string }> = [
  { mode: 1, heading: "帮你回复模式", text: "情感导师帮你回复", icon: "回" },
  { mode: 2, heading: "情感咨询模式", text: "导师 1对1 情感答疑", icon: "询" },
  { mode: 3, heading: "润色模式", text: "输入想说的话 AI帮你润色", icon: "润" },
];

/** 1, 2 or 3 as a mode; anything else is none. */
export function asChatModel(value: unknown): ChatModel | undefined {
  // Converting first lets a stored "2" count as mode 2. Undefined becomes NaN and null becomes 0,
  // and neither matches a mode. The comparisons also narrow the number to the ChatModel type, so
  // no cast is needed.
  const mode = Number(value);
  return mode === 1 || mode === 2 || mode === 3 ? mode : undefined;
}

type ChatModeTipsData = {
  is_show: boolean;
  chat_model: ChatModel;
  /**
   * Whether storage held no mode when the sheet was last opened; passed on as is_first with the
   * choice.
   */
  isFirst: boolean;
};

export class chat_mode_tips extends Component<ChatModeTipsData> {
  static override componentName = "chat_mode_tips";

  data: ChatModeTipsData = { is_show: false, chat_model: 1, isFirst: false };

  show(mode?: unknown): void {
    const stored = get(CHAT_MODEL_KEY);
    // The caller's mode wins, then the stored one, then 1. With 3 stored, show(0) marks 3 and
    // show(2) marks 2.
    const marked = asChatModel(mode) ?? asChatModel(stored) ?? 1;
    // Judged from the value read before the next line writes one. With nothing stored, the first
    // show() followed by a pick of 2 announces code 2 with is_first true; after the next show() it
    // is false.
    const isFirst = isBlank(stored);
    // Only an empty store is filled here. A caller's mode that differs from the stored one is
    // marked but does not replace it; that takes a pick in select_model().
    if (isFirst) set(CHAT_MODEL_KEY, marked);
    this.setData({ chat_model: marked, isFirst, is_show: true });
  }

  close(): void {
    this.setData({ is_show: false });
  }

  select_model(mode: unknown): void {
    const chosen = asChatModel(mode);
    // An invalid value changes nothing and leaves the sheet open.
    if (chosen === undefined) return;
    // Stored before the event goes out, so a listener that reads the key finds the new mode.
    set(CHAT_MODEL_KEY, chosen);
    this.setData({ chat_model: chosen, is_show: false });
    const choice: ChatModelChoice = { code: chosen, is_first: this.data.isFirst };
    bus.$emit(SELECT_CHAT_MODEL_EVENT, choice);
  }

  clear(): void {
    // All the work sits in the confirm callback. Cancelling leaves the history, the sheet and the
    // listeners alone.
    confirmDialog(
      () => {
        clearChatHistory();
        this.close();
        // Sent after the history has been cleared, so a listener that reloads it does not get the
        // old messages.
        bus.$emit(CLEAR_CHAT_HISTORY_EVENT, {});
        toast("清理成功");
      },
      undefined,
      "温馨提示",
      "是否确认清理，清理后所有的对话数据被清空！",
    );
  }

  view() {
    // A closed sheet draws nothing, but the component keeps its data, and show() sets all three
    // fields afresh.
    if (!this.data.is_show) return null;
    return (
      <BottomSheet class="chat-mode-tips" onClose={() => this.close()}>
        <p class="chat-mode-tips-title">切换聊天模式</p>
        <div class="chat-mode-tips-list">
          {CHAT_MODES.map(({ mode, heading, text, icon }) => {
            const marked = mode === this.data.chat_model;
            return (
              <button
                type="button"
                key={mode}
                class={`chat-mode-tips-row${marked ? " chat-mode-tips-row-on" : ""}`}
                onClick={() => this.select_model(mode)}
              >
                <span class="chat-mode-tips-icon" aria-hidden="true">
                  {icon}
                </span>
                <span class="chat-mode-tips-words">
                  <span class="chat-mode-tips-heading">{heading}</span>
                  <span class="chat-mode-tips-text">{text}</span>
                </span>
                {marked && <span class="chat-mode-tips-badge">使用中</span>}
              </button>
            );
          })}
        </div>
        <button type="button" class="chat-mode-tips-clear" onClick={() => this.clear()}>
          清空聊天记录
        </button>
      </BottomSheet>
    );
  }
}

export default chat_mode_tips;
