// Settings of the AI answer stream: the character encoding of its bytes, the idle time-out counted from the
// last received piece, and the language asked for.
import { laterSettings } from "./settings";

export const aiStreamSettings = laterSettings(() => ({
  aiStreamEncoding: "utf-8",
  aiStreamTimeoutMs: 60000,
  aiStreamLang: "zh",
}));
