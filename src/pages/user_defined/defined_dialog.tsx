// The tag sheet of the wizard's list steps: one typed tag, handed to the step that opened it once the sheet
// has gone (so that the step is on top when it hears it). The backdrop closes it without a tag.
import { bus } from "../../runtime/bus";
import { Page, type PageQuery } from "../../runtime/page";
import { fieldValue } from "../../utils/fieldValue";
import { logger } from "../../utils/log";
import { SLIDE_OUT_BOTTOM } from "../../utils/navigation";
import { repairText } from "../../utils/textRepair";
import { goBack } from "../dialog/goBack";
import { isTagEvent } from "./listStep";
import { capText, TAG_MAX } from "./wizard";
import "./wizard.css";

export const CLOSE_DELAY_MS = 150;

interface DefinedDialogData {
  text: string;
  closing: boolean;
}

export default class DefinedDialogPage extends Page<DefinedDialogData> {
  data: DefinedDialogData = { text: "", closing: false };

  private eventName = "";

  onLoad(query: PageQuery = {}): void {
    this.eventName = repairText(query.event_name);
  }

  input(text: string): void {
    this.setData({ text: capText(text, TAG_MAX) });
  }

  /** "添加": an empty text is handed on too; the step ignores it */
  add(): void {
    const value = this.data.text;
    const name = this.eventName;
    goBack().then(
      () => {
        if (isTagEvent(name)) bus.$emit(name, { value });
      },
      (error) => logger.warn("the tag sheet did not close", error),
    );
  }

  close(): void {
    if (this.data.closing) return;
    this.setData({ closing: true });
    this.setTimeout(() => {
      goBack(SLIDE_OUT_BOTTOM).catch(() => this.setData({ closing: false }));
    }, CLOSE_DELAY_MS);
  }

  view() {
    return (
      <div class={`ud-sheet${this.data.closing ? " ud-sheet-closing" : ""}`}>
        <button type="button" class="ud-mask" aria-label="关闭" onClick={() => this.close()} />
        <div class="ud-sheet-box">
          <h3 class="ud-sheet-title">自定义标签</h3>
          <input
            class="ud-field"
            value={this.data.text}
            maxLength={TAG_MAX}
            placeholder="输入你的标签"
            // biome-ignore lint/a11y/noAutofocus: the sheet is this one field
            autoFocus
            onInput={(e) => this.input(fieldValue(e))}
          />
          <button type="button" class="ud-next ud-next-on ud-add" onClick={() => this.add()}>
            添加
          </button>
        </div>
      </div>
    );
  }
}
