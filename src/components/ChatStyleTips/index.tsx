// The tone sheet: the reply tones of the user's gender, the own personas in front when asked for. A choice
// is stored, announced and saved on the server.

import { getAiSetting } from "../../app/aiSetting";
import { getStyles } from "../../app/styles";
import type { ChatStyleChoice } from "../../config/busEvents";
import { bus } from "../../runtime/bus";
import { Component } from "../../runtime/component";
import { asKeyboardStyles, type KeyboardStyle, toneCustomId, toneText } from "../../utils/keyboardStyle";
import { get, set } from "../../utils/storage";
import { empty } from "../../utils/text";
import { BottomSheet } from "../bottomSheet";
import "./index.css";

export type { ChatStyleChoice };

export const SELECT_CHAT_STYLE_EVENT = "select_chat_style_event";

type ChatStyleTipsData = {
  show: boolean;
  list: KeyboardStyle[];
  /** no tone was stored when the sheet first opened; stays true for the life of the sheet */
  is_first: boolean;
};

export class ChatStyleTips extends Component<ChatStyleTipsData> {
  static override componentName = "ChatStyleTips";

  data: ChatStyleTipsData = { show: false, list: [], is_first: false };

  show(withCustom?: unknown): void {
    getStyles((list) => this.setData({ list: asKeyboardStyles(list) }), get("gender"), withCustom === true);
    if (empty(get("chat_style_value"))) this.setData({ is_first: true });
    this.setData({ show: true });
  }

  close(): void {
    this.setData({ show: false });
  }

  select_style(item: KeyboardStyle): void {
    const custom_id = toneCustomId(item);
    const text = toneText(item);
    set("chat_style_text", text);
    set("chat_style_value", item.title);
    set("custom_id", custom_id);
    // saved before it is announced: a page that asks again at once must not reach the server first
    getAiSetting(() => {}, { chat_style_title: text, chat_style_value: item.title });
    const choice: ChatStyleChoice = { str: item.title, title: text, custom_id, is_first: this.data.is_first };
    bus.$emit(SELECT_CHAT_STYLE_EVENT, choice);
    this.close();
  }

  view() {
    if (!this.data.show) return null;
    return (
      <BottomSheet class="chat-style-tips" onClose={() => this.close()}>
        <p class="chat-style-tips-title">选择语气风格</p>
        <div class="chat-style-tips-list">
          {this.data.list.map((item, index) => (
            <button
              type="button"
              key={`${item.title}-${index}`}
              class="chat-style-tips-item"
              onClick={() => this.select_style(item)}
            >
              <span class="chat-style-tips-emoji">{item.emoji ?? ""}</span>
              <span class="chat-style-tips-name">{item.title}</span>
              {Number(item.hot) > 0 && <span class="chat-style-tips-hot">热</span>}
            </button>
          ))}
        </div>
      </BottomSheet>
    );
  }
}

export default ChatStyleTips;
