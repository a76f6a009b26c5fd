// The template generator: one tutor role as a form. The filled-in template asks for one answer, streamed
// and typed out under the form with a blinking cursor; each answer replaces the last one.

import { getAiSetting } from "../../app/aiSetting";
import { UPDATE_AI_SETTING_EVENT } from "../../app/aiStream";
import { AnswerSession, answerFields, pieceOf } from "../../app/answerSession";
import { askForMembership, confirmLeave, takeBalance } from "../../app/chatPost";
import { getApp } from "../../app/instance";
import { openVipTips } from "../../app/membership";
import { chat_number_tips } from "../../components/chat_number_tips";
import { USER_INFO_EVENT } from "../../config/events";
import { Page, type PageQuery } from "../../runtime/page";
import type { AiStreamEvent } from "../../utils/aiStreamEvent";
import { copy } from "../../utils/copy";
import { toast } from "../../utils/feedback";
import { isRecord } from "../../utils/isRecord";
import { md } from "../../utils/markdown";
import { closeWin, goto } from "../../utils/navigation";
import { isAndroidApp, isApp } from "../../utils/platformTests";
import { ajax, NETWORK_FAILURE_MESSAGE } from "../../utils/request";
import { get } from "../../utils/storage";
import { empty } from "../../utils/text";
import "./tutor.css";
import "./gen.css";
import { GenView } from "./gen.view";
import { ReplyTyping } from "./replyTyping";
import { asTemplate, fieldProblem, fillTemplate, md_with_cursor, type TemplateField } from "./templateForm";

/**
 * The longest silence allowed, not the longest answer: each non-empty piece starts the count
 * again.
 */
export const GEN_WATCHDOG_MS = 120000;
export const WAITING_TEXT = "导师努力回复中...";
export const GEN_BUSY_TEXT = "出现了点小故障，请稍后重试一下。";
/**
 * Adds to the delay in scrollBottom, so the first scroll after a stream opens comes about 100 +
 * 250 = 350 ms later.
 */
const SCROLL_AFTER_OPEN_MS = 100;
const SCROLL_DELAY_MS = 250;
/**
 * Inside the app, prints 1 to 3 cause no scroll and print 4 does, then 8, 12 and so on; in a
 * browser each print scrolls.
 */
const APP_SCROLL_EVERY = 4;

export interface GenRole {
  title?: string;
  remark?: string;
  content?: string;
}

export interface GenData {
  role_code: string;
  role: GenRole | null;
  /** null until a field list has arrived */
  template: TemplateField[] | null;
  win_title: string;
  user_input: 1;
  prompt: string;
  /**
   * True while a question is being sent or answered. It blocks a second send, lets typing run,
   * shows the cursor and makes leaving ask first.
   */
  is_doing: boolean;
  try_num: number;
  cur_id: string | number;
  /** the answer shown, or a waiting or failure text */
  cur_answer: string;
  /** the HTML of `cur_answer` */
  answer_html: string;
  /**
   * True only once streamed text has been received into the answer. It tells a real answer from
   * the page's own texts, which also stand in `cur_answer`.
   */
  has_reply_content: boolean;
  balance: number;
  ai_point_show: boolean;
  system_type: string;
  /**
   * A counter whose changes ask for a scroll; the number itself means nothing.
   */
  scroll_seq: number;
}

export default class TemplateGenPage extends Page<GenData> {
  data: GenData = {
    role_code: "none",
    role: null,
    template: null,
    win_title: "恋爱导师",
    user_input: 1,
    prompt: "",
    is_doing: false,
    try_num: 0,
    cur_id: "",
    cur_answer: "",
    answer_html: "",
    has_reply_content: false,
    balance: 0,
    ai_point_show: false,
    system_type: "",
    scroll_seq: 0,
  };

  readonly chat_number_tips = this.mount(chat_number_tips, { id: "chat_number_tips" });

  /**
   * Holds the state of the answer. The page changes that state through this session's methods and
   * gets it back through `show`, so the answer fields should not be set directly with setData.
   */
  private readonly answer = new AnswerSession(
    { area: "TemplateGen", retryText: "出现了点小故障，是否需要重新获取", watchdogMs: GEN_WATCHDOG_MS },
    {
      show: (state) =>
        this.setData({
          ...answerFields(state),
          answer_html: state.answerHtml,
          has_reply_content: state.received,
        }),
      receive: (record) => this.do_msg(record),
      silent: (id) => this.onSilence(id),
      // In this callback and the next two, queued characters go first; otherwise they could be
      // typed on behind the page's own text.
      busy: () => {
        this.typing.clear_reply_typing();
        this.showAnswer(GEN_BUSY_TEXT);
      },
      retrying: () => {
        this.typing.clear_reply_typing();
        this.showAnswer(WAITING_TEXT);
      },
      gaveUp: () => {
        this.typing.clear_reply_typing();
        this.showAnswer("");
        this.setData({ prompt: "" });
      },
    },
  );
  /**
   * Puts the received pieces on screen at typing pace. `finished` is the ordinary way to
   * stream_done, with false because the user did not stop it.
   */
  private readonly typing = new ReplyTyping({
    canType: () => this.data.is_doing,
    render: (text) => this.render_reply_text(text),
    drained: () => this.scrollBottom(),
    finished: () => this.stream_done(false),
  });

  onLoad(query: PageQuery = {}): void {
    const stored = get("ai_balance");
    // A stored value that is not a number gives NaN, fails the comparison and leads to the
    // settings request, as a negative one does.
    if (!empty(stored) && Number(stored) >= 0) this.setData({ balance: Number(stored) });
    else getAiSetting((setting) => this.takeAiSetting(setting));
    this.setData({
      ai_point_show: !!get("ai_point_show"),
      role_code: query.role_code || "none",
      system_type: String(getApp().globalData.system_type ?? ""),
    });
    // Has to follow the setData above, because loadRole reads `role_code` from the page's data.
    this.loadRole();
    this.listen(USER_INFO_EVENT, () => getAiSetting((setting) => this.takeAiSetting(setting)));
    this.listen(UPDATE_AI_SETTING_EVENT, (setting) => this.takeAiSetting(setting));
    this.listen("close_pre_win_event", () => closeWin());
  }

  /**
   * Both branches empty the typing queue; a running answer is cancelled as well before the session
   * is disposed of.
   */
  onUnload(): void {
    if (this.data.is_doing) this.cancelAnswer();
    else this.typing.clear_reply_typing();
    this.answer.dispose();
  }

  onBackPress(): boolean {
    return this.holdBack();
  }

  back(): void {
    if (!this.holdBack()) closeWin();
  }

  /**
   * Returns true when an answer is running and leaving now waits for the user's confirmation. The
   * back key and the header's back button share it, and back() closes the page itself only on
   * false.
   */
  private holdBack(): boolean {
    if (!this.data.is_doing) return false;
    confirmLeave(() => {
      this.cancelAnswer();
      closeWin();
    });
    return true;
  }

  /**
   * Anything but a record is ignored and the old values stay. Within a record, a missing or
   * non-numeric balance becomes 0.
   */
  private takeAiSetting(setting: unknown): void {
    if (!isRecord(setting)) return;
    this.setData({ balance: Number(setting.balance) || 0, ai_point_show: !!setting.ai_point_show });
  }

  /**
   * On a refusal `template` stays null, so send() has no fields to work with. The refusal's data
   * is shown as the message.
   */
  loadRole(): void {
    ajax(
      (reply) => {
        if (reply.code !== 0 || !isRecord(reply.data)) {
          toast(reply.data);
          return;
        }
        const role = (isRecord(reply.data.role) ? reply.data.role : {}) as GenRole;
        const template = asTemplate(reply.data.template);
        this.setData({
          role,
          template: template ?? null,
          win_title: String(role.title ?? this.data.win_title),
        });
        // Covers both an unusable template and an empty list; the title has already been set by
        // then.
        if (!template?.length) toast("配置错误");
      },
      "/Api/Ai/role_config",
      { role_code: this.data.role_code, new_version: 1 },
    );
  }

  /** A field's input or choice. */
  setValue(index: number, value: unknown, optionIndex?: number): void {
    // Builds a new list with a new object for the changed field and reuses the others. An index
    // outside the list changes nothing. `option_index` is tested against undefined, so option 0 is
    // stored too.
    const template = (this.data.template ?? []).map((field, i) =>
      i === index
        ? {
            ...field,
            value,
            chosen: true,
            ...(optionIndex === undefined ? {} : { option_index: optionIndex }),
          }
        : field,
    );
    this.setData({ template });
  }

  /**
   * The counter is read when the timer fires, so two waiting calls at 5 lead to 6 and then 7, not
   * to 6 twice.
   */
  scrollBottom(): void {
    this.setTimeout(() => this.setData({ scroll_seq: this.data.scroll_seq + 1 }), SCROLL_DELAY_MS);
  }

  /** A text of ours as the answer, drawn once; the streamed answer is drawn piece by piece. */
  private showAnswer(text: string): void {
    this.answer.showText(text, text ? md(text) : "");
  }

  toPoints(): void {
    goto("/pages/xiaoai/point");
  }

  copyAnswer(): void {
    void copy(this.data.cur_answer);
  }

  /**
   * The cursor is added at drawing time and never stored in `answer_html`, so it disappears as
   * soon as `is_doing` turns false.
   */
  answerHtml(): string {
    return md_with_cursor(this.data.answer_html, this.data.is_doing);
  }

  // ---- asking

  send(): void {
    if (this.data.is_doing) return;
    const fields = this.data.template ?? [];
    const problem = fieldProblem(fields);
    if (problem) {
      toast(problem);
      return;
    }
    // A role without content gives an empty template text, which the next check catches before
    // anything is sent.
    const prompt = fillTemplate(String(this.data.role?.content ?? ""), fields);
    if (!prompt) {
      toast("请输入内容");
      return;
    }
    this.typing.clear_reply_typing();
    // `current` tells the callbacks whether this question is still the one in progress; a late
    // reply or failure of an earlier one is dropped.
    const current = this.answer.begin();
    this.showAnswer(WAITING_TEXT);
    this.setData({ prompt });
    ajax(
      (reply) => {
        if (current()) this.takeChatPost(reply.code, reply.data);
      },
      "/Api/Ai/chat_post",
      { user_input: 1, role_code: this.data.role_code, prompt },
      () => {
        // a question lost in the network ends at once: the user may send again
        if (!current()) return;
        this.answer.update({ doing: false });
        this.showAnswer(NETWORK_FAILURE_MESSAGE);
      },
    );
  }

  /**
   * Code 0 with a record opens the stream. Every other reply ends the question first, so that the
   * user can send again, whatever dialog or toast follows.
   */
  private takeChatPost(code: number, data: unknown): void {
    if (code === 0 && isRecord(data)) {
      const balance = takeBalance(data);
      // Without a balance in the reply the shown one stays.
      if (balance !== undefined) this.setData({ balance });
      this.robot(data.id as string | number);
      this.setTimeout(() => this.scrollBottom(), SCROLL_AFTER_OPEN_MS);
      return;
    }
    this.answer.update({ doing: false });
    if (code === -12) {
      if (isAndroidApp()) this.chat_number_tips.show();
      // Unlike the refusals below, used-up credits leave their text in the answer box, also where
      // no dialog is shown.
      this.showAnswer(String(data ?? ""));
      return;
    }
    this.showAnswer("");
    if (code === -10) openVipTips();
    else if (code === -11) askForMembership(data);
    else toast(code === 0 ? NETWORK_FAILURE_MESSAGE : data);
  }

  robot(id: string | number): void {
    this.answer.stream(id);
  }

  // ---- the stream

  do_msg(record: AiStreamEvent): void {
    switch (record.event) {
      case "connect":
        // Leftover characters must go before `doing` is set, since that flag lets typing run
        // again.
        this.typing.clear_reply_typing();
        this.answer.clearTexts();
        this.answer.update({ doing: true });
        this.scrollBottom();
        break;
      case "msg": {
        const piece = pieceOf(record);
        // Leaves before the watchdog is touched, so empty pieces do not count as a sign of life.
        if (!piece) return;
        // a piece after a halt resumes the answer; otherwise it changes nothing to draw
        if (!this.answer.state.doing) this.answer.update({ doing: true });
        this.answer.armWatchdog();
        this.queue_reply_text(piece);
        break;
      }
      case "done":
        this.answer.completed();
        // The transfer has ended, but characters may still wait to be typed. The ending therefore
        // comes from the typing's `finished` callback, not from here.
        this.typing.finish();
        break;
      case "error":
        // A failure reported after the answer has ended brings up no text and no dialog.
        if (!this.data.is_doing) return;
        this.answer.disarmWatchdog();
        // Text that has come is kept and no retry is offered. Only an answer with nothing to show
        // goes on to the error text and the dialog.
        if (this.finish_received_reply()) return;
        this.halt();
        this.showAnswer(String(record.data ?? ""));
        this.scrollBottom();
        this.try_again();
        break;
      case "try":
        // Like "error", but with no text of its own: the waiting text stays up behind the dialog.
        if (this.finish_received_reply()) return;
        this.halt();
        this.try_again();
        break;
    }
  }

  /** The answer stops arriving: nothing more is typed, the transfer is closed. */
  private halt(): void {
    this.typing.clear_reply_typing();
    this.answer.halt();
  }

  /** Ends the answer with what came; false when nothing came. */
  finish_received_reply(): boolean {
    // The flag covers text already printed, `busy` text that has come but is still queued. Without
    // the second test, a failure right after the first piece would throw that piece away.
    if (!this.data.has_reply_content && !this.typing.busy) return false;
    this.answer.disarmWatchdog();
    this.answer.close();
    this.typing.finish();
    return true;
  }

  queue_reply_text(piece: string): void {
    this.typing.addPiece(piece);
  }

  /**
   * Called by the typing for each portion due. The first portion resets the Markdown state, so the
   * answer does not continue the waiting text.
   */
  render_reply_text(text: string): void {
    if (!text) return;
    // the waiting text goes with the first piece
    if (!this.data.has_reply_content) this.answer.resetMarkdown();
    this.answer.append(text);
    this.typing.printCount += 1;
    if (!isApp() || this.typing.printCount % APP_SCROLL_EVERY === 0) this.scrollBottom();
  }

  /**
   * Runs when the watchdog expires. Characters still being typed earn another full wait; otherwise
   * received text is closed as the answer, and with none the session reports a failure.
   */
  private onSilence(id: string | number): void {
    // characters still being typed keep it alive
    if (this.typing.busy) this.answer.armWatchdog(id);
    else if (!this.finish_received_reply()) this.answer.fail();
  }

  // ---- endings

  stream_done(manual: boolean): void {
    this.answer.disarmWatchdog();
    this.typing.clear_reply_typing();
    this.answer.update({ doing: false });
    this.scrollBottom();
    this.answer.finishMarkdown();
    this.answer.close();
    // An answer that ended without text leads to the retry dialog, unless the user ended it:
    // stop() passes true after clearing the texts.
    if (!this.data.has_reply_content && !manual) this.try_again();
  }

  /** "结束回复": the answer box goes. */
  stop(): void {
    if (!this.data.is_doing) return;
    this.cancelAnswer();
    this.answer.clearTexts();
    this.stream_done(true);
  }

  /**
   * Shared by stop(), confirmed leaving and unloading. It draws no ending, so stop() calls
   * stream_done afterwards.
   */
  private cancelAnswer(): void {
    this.typing.clear_reply_typing();
    this.answer.cancel();
  }

  /**
   * The outcome comes back through the session's callbacks: `retrying` puts the waiting text up
   * again, `busy` shows the busy text, and `gaveUp` empties the box and the prompt.
   */
  try_again(): void {
    this.answer.offerRetry();
  }

  view() {
    return GenView(this);
  }
}
