import { getApp } from "../../app/instance";
import type { ChatModel } from "../../components/chat_mode_tips";
import type { chat_number_tips } from "../../components/chat_number_tips";
import { Page } from "../../runtime/page";
import { runtime } from "../../runtime/runtime";
import { Timers } from "../../runtime/timers";
import type { AiStreamEvent } from "../../utils/aiStreamEvent";
import { toast } from "../../utils/feedback";
import { highlightedCodeBlock, loadHighlighter } from "../../utils/highlight";
import { isRecord } from "../../utils/isRecord";
import { isLogin, promptLogin } from "../../utils/login";
import { createMarkdownStream, type MarkdownOptions, type MarkdownStream, md } from "../../utils/markdown";
import { closeWin } from "../../utils/navigation";
import { isApp } from "../../utils/platformTests";
import { ajax, NETWORK_FAILURE_MESSAGE } from "../../utils/request";
import { sanitizeHtml } from "../../utils/sanitize";
import { askForMembership, confirmLeave, LatestAnswerStream, takeBalance } from "./answerStream";
import { questionRoleCode } from "./chatModes";
import type { ChatRecord, LiveRecord } from "./chatRecord";
import { ReplyTyping } from "./replyTyping";
import { ReplyWatchdog } from "./replyWatchdog";

export const REPLY_WATCHDOG_MS = 45000;
export const RETRY_LIMIT = 3;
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
  private answerMd: MarkdownStream = createMarkdownStream();
  private reasonMd: MarkdownStream = createMarkdownStream();
  private readonly typing = new ReplyTyping({
    canType: () => this.data.is_doing && this.data.new_msg !== null,
    render: (text) => this.render_reply_text(text),
    drained: () => this.scrollBottom(),
    finished: () => this.stream_done(false),
  });
  private readonly watchdog = new ReplyWatchdog(REPLY_WATCHDOG_MS, (id) => this.onSilence(id));
  private readonly answerStream = new LatestAnswerStream("TutorChat", (record) => this.do_msg(record));
  /** the user stopped the answer; only the next question clears it */
  private reply_manually_stopped = false;
  /** raised by every question and every stop: a reply of an older value is void */
  private reply_request_version = 0;
  /** the stream whose records count */
  private readonly timers = new Timers();
  private readonly htmlCache = new WeakMap<ChatRecord, { answer?: string; reason?: string }>();

  protected abstract recordAnswer(record: AnsweredRecord): void;

  /** GFM answers with code blocks highlighted (the highlighter loads on the side) */
  protected configureMarkdown(codeWidth: number): void {
    this.markdownOptions = {
      highlight: (code: string, lang: string, closed: boolean) =>
        highlightedCodeBlock(code, lang, codeWidth, closed),
    };
    this.answerMd = createMarkdownStream(this.markdownOptions);
    this.reasonMd = createMarkdownStream(this.markdownOptions);
    void loadHighlighter();
  }

  protected later(run: () => void, ms: number): void {
    this.timers.later(ms, run);
  }

  /** Everything that would act after the page has gone: the watchdog, the typing, delayed steps. */
  protected endTimers(): void {
    this.watchdog.clear_reply_timer();
    this.typing.clear_reply_typing();
    this.timers.clear();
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
    this.later(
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
    this.reply_manually_stopped = false;
    const version = ++this.reply_request_version;
    this.scrollBottom();
    this.setData({ try_num: 0, is_doing: true, cur_answer: "", cur_reason_answer: "" } as Partial<D>);
    const { chat_model, daoshi_is_deep, is_review, user_input, custom_id } = this.data;
    const role_code = questionRoleCode(chat_model, daoshi_is_deep, is_review);
    const stale = () => version !== this.reply_request_version || this.reply_manually_stopped;
    ajax(
      (reply) => {
        if (!stale()) this.takeChatPost(reply.code, reply.data, prompt);
      },
      "/Api/Ai/chat_post",
      { user_input, role_code, prompt, custom_id },
      () => {
        // a question lost in the network ends at once: the user may ask again
        if (stale()) return;
        this.setData({ is_doing: false } as Partial<D>);
        toast(NETWORK_FAILURE_MESSAGE);
      },
    );
  }

  private takeChatPost(code: number, data: unknown, prompt: string): void {
    if (code === 0 && isRecord(data)) {
      const balance = takeBalance(data);
      if (balance !== undefined) this.setData({ balance } as Partial<D>);
      const id = data.id as string | number;
      this.setData({ cur_id: id, new_msg: liveRecord(id, prompt) } as Partial<D>);
      this.robot(id);
      this.scrollBottom();
      return;
    }
    this.setData({ is_doing: false } as Partial<D>);
    if (code === -10) {
      toast("免费次数已用完，请开通VIP");
      getApp().openVipTips();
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
    this.setData({ cur_id: id } as Partial<D>);
    this.start_reply_timer(id);
    this.answerStream.open(id);
  }

  // ---- the stream

  do_msg(record: AiStreamEvent): void {
    if (this.reply_manually_stopped || !isRecord(record)) return;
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
        this.setData({ try_num: 0 } as Partial<D>);
        this.clear_reply_timer();
        if (!this.typing.finishWhenTyped()) this.stream_done(false);
        break;
      case "try":
        this.onTry();
        break;
    }
  }

  private onConnect(): void {
    this.typing.clear_reply_typing();
    this.answerMd.reset();
    this.reasonMd.reset();
    runtime().setNavigationBarTitle({ title: ANSWERING_TITLE });
    const live = this.data.new_msg;
    this.setData({
      is_doing: true,
      cur_answer: "",
      cur_reason_answer: "",
      ...(live ? { new_msg: { ...live, reason_answer: "", reason_md: "" } } : {}),
    } as Partial<D>);
    this.scrollBottom();
  }

  private onPiece(record: AiStreamEvent): void {
    if (record.data === null || record.data === undefined || !this.data.is_doing) return;
    this.start_reply_timer(this.data.cur_id);
    const piece = String(record.word || record.data || "");
    if (!record.is_reason) {
      this.queue_reply_text(piece);
      return;
    }
    const reason = this.data.cur_reason_answer + piece;
    const live = this.data.new_msg;
    this.setData({
      cur_reason_answer: reason,
      ...(live
        ? {
            new_msg: {
              ...live,
              reason_answer: live.reason_answer + piece,
              reason_md: this.reasonMd.append(piece),
            },
          }
        : {}),
    } as Partial<D>);
    this.scrollBottom();
  }

  private onTry(): void {
    const id = this.data.cur_id;
    this.haltAnswer();
    this.later(() => {
      if (this.data.cur_id === id && this.data.new_msg) this.try_again();
    }, TRY_DELAY_MS);
  }

  /** The stream is over for now: nothing more is typed, the transfer is closed. */
  private haltAnswer(): void {
    this.clear_reply_timer();
    this.clear_reply_typing();
    this.setData({ is_doing: false } as Partial<D>);
    getApp().closeAiMsg();
  }

  // ---- typing

  queue_reply_text(piece: string): void {
    this.typing.addPiece(piece);
  }

  render_reply_text(text: string): void {
    const live = this.data.new_msg;
    if (!live || !text) return;
    const answer = this.data.cur_answer + text;
    this.setData({
      cur_answer: answer,
      new_msg: { ...live, answer, answer_md: this.answerMd.append(text) },
    } as Partial<D>);
    this.typing.printCount += 1;
    if (!isApp() || this.typing.printCount % APP_SCROLL_EVERY === 0) this.scrollBottom();
  }

  clear_reply_typing(): void {
    this.typing.clear_reply_typing();
  }

  // ---- the watchdog

  start_reply_timer(id: string | number): void {
    this.watchdog.start_reply_timer(id);
  }

  clear_reply_timer(): void {
    this.watchdog.clear_reply_timer();
  }

  private onSilence(id: string | number): void {
    if (!this.data.is_doing || this.data.cur_id !== id) return;
    if (this.typing.busy) {
      this.start_reply_timer(id);
      return;
    }
    this.setData({ is_doing: false } as Partial<D>);
    getApp().closeAiMsg();
    this.try_again();
  }

  // ---- endings

  /** Ends the answer; one with text (or stopped while thinking) enters the history. */
  stream_done(manual: boolean): void {
    this.clear_reply_timer();
    this.clear_reply_typing();
    this.scrollBottom();
    this.setData({ is_doing: false } as Partial<D>);
    runtime().setNavigationBarTitle({ title: getApp().globalData.app_name });
    const { cur_answer, cur_reason_answer, new_msg, cur_id } = this.data;
    if (!cur_answer && !manual) {
      getApp().closeAiMsg();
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
        answer_md: cur_answer ? this.answerMd.finish() : "",
        reason_stopped: stoppedThinking,
      });
    }
    this.answerMd.reset();
    this.reasonMd.reset();
    this.setData({
      new_msg: null,
      cur_answer: "",
      cur_reason_answer: "",
      cur_id: "",
      prompt: null,
    } as Partial<D>);
    getApp().closeAiMsg();
  }

  /** "结束回答": what was typed so far is kept. */
  stop_reply(): void {
    if (!this.data.is_doing) return;
    this.cancel_active_reply();
    this.stream_done(true);
  }

  cancel_active_reply(): void {
    this.reply_manually_stopped = true;
    this.reply_request_version += 1;
    this.haltAnswer();
  }

  /** Offers to fetch the same answer again; after three retries the busy text stands instead. */
  try_again(): void {
    if (this.data.try_num >= RETRY_LIMIT) {
      this.clear_reply_typing();
      const live = liveRecord(this.data.cur_id, this.data.new_msg?.prompt ?? "");
      this.setData({
        try_num: this.data.try_num + 1,
        is_doing: false,
        cur_answer: BUSY_ANSWER,
        cur_reason_answer: "",
        new_msg: { ...live, answer: BUSY_ANSWER, answer_md: sanitizeHtml(BUSY_ANSWER) },
      } as Partial<D>);
      return;
    }
    getApp().confirmDialog(
      () => this.retry(),
      "温馨提示",
      RETRY_QUESTION,
      () => this.giveUp(),
      "取消",
      "确定",
    );
  }

  private retry(): void {
    const live = this.data.new_msg;
    this.clear_reply_typing();
    this.answerMd.reset();
    this.reasonMd.reset();
    this.setData({
      is_doing: true,
      try_num: this.data.try_num + 1,
      cur_answer: "",
      cur_reason_answer: "",
      ...(live ? { new_msg: { ...live, answer: "", answer_md: "", reason_answer: "", reason_md: "" } } : {}),
    } as Partial<D>);
    this.robot(this.data.cur_id);
  }

  private giveUp(): void {
    this.clear_reply_typing();
    this.answerMd.reset();
    this.reasonMd.reset();
    this.setData({
      try_num: 0,
      is_doing: false,
      new_msg: null,
      cur_answer: "",
      cur_reason_answer: "",
      cur_id: "",
      prompt: "",
    } as Partial<D>);
  }
}
