// Deep thinking about the whole screenshot: the conversation goes to the AI under its own role, the answer
// and its reasoning stream in as JSON pieces, shown in batches of 100 ms, rendered as Markdown at the end and
// stored per screenshot. One answer per page: once one is shown, a new request is refused.
import { AnswerSession } from "../../app/answerSession";
import { platform } from "../../platform";
import type { TimeoutOwner } from "../../runtime/lifetime";
import type { AiStreamEvent } from "../../utils/aiStreamEvent";
import { toast } from "../../utils/feedback";
import { isRecord } from "../../utils/isRecord";
import { logger } from "../../utils/log";
import { md } from "../../utils/markdown";
import { ajax } from "../../utils/request";
import { set } from "../../utils/storage";

export const DEEP_ROLE = "jietufenxi_deep";
const FLUSH_MS = 100;
const SCROLL_MS = 400;
export const DEEP_BUSY = "系统繁忙，请稍后再试一下吧。";

export interface DeepData {
  deep_prompt: string;
  deep_answer: string;
  deep_reason_answer: string;
  deep_answer_md: string;
  is_deep_doing: boolean;
  /** the message id being streamed; 0 when none */
  cur_id: string | number;
  try_num: number;
}

export const DEEP_START: DeepData = {
  deep_prompt: "",
  deep_answer: "",
  deep_reason_answer: "",
  deep_answer_md: "",
  is_deep_doing: false,
  cur_id: 0,
  try_num: 0,
};

/** What deep thinking needs of its page; its timeouts are the page's. */
export interface DeepHost extends TimeoutOwner {
  readonly data: DeepData;
  setData(patch: Partial<DeepData>): void;
  /** the screenshot's key; "" until known */
  key(): string;
  /** the page has unloaded: nothing more happens */
  left(): boolean;
}

const EMPTY_TEXTS = { deep_answer: "", deep_reason_answer: "", deep_answer_md: "" };

export class DeepThinking {
  private pendingDeepAnswer = "";
  private pendingDeepReasonAnswer = "";
  private cancelFlush: (() => void) | undefined;
  private cancelScroll: (() => void) | undefined;
  private readonly answer = new AnswerSession(
    { area: "Deep", retryText: "深度思考有一点小故障，是否需要重新获取？" },
    {
      show: (state) =>
        this.host.setData({ is_deep_doing: state.doing, cur_id: state.id, try_num: state.tries }),
      receive: (record) => this.do_msg(record),
      transportFailed: (failure) => {
        logger.warn("[Deep] 深度思考连接失败", failure);
        this.answer.update({ doing: false });
      },
      busy: () => {
        this.pendingDeepAnswer = DEEP_BUSY;
        this.pendingDeepReasonAnswer = "";
        this.host.setData({ deep_reason_answer: "", deep_answer: DEEP_BUSY, deep_answer_md: DEEP_BUSY });
      },
      retrying: () => {
        this.clearDeepStreamTasks();
        this.resetTexts();
      },
    },
  );

  constructor(private readonly host: DeepHost) {}

  clearDeepStreamTasks(): void {
    this.cancelFlush?.();
    this.cancelScroll?.();
    this.cancelFlush = undefined;
    this.cancelScroll = undefined;
  }

  /** A stored finished answer, rendered at once. */
  showStored(answer: string, reason: string): void {
    this.host.setData({ deep_answer: answer, deep_reason_answer: reason, deep_answer_md: md(answer) });
  }

  post_xiaoai(): void {
    const { data } = this.host;
    if (data.is_deep_doing) {
      toast("正在深度思考中...");
      return;
    }
    if (data.deep_answer) {
      toast("不可以重复深度思考哦");
      return;
    }
    if (!data.deep_prompt) {
      toast("当前截图未识别成功，无法进行深度思考");
      return;
    }
    this.resetTexts();
    this.answer.update({ id: 0, doing: true });
    ajax(
      (reply) => {
        if (this.host.left()) return;
        if (reply.code === 0 && isRecord(reply.data) && reply.data.id) {
          this.robot(reply.data.id as string | number);
          return;
        }
        const text = String(reply.data ?? "");
        this.answer.update({ doing: false });
        this.host.setData({
          deep_answer: text,
          deep_answer_md: md(text),
          deep_reason_answer: "深度思考已暂停",
        });
      },
      "/Api/Ai/chat_post",
      { user_input: 1, role_code: DEEP_ROLE, prompt: data.deep_prompt, custom_id: 0 },
      // without an answer deep thinking would run for good: it ends, and a new tap may try again
      (failure: unknown) => {
        logger.warn("[Deep] 深度思考请求失败", failure);
        if (!this.host.left()) this.answer.update({ doing: false });
      },
    );
  }

  robot(id: string | number): void {
    this.answer.stream(id);
  }

  do_msg(record: AiStreamEvent): void {
    if (record.event === "connect") {
      this.clearDeepStreamTasks();
      this.resetTexts();
      this.answer.update({ doing: true });
      return;
    }
    if (!this.host.data.is_deep_doing) return;
    if (record.event === "msg") {
      if (record.data === undefined || record.data === null) return;
      this.queueDeepStream(record);
      return;
    }
    // what has arrived shows before the answer ends, scrolled to when it is whole
    if (record.event === "error" || record.event === "done") this.flushDeepStream(record.event === "done");
    this.answer.closing(record, () => this.stream_done());
  }

  queueDeepStream(record: AiStreamEvent): void {
    const piece = record.data === undefined || record.data === null ? "" : String(record.data);
    if (record.is_reason) this.pendingDeepReasonAnswer += piece;
    else this.pendingDeepAnswer += piece;
    this.cancelFlush ??= this.host.setTimeout(() => this.flushDeepStream(true), FLUSH_MS);
  }

  flushDeepStream(scroll: boolean): void {
    this.cancelFlush?.();
    this.cancelFlush = undefined;
    const answer = this.pendingDeepAnswer;
    const rendered = answer && !this.host.data.is_deep_doing ? { deep_answer_md: md(answer) } : {};
    this.host.setData({ deep_answer: answer, deep_reason_answer: this.pendingDeepReasonAnswer, ...rendered });
    if (scroll && !this.cancelScroll) {
      this.cancelScroll = this.host.setTimeout(() => {
        this.cancelScroll = undefined;
        this.host.setTimeout(() => platform().pageScroll.scrollToEnd(0), 0);
      }, SCROLL_MS);
    }
  }

  stream_done(): void {
    this.answer.update({ doing: false });
    this.flushDeepStream(false);
    const { deep_answer, deep_reason_answer } = this.host.data;
    if (deep_answer && deep_reason_answer && this.host.key())
      set(`deep_${this.host.key()}`, { deep_answer, deep_reason_answer });
    this.answer.close();
  }

  try_again(): void {
    this.answer.offerRetry();
  }

  /** Ends the answer's transfer, whichever page started it. */
  close(): void {
    this.answer.close();
  }

  /** The page unloads: timers stop and no stream of it is heard again. */
  dispose(): void {
    this.clearDeepStreamTasks();
    this.answer.dispose();
  }

  private resetTexts(): void {
    this.pendingDeepAnswer = "";
    this.pendingDeepReasonAnswer = "";
    this.clearDeepStreamTasks();
    this.host.setData({ ...EMPTY_TEXTS });
  }
}
