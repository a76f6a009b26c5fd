// The result sheet: after a generation it offers "添加到键盘"; at the end of the first-run path it
// announces the assembled keyboard and leads to the keyboard set-up.
import { bus } from "../../runtime/bus";
import { Page, type PageQuery } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { toast } from "../../utils/feedback";
import { closeHarmonyDialog } from "../../utils/harmonyDialog";
import { logger } from "../../utils/log";
import { goto, SLIDE_OUT_BOTTOM, switchTo } from "../../utils/navigation";
import { isHarmonyOS, isIOS } from "../../utils/platformTests";
import { ajax, replyMessage, toastIfRefused } from "../../utils/request";
import { goBack } from "../dialog/goBack";
import "./wizard.css";

/**
 * How long the closing class stays on before navigation starts; a second close() in that time is
 * ignored.
 */
export const CLOSE_DELAY_MS = 150;
/**
 * Counted from the same reply as CLOSE_DELAY_MS: going back starts at 150 ms and the event follows
 * at 200 ms, 50 ms later. Keep it the larger of the two, or the event is sent before the sheet has
 * begun to leave.
 */
export const ADD_EVENT_DELAY_MS = 200;
/**
 * Upper bound for the "正在添加..." state. After 15 s without an answer the button works again, but
 * the request itself is not cancelled.
 */
export const ADD_TIMEOUT_MS = 15000;
/** the pages between the sheet and the start of the first-run path */
export const FIRST_RUN_DEPTH = 7;

interface CompleteData {
  /**
   * 1 shows the first-run text with the keyboard set-up button; any other value shows the add
   * button.
   */
  id: number;
  init: number;
  adding: boolean;
  closing: boolean;
}

export default class CompleteDialogPage extends Page<CompleteData> {
  data: CompleteData = { id: 0, init: 0, adding: false, closing: false };

  /**
   * Does nothing until add() puts the canceller of its timeout here, so release() can call it
   * without a check.
   */
  private cancelAdding = () => {};

  onLoad(query: PageQuery = {}): void {
    // Query values may be absent or not numeric: "12.7" gives 12, while undefined or "abc" gives
    // NaN and so 0. An id of 0 counts as no persona, and add() turns it down.
    this.setData({ id: Math.trunc(Number(query.id)) || 0, init: Math.trunc(Number(query.init)) || 0 });
  }

  /** the hardware back runs the animated close */
  onBackPress(): boolean {
    this.close();
    return true;
  }

  close(): void {
    if (this.data.closing) return;
    this.setData({ closing: true });
    this.setTimeout(() => {
      const rt = runtime();
      // With this page alone on the stack there is nothing to go back to, so the index page is
      // opened instead. HarmonyOS goes through goBack at any depth.
      const alone = !isHarmonyOS() && rt.getCurrentPages().length <= 1;
      const leaving = alone ? switchTo("/pages/index/index").then(() => undefined) : goBack(SLIDE_OUT_BOTTOM);
      leaving.catch((error) => {
        logger.warn("the result sheet did not close", error);
        // Shows the sheet again and lets close() run once more; otherwise a failed navigation
        // would leave it stuck in its closing state.
        this.setData({ closing: false });
      });
    }, CLOSE_DELAY_MS);
  }

  /**
   * The timer is cancelled first, so that the timeout of a finished attempt cannot clear the
   * adding state of a later one.
   */
  private release(): void {
    this.cancelAdding();
    this.setData({ adding: false });
  }

  /** "添加到键盘" */
  add(): void {
    const { adding, closing, id } = this.data;
    if (adding || closing) return;
    if (!id) {
      toast("人设信息异常，请返回后重试");
      return;
    }
    this.setData({ adding: true });
    this.cancelAdding = this.setTimeout(() => this.setData({ adding: false }), ADD_TIMEOUT_MS);
    ajax(
      (reply) => {
        // Runs before the refusal check, so a refused reply leaves the sheet open with the button
        // usable for another try.
        this.release();
        if (toastIfRefused(reply)) return;
        this.close();
        // the sheet is gone by then: the timer is not the page's
        setTimeout(() => bus.$emit("add_style_keyboard_event", { id }), ADD_EVENT_DELAY_MS);
      },
      "/Api/KeyUser/custom_style_add_keyboard",
      { id },
      (failure: { data?: unknown }) => {
        this.release();
        toast(replyMessage(failure.data));
      },
    );
  }

  /** "立即去开启输入法": back to where the first-run path began, then the keyboard set-up */
  openKeyboard(): void {
    if (isHarmonyOS()) closeHarmonyDialog({ action: "navigateBack" });
    const rt = runtime();
    const depth = rt.getCurrentPages().length;
    const open = () => (isIOS() ? goto("/pages/keyboard/kbstep_ios") : goto("/pages/keyboard/guide", {}, ""));
    if (depth <= 1) {
      open();
      return;
    }
    // The delta never exceeds the pages below this one: depth 8 or more goes back 7, depth 4 goes
    // back 3. The set-up page opens even when going back fails, so the user is not left on the
    // sheet.
    rt.navigateBack({ delta: Math.min(FIRST_RUN_DEPTH, depth - 1) }).then(open, (error) => {
      logger.warn("the first-run pages did not close", error);
      open();
    });
  }

  view() {
    const { init, adding, closing } = this.data;
    return (
      <div class={`ud-sheet${closing ? " ud-sheet-closing" : ""}`}>
        <button type="button" class="ud-mask" aria-label="关闭" onClick={() => this.close()} />
        <div class="ud-sheet-box ud-complete">
          <img class="ud-complete-picture" src="/static/image/market/ok.png" alt="" />
          {init === 1 ? (
            <>
              <p class="ud-complete-text">🎉 已成功为你组装了专属键盘</p>
              <button
                type="button"
                class="ud-next ud-next-on ud-open-keyboard"
                onClick={() => this.openKeyboard()}
              >
                ＋ 立即去开启输入法
              </button>
            </>
          ) : (
            <>
              <p class="ud-complete-text">🎉 已成功为你生成专属聊天人设</p>
              <button
                type="button"
                class={`ud-next ud-next-on ud-add-keyboard${adding ? " ud-dim" : ""}`}
                onClick={() => this.add()}
              >
                {adding ? "正在添加..." : "＋ 添加到键盘"}
              </button>
            </>
          )}
        </div>
      </div>
    );
  }
}
