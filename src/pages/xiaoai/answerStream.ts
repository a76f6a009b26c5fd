// What the tutor chat and the template generator do alike around an answer: open its stream, take the
// balance of an accepted question, ask for membership, and ask before leaving while it runs.

import { getApp } from "../../app/instance";
import { AppConfig } from "../../config/config";
import { type AiStreamEvent, makeAiStreamEvent } from "../../utils/aiStreamEvent";
import { logger } from "../../utils/log";
import { set } from "../../utils/storage";
import {
  LEAVE_WHILE_ANSWERING,
  replyBalance,
  STREAM_START_FAILURE,
  streamFailureEvent,
} from "../index/search/quickReply";

/** Streams the answer with message id `id` as pieces ("json"); every failure reaches `deliver` as a record. */
export function streamTutorAnswer(
  id: string | number,
  deliver: (record: AiStreamEvent) => void,
  area: string,
): void {
  try {
    getApp().ws_msg(
      AppConfig.API_URL + "/Api/TalkAi/chat",
      id,
      deliver,
      (failure: unknown) => deliver(streamFailureEvent(failure)),
      "json",
    );
  } catch (error) {
    logger.error(`[${area}] the answer stream did not start`, error);
    deliver(makeAiStreamEvent("error", STREAM_START_FAILURE));
  }
}

/** A page's latest answer stream: records of a stream opened before it are dropped. */
export class LatestAnswerStream {
  private seq = 0;

  constructor(
    private readonly area: string,
    private readonly deliver: (record: AiStreamEvent) => void,
  ) {}

  open(id: string | number): void {
    const seq = ++this.seq;
    streamTutorAnswer(
      id,
      (record) => {
        if (seq === this.seq) this.deliver(record);
      },
      this.area,
    );
  }
}

/** The balance an accepted question reports, stored as `ai_balance`; undefined when it reports none. */
export function takeBalance(data: Record<string, unknown>): number | undefined {
  const balance = replyBalance(data);
  if (balance !== undefined) set("ai_balance", balance);
  return balance;
}

/** The refusal of a members-only role: the membership page on confirmation. */
export function askForMembership(text: unknown, okText = "升级VIP"): void {
  getApp().confirmDialog(
    () => getApp().goto("/pages/user/vip/index", {}, "开通VIP"),
    "温馨提示",
    String(text ?? ""),
    undefined,
    "狠心拒绝",
    okText,
  );
}

/** Leaving while the tutor answers asks first; `onLeave` runs on "确定关闭". */
export function confirmLeave(onLeave: () => void): void {
  getApp().confirmDialog(onLeave, "温馨提示", LEAVE_WHILE_ANSWERING, undefined, "取消", "确定关闭");
}
