// At sign-in the device's reply tone and the account's are made one, so that the tone a page names is the
// tone the server answers in: the device's choice goes to the account, or, when the device never chose one,
// the account's comes to the device.
import { bus } from "../runtime/bus";
import { get, set } from "../utils/storage";
import { asText } from "../utils/text";
import { getAiSetting } from "./aiSetting";

/** Announced when the account's tone was stored on the device. */
export const TONE_AGREED_EVENT = "chat_style_agreed_event";

export function agreeTone(): void {
  const value = asText(get("chat_style_value"));
  if (value !== "") {
    getAiSetting(() => {}, { chat_style_title: asText(get("chat_style_text")), chat_style_value: value });
    return;
  }
  getAiSetting((setting) => {
    const title = asText(setting.chat_style_value);
    if (title === "") return;
    set("chat_style_value", title);
    set("chat_style_text", asText(setting.chat_style_title) || title);
    // the account keeps no own-persona id with its tone
    set("custom_id", 0);
    bus.$emit(TONE_AGREED_EVENT);
  });
}
