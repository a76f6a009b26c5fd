// The keyboard try-out: example messages in a ticker, a copy button, and an input where the system keyboard
// (the app's own keyboard, once chosen) opens.
import { Page } from "../../runtime/page";
import { copy } from "../../utils/copy";
import { fieldValue } from "../../utils/fieldValue";
import { goBack } from "./goBack";
import "./dialog.css";

export const EXAMPLES = ["我想你了", "今天好累呀", "我去洗澡了"] as const;
export const TICKER_MS = 3000;

interface InputTipsData {
  /** the ticker's position: the current example */
  current: number;
  text: string;
  focus: boolean;
}

export default class InputTipsDialog extends Page<InputTipsData> {
  data: InputTipsData = { current: 0, text: "", focus: true };

  onLoad(): void {
    this.setInterval(() => this.setData({ current: (this.data.current + 1) % EXAMPLES.length }), TICKER_MS);
  }

  /** the focus is dropped and set again on the next render pass, so the input takes it anew */
  private refocus(): void {
    this.setData({ focus: false }, () => this.setData({ focus: true }));
  }

  copyExample(): void {
    void copy(EXAMPLES[this.data.current]);
    this.refocus();
  }

  input(text: string): void {
    this.setData({ text });
  }

  clear(): void {
    this.setData({ text: "" });
    this.refocus();
  }

  close(): void {
    goBack().catch(() => {});
  }

  view() {
    const { current, text, focus } = this.data;
    return (
      <div class="dlg dlg-bottom dlg-inputtips">
        <button type="button" class="dlg-mask" aria-label="关闭" onClick={() => this.close()} />
        <div class="dlg-sheet">
          <img class="dlg-banner" src="/static/icon/keyboard/kbset7.png" alt="" />
          <div class="dlg-ticker">
            <span>例如TA说：</span>
            <div class="dlg-ticker-window">
              <div class="dlg-ticker-strip" style={{ transform: `translateY(-${current * 24}px)` }}>
                {EXAMPLES.map((example) => (
                  <p key={example}>{example}</p>
                ))}
              </div>
            </div>
            <button type="button" onClick={() => this.copyExample()}>
              复制
            </button>
          </div>
          <div class="dlg-input-row">
            <input
              class="dlg-try-input"
              value={text}
              placeholder="请粘贴TA的话后, 选择回复方式"
              // biome-ignore lint/a11y/noAutofocus: the try-out is the system keyboard opening on this input
              autoFocus={focus}
              ref={(el) => {
                if (el && focus && el.ownerDocument?.activeElement !== el) el.focus();
              }}
              onInput={(e) => this.input(fieldValue(e))}
            />
            {text && (
              <button type="button" aria-label="清空" onClick={() => this.clear()}>
                ✕
              </button>
            )}
          </div>
        </div>
      </div>
    );
  }
}
