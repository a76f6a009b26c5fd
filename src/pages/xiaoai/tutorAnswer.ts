import { AnswerSession, type AnswerState, answerFields, pieceOf } from "../../app/answerSession";
import { askForMembership, confirmLeave, takeBalance } from "../../app/chatPost";
import { getApp } from "../../app/instance";
import { openVipTips } from "../../app/membership";
import type { ChatModel } from "../../components/chat_mode_tips";
import type { chat_number_tips } from "../../components/chat_number_tips";
import { Page } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import type { AiStreamEvent } from "../../utils/aiStreamEvent";
import { toast } from "../../utils/feedback";
import { highlightedCodeBlock, loadHighlighter } from "../../utils/highlight";
import { isRecord } from "../../utils/isRecord";
import { isLogin, promptLogin } from "../../utils/login";
import { type MarkdownOptions, md } from "../../utils/markdown";
import { closeWin } from "../../utils/navigation";
import { isApp } from "../../utils/platformTests";
import { ajax, NETWORK_FAILURE_MESSAGE } from "../../utils/request";
import { sanitizeHtml } from "../../utils/sanitize";
import { questionRoleCode } from "./chatModes";
import type { ChatRecord, LiveRecord } from "./chatRecord";
import { ReplyTyping } from "./replyTyping";

export const REPLY_WATCHDOG_MS = 45000;
export const BUSY_ANSWER = "抱歉，当前AI服务器繁忙，请稍后再试试~";
export const RETRY_QUESTION = "出现了点小故障，是否需要重新获取回答？";
const ANSWERING_TITLE = "回复中...";
const TRY_DELAY_MS = 500;
const APP_SCROLL_EVERY = 4;
const APP_SCROLL_DELAY_MS = 250;
const WEB_SCROLL_DELAY_MS = 200;

/** Code blocks are 0.8 of an answer bubble, which is 0.86 of the window. */
export function codeBlockWidth(windowWidth: number): number {
  return Math.round(0.8 * 0.86 * windowWidth);
}

/** The fields of the page that asking and answering use. */
export interface AnswerData {
  chat_model: ChatModel;
  daoshi_is_deep: boolean;
  is_review: boolean;
  custom_id: number;
  prompt: string | null;
  user_input: 0 | 1;
  balance: number;
  is_doing: boolean;
  cur_id: string | number;
  cur_answer: string;
  cur_reason_answer: string;
  new_msg: LiveRecord | null;
  try_num: number;
  is_show: boolean;
  scroll_seq: number;
}

export interface AnsweredRecord {
  id: string | number;
  prompt: string;
  answer: string;
  reason: string;
  answer_md: string;
  reason_stopped: boolean;
}

function liveRecord(id: string | number, prompt: string): LiveRecord {
  return {
    id,
    prompt,
    answer: "",
    answer_md: "",
    reason_answer: "",
    reason_md: "",
    reason_stopped: false,
    is_fav: 0,
    play: 0,
    type: 0,
  };
}

export abstract class TutorAnswerPage<D extends AnswerData> extends Page<D> {
  abstract readonly chat_number_tips: chat_number_tips;

  private markdownOptions: MarkdownOptions = {};
  private answer = this.answerSession();
  private readonly typing = new ReplyTyping({
    canType: () => this.data.is_doing && this.data.new_msg !== null,
    render: (text) => this.render_reply_text(text),
    drained: () => this.scrollBottom(),
    finished: () => this.stream_done(false),
  });
  private readonly htmlCache = new WeakMap<ChatRecord, { answer?: string; reason?: string }>();

  protected abstract recordAnswer(record: AnsweredRecord): void;

  /** GFM answers with code blocks highlighted (the highlighter loads on the side) */
  protected configureMarkdown(codeWidth: number): void {
    this.markdownOptions = {
      highlight: (code: string, lang: string, closed: boolean) =>
        highlightedCodeBlock(code, lang, codeWidth, closed),
    };
    this.answer = this.answerSession();
    void loadHighlighter();
  }

  private answerSession(): AnswerSession {
    return new AnswerSession(
      {
        area: "TutorChat",
        retryText: RETRY_QUESTION,
        watchdogMs: REPLY_WATCHDOG_MS,
        markdown: this.markdownOptions,
      },
      {
        show: (state) => this.showAnswer(state),
        receive: (record) => this.do_msg(record),
        silent: (id) => this.onSilence(id),
        busy: () => this.showBusy(),
        retrying: () => this.retry(),
        gaveUp: () => this.giveUp(),
      },
    );
  }

  /** The answer under way as page data, in the live record too while there is one. */
  private showAnswer(state: Readonly<AnswerState>): void {
    const live = this.data.new_msg;
    this.setData({
      ...answerFields(state),
      cur_reason_answer: state.reason,
      ...(live
        ? {
            new_msg: {
              ...live,
              answer: state.answer,
              answer_md: state.answerHtml,
              reason_answer: state.reason,
              reason_md: state.reasonHtml,
            },
          }
        : {}),
    } as Partial<D>);
  }

  /** What would act after the page has gone besides the page's own timeouts: the watchdog and the typing. */
  protected endTimers(): void {
    this.answer.disarmWatchdog();
    this.typing.clear_reply_typing();
  }

  /** The cleaned HTML of a stored record's answer or reasoning, made once per record. */
  protected storedHtml(record: ChatRecord, part: "answer" | "reason"): string {
    let cached = this.htmlCache.get(record);
    if (!cached) {
      cached = {};
      this.htmlCache.set(record, cached);
    }
    if (part === "answer") cached.answer ??= sanitizeHtml(record.answer_md ?? record.answer ?? "");
    else cached.reason ??= md(record.reason_answer, this.markdownOptions);
    return cached[part] ?? "";
  }

  scrollBottom(): void {
    if (!this.data.is_show) return;
    this.setTimeout(
      () => this.setData({ scroll_seq: this.data.scroll_seq + 1 } as Partial<D>),
      isApp() ? APP_SCROLL_DELAY_MS : WEB_SCROLL_DELAY_MS,
    );
  }

  /** Asks a back action to wait while an answer runs; true when it was held. */
  protected holdBackWhileAnswering(): boolean {
    if (!this.data.is_doing) return false;
    confirmLeave(() => {
      this.cancel_active_reply();
      closeWin();
    });
    return true;
  }

  // ---- asking

  /** Asks the question in `prompt`; the input's confirm key hands its own text. */
  submit(keyText?: unknown): void {
    if (typeof keyText === "string") this.setData({ prompt: keyText } as Partial<D>);
    const prompt = String(this.data.prompt ?? "").trim();
    if (!isLogin()) {
      promptLogin();
      return;
    }
    if (this.data.is_doing) return;
    if (!prompt) {
      toast("请输入提问内容", "text");
      return;
    }
    this.clear_reply_typing();
    this.scrollBottom();
    // the busy text of the last question stands only until this one
    this.setData({ new_msg: null } as Partial<D>);
    const current = this.answer.begin();
    const { chat_model, daoshi_is_deep, is_review, user_input, custom_id } = this.data;
    const role_code = questionRoleCode(chat_model, daoshi_is_deep, is_review);
    ajax(
      (reply) => {
        if (current()) this.takeChatPost(reply.code, reply.data, prompt);
      },
      "/Api/Ai/chat_post",
      { user_input, role_code, prompt, custom_id },
      () => {
        // a question lost in the network ends at once: the user may ask again
        if (!current()) return;
        this.answer.update({ doing: false });
        toast(NETWORK_FAILURE_MESSAGE);
      },
    );
  }

  private takeChatPost(code: number, data: unknown, prompt: string): void {
    if (code === 0 && isRecord(data)) {
      const balance = takeBalance(data);
      if (balance !== undefined) this.setData({ balance } as Partial<D>);
      const id = data.id as string | number;
      this.setData({ new_msg: liveRecord(id, prompt) } as Partial<D>);
      this.robot(id);
      this.scrollBottom();
      return;
    }
    this.answer.update({ doing: false });
    if (code === -10) {
      toast("免费次数已用完，请开通VIP");
      openVipTips();
    } else if (code === -11) {
      askForMembership(data);
    } else if (code === -12) {
      this.chat_number_tips.show();
    } else {
      toast(code === 0 ? NETWORK_FAILURE_MESSAGE : data);
    }
  }

  /** Streams the answer with this message id. */
  robot(id: string | number): void {
    this.answer.stream(id);
  }

  // ---- the stream

  do_msg(record: AiStreamEvent): void {
    switch (record.event) {
      case "connect":
        this.onConnect();
        break;
      case "msg":
        this.onPiece(record);
        break;
      case "error":
        if (!this.data.is_doing) return;
        this.haltAnswer();
        this.try_again();
        break;
      case "done":
        this.answer.completed();
        this.typing.finish();
        break;
      case "try":
        this.onTry();
        break;
    }
  }

  private onConnect(): void {
    this.typing.clear_reply_typing();
    runtime().setNavigationBarTitle({ title: ANSWERING_TITLE });
    this.answer.clearTexts();
    this.answer.update({ doing: true });
    this.scrollBottom();
  }

  private onPiece(record: AiStreamEvent): void {
    if (record.data === null || record.data === undefined || !this.data.is_doing) return;
    this.start_reply_timer(this.data.cur_id);
    const piece = pieceOf(record);
    if (!record.is_reason) {
      this.queue_reply_text(piece);
      return;
    }
    this.answer.append(piece, true);
    this.scrollBottom();
  }

  private onTry(): void {
    const id = this.data.cur_id;
    this.haltAnswer();
    this.setTimeout(() => {
      if (this.data.cur_id === id && this.data.new_msg) this.try_again();
    }, TRY_DELAY_MS);
  }

  /** The stream is over for now: nothing more is typed, the transfer is closed. */
  private haltAnswer(): void {
    this.clear_reply_typing();
    this.answer.halt();
  }

  // ---- typing

  queue_reply_text(piece: string): void {
    this.typing.addPiece(piece);
  }

  render_reply_text(text: string): void {
    if (!this.data.new_msg || !text) return;
    this.answer.append(text);
    this.typing.printCount += 1;
    if (!isApp() || this.typing.printCount % APP_SCROLL_EVERY === 0) this.scrollBottom();
  }

  clear_reply_typing(): void {
    this.typing.clear_reply_typing();
  }

  // ---- the watchdog

  start_reply_timer(id: string | number): void {
    this.answer.armWatchdog(id);
  }

  clear_reply_timer(): void {
    this.answer.disarmWatchdog();
  }

  private onSilence(id: string | number): void {
    // characters still being typed keep it alive
    if (this.typing.busy) this.start_reply_timer(id);
    else this.answer.fail();
  }

  // ---- endings

  /** Ends the answer; one with text (or stopped while thinking) enters the history. */
  stream_done(manual: boolean): void {
    this.clear_reply_timer();
    this.clear_reply_typing();
    this.scrollBottom();
    this.answer.update({ doing: false });
    runtime().setNavigationBarTitle({ title: getApp().globalData.app_name });
    const { cur_answer, cur_reason_answer, new_msg, cur_id } = this.data;
    if (!cur_answer && !manual) {
      this.answer.close();
      this.try_again();
      return;
    }
    const stoppedThinking = manual && !!cur_reason_answer && !cur_answer;
    if (new_msg && (cur_answer || stoppedThinking)) {
      this.recordAnswer({
        id: cur_id,
        prompt: new_msg.prompt ?? "",
        answer: cur_answer,
        reason: new_msg.reason_answer,
        answer_md: cur_answer ? this.answer.answerMd.finish() : "",
        reason_stopped: stoppedThinking,
      });
    }
    this.clearAnswer();
    this.answer.close();
  }

  /** "结束回答": what was typed so far is kept. */
  stop_reply(): void {
    if (!this.data.is_doing) return;
    this.cancel_active_reply();
    this.stream_done(true);
  }

  cancel_active_reply(): void {
    this.clear_reply_typing();
    this.answer.cancel();
  }

  /** Offers to fetch the same answer again; after three retries the busy text stands instead. */
  try_again(): void {
    this.answer.offerRetry();
  }

  /** The busy text in a live record of its own, unstored, until the next question. */
  private showBusy(): void {
    this.clear_reply_typing();
    const live = liveRecord(this.data.cur_id, this.data.new_msg?.prompt ?? "");
    this.setData({ new_msg: live } as Partial<D>);
    this.answer.showText(BUSY_ANSWER, sanitizeHtml(BUSY_ANSWER));
  }

  private retry(): void {
    this.clear_reply_typing();
    this.answer.clearTexts();
  }

  private giveUp(): void {
    this.clear_reply_typing();
    this.clearAnswer();
    this.setData({ prompt: "" } as Partial<D>);
  }

  /** No answer under way: the live record goes, the texts and the id empty. */
  private clearAnswer(): void {
    this.setData({ new_msg: null, prompt: null } as Partial<D>);
    this.answer.clearTexts();
    this.answer.update({ id: "" });
  }
}
