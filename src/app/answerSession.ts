// One AI answer of a page, from its message id to its end. The session owns what every answer page does
// alike: only the latest stream is heard, the answer and its reasoning grow as Markdown piece by piece, a
// watchdog notices an answer that stops arriving, and a failed answer is offered again a few times before
// the busy text stands. The page passes its policy, reads the records in its `do_msg` and turns the state
// into page data in one place (`show`).

import { AppConfig } from "../config/config";
import { type AiStreamEvent, makeAiStreamEvent } from "../utils/aiStreamEvent";
import { isRecord } from "../utils/isRecord";
import { logger } from "../utils/log";
import type { MarkdownOptions } from "../utils/markdown";
import { createMarkdownStream, type MarkdownStream } from "../utils/markdownStream";
import { getApp } from "./instance";

/** Retries offered for one answer before the busy text stands: it is fetched at most four times. */
const RETRY_LIMIT = 3;
export const NETWORK_FAILURE_ANSWER = "请求失败，请检查您的网络";
const STREAM_START_FAILURE = "请求失败，请稍后重试";

export type MessageId = string | number;

export interface AnswerState {
  /** an answer is asked for or arriving */
  doing: boolean;
  /** the message id being answered */
  id: MessageId;
  /** retries taken */
  tries: number;
  /** the answer and the reasoning so far, as text and as HTML */
  answer: string;
  answerHtml: string;
  reason: string;
  reasonHtml: string;
  /** a piece of the answer or its reasoning has arrived (a text of ours does not count) */
  received: boolean;
}

export interface AnswerPolicy {
  /** the name in the log */
  area: string;
  /** "json": one piece per "msg"; "none": each "msg" holds the whole text so far */
  format?: "json" | "none";
  /** the stream's address; the tutor's own by default */
  url?: () => string;
  /** the question of the retry dialog */
  retryText: string;
  /** false: the retries taken stay with the page from question to question */
  freshTries?: boolean;
  /** how long an answer may stay silent; no watchdog when not given */
  watchdogMs?: number;
  markdown?: MarkdownOptions;
}

export interface AnswerHost {
  /** the state as page data: the one place where it is shown */
  show(state: Readonly<AnswerState>): void;
  /** a record (never anything else) of the latest stream: the page's `do_msg` */
  receive(record: AiStreamEvent): void;
  /** a failed transfer that the carrier reports apart from the records; an "error" record when absent */
  transportFailed?(failure: unknown): void;
  /** the watchdog heard nothing of the running answer with this id for the policy's time */
  silent?(id: MessageId): void;
  /** the retries are used up (`tries` has grown past the limit, `doing` is false): the busy text stands */
  busy(): void;
  /** a retry was confirmed: what the page shows is cleared before the same id streams again */
  retrying?(): void;
  /** the retry was declined (`tries` 0, `doing` false) */
  gaveUp?(): void;
}

/** A failing carrier hands over its own record when it has one; anything else reads as a network failure. */
export function streamFailureEvent(failure: unknown): AiStreamEvent {
  return isRecord(failure) && "event" in failure
    ? (failure as unknown as AiStreamEvent)
    : makeAiStreamEvent("error", NETWORK_FAILURE_ANSWER);
}

/** The text a "msg" record carries: `word`, else `data`, else "". */
export function pieceOf(record: AiStreamEvent): string {
  return String(record.word || record.data || "");
}

/** The fields every answer page names alike. */
export function answerFields(state: Readonly<AnswerState>) {
  return { is_doing: state.doing, cur_id: state.id, try_num: state.tries, cur_answer: state.answer };
}

const EMPTY_TEXTS = { answer: "", answerHtml: "", reason: "", reasonHtml: "", received: false };

export class AnswerSession {
  readonly state: AnswerState = { doing: false, id: "", tries: 0, ...EMPTY_TEXTS };
  readonly answerMd: MarkdownStream;
  readonly reasonMd: MarkdownStream;
  /** the stream whose records count; every new stream, end or leave silences the older ones */
  private seq = 0;
  private watchdog: ReturnType<typeof setTimeout> | undefined;
  /** the question whose reply counts; a newer question or a stop makes older replies void */
  private question = 0;
  private left = false;

  constructor(
    private readonly policy: AnswerPolicy,
    private readonly host: AnswerHost,
  ) {
    this.answerMd = createMarkdownStream(policy.markdown);
    this.reasonMd = createMarkdownStream(policy.markdown);
  }

  update(patch: Partial<AnswerState>): void {
    Object.assign(this.state, patch);
    this.host.show(this.state);
  }

  /**
   * A new question: older streams go quiet, the texts empty, the retries start afresh unless kept. Gives
   * whether the question still counts when its reply comes (no newer question, no stop, the page still here).
   */
  begin(): () => boolean {
    this.seq++;
    this.resetMarkdown();
    this.update({ doing: true, ...EMPTY_TEXTS, ...(this.policy.freshTries === false ? {} : { tries: 0 }) });
    const question = ++this.question;
    return () => question === this.question && !this.left;
  }

  /** The user stops the answer: its question and stream are void, the answer halts. */
  cancel(): void {
    this.question++;
    this.silence();
    this.halt();
  }

  /** Streams the answer with this id (`robot`); only its records reach the page. */
  stream(id: MessageId): void {
    this.update({ id });
    this.armWatchdog();
    const seq = ++this.seq;
    const deliver = (record: AiStreamEvent) => {
      if (seq === this.seq && !this.left && isRecord(record)) this.host.receive(record);
    };
    const onFail = (failure: unknown) => {
      if (seq !== this.seq || this.left) return;
      if (this.host.transportFailed) this.host.transportFailed(failure);
      else this.host.receive(streamFailureEvent(failure));
    };
    const url = this.policy.url?.() ?? AppConfig.API_URL + "/Api/TalkAi/chat";
    try {
      getApp().ws_msg(url, id, deliver, onFail, this.policy.format ?? "json");
    } catch (error) {
      // a stream that does not start is a failed transfer
      logger.error(`[${this.policy.area}] the answer stream did not start`, error);
      onFail(makeAiStreamEvent("error", STREAM_START_FAILURE));
    }
  }

  /** Nothing more of the running stream counts. */
  silence(): void {
    this.seq++;
  }

  /** Ends the transfer on the application object. */
  close(): void {
    getApp().closeAiMsg();
  }

  /** The answer ends (`stream_done`): nothing more of its stream counts, its end is drawn in full. */
  end(): void {
    this.silence();
    this.disarmWatchdog();
    this.finishMarkdown();
    this.update({ doing: false });
    this.close();
  }

  /**
   * The closing records as most answer pages read them: "error" ends the answer (`end`) and offers a retry,
   * "done" starts the retries afresh and ends it, "try" offers a retry without ending it.
   */
  closing(record: AiStreamEvent, end: () => void): void {
    if (record.event === "error" || record.event === "done") {
      if (record.event === "done") this.completed();
      end();
    }
    if (record.event === "error" || record.event === "try") this.offerRetry();
  }

  /** "done": the retries start afresh and the watchdog stops. */
  completed(): void {
    this.disarmWatchdog();
    this.update({ tries: 0 });
  }

  /** The answer stops arriving for now: no watchdog, not doing, the transfer closed. */
  halt(): void {
    this.disarmWatchdog();
    this.update({ doing: false });
    this.close();
  }

  /** The answer failed: it halts and the retry is offered. */
  fail(): void {
    this.halt();
    this.offerRetry();
  }

  // ---- texts

  /** A piece of the answer, or of its reasoning. */
  append(piece: string, reasoning = false): void {
    const texts = reasoning
      ? { reasonHtml: this.reasonMd.append(piece), reason: this.reasonMd.text }
      : { answerHtml: this.answerMd.append(piece), answer: this.answerMd.text };
    const { answer, reason } = { ...this.state, ...texts };
    this.update({ ...texts, received: !!(answer || reason) });
  }

  /** The drawn end of both texts, through the sanitiser: the growing blocks were drawn the quick way. */
  finishMarkdown(): void {
    const answer = this.answerMd.text ? { answerHtml: this.answerMd.finish() } : {};
    const reason = this.reasonMd.text ? { reasonHtml: this.reasonMd.finish() } : {};
    this.update({ ...answer, ...reason });
  }

  /** A text of ours stands as the answer: nothing of the stream's texts stays. */
  showText(answer: string, answerHtml = answer): void {
    this.resetMarkdown();
    this.update({ ...EMPTY_TEXTS, answer, answerHtml });
  }

  clearTexts(): void {
    this.showText("", "");
  }

  resetMarkdown(): void {
    this.answerMd.reset();
    this.reasonMd.reset();
  }

  // ---- the watchdog

  /** Arms the watchdog again for the answer under way (every piece does). */
  armWatchdog(id: MessageId = this.state.id): void {
    const { watchdogMs } = this.policy;
    if (watchdogMs === undefined) return;
    this.disarmWatchdog();
    this.watchdog = setTimeout(() => {
      this.watchdog = undefined;
      // only the answer it was armed for, while it runs
      if (this.state.doing && this.state.id === id) this.host.silent?.(id);
    }, watchdogMs);
  }

  disarmWatchdog(): void {
    if (this.watchdog !== undefined) clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  // ---- retries

  /** `try_again`: the same id once more on confirmation; past the limit the busy text at once. */
  offerRetry(): void {
    const { tries } = this.state;
    if (tries >= RETRY_LIMIT) {
      this.update({ tries: tries + 1, doing: false });
      this.host.busy();
      return;
    }
    getApp().confirmDialog(
      () => {
        if (this.left) return;
        this.update({ tries: this.state.tries + 1, doing: true });
        this.host.retrying?.();
        this.stream(this.state.id);
      },
      "温馨提示",
      this.policy.retryText,
      () => {
        if (this.left) return;
        this.update({ tries: 0, doing: false });
        this.host.gaveUp?.();
      },
    );
  }

  /** The page has gone: no stream, watchdog or dialog of it acts again. */
  dispose(): void {
    this.left = true;
    this.silence();
    this.disarmWatchdog();
  }
}
