// One entry of the tutor chat's history, and the history's cut at load.
import { isRecord } from "../../utils/isRecord";

/** 0 answer, tutor line or first choice; 1 answer with "比如Ta说"; 2 role remark; 3 mode; 4 tone; 5 status */
export type ChatRecordType = 0 | 1 | 2 | 3 | 4 | 5;

export interface ChatTip {
  text: string;
  [field: string]: unknown;
}

export interface ChatRecord {
  /** the message id; 0 for records the page makes itself */
  id: number | string;
  prompt?: string;
  answer?: string;
  answer_md?: string;
  reason_answer: string;
  reason_stopped: boolean;
  is_fav: 0;
  /** 1 while the answer is read aloud */
  play: 0 | 1;
  type: ChatRecordType;
  tips: ChatTip[];
  time: number;
}

/** the live record of the answer in progress */
export type LiveRecord = Omit<ChatRecord, "type" | "tips" | "time"> & {
  type: 0;
  /** the reasoning as HTML, for the screen only */
  reason_md?: string;
};

/** The history keeps its last 100 records at each load. */
export const HISTORY_LIMIT = 100;

export function cutHistory<T>(list: readonly T[]): T[] {
  return list.length > HISTORY_LIMIT ? list.slice(-HISTORY_LIMIT) : [...list];
}

/** The stored entries that can be shown: records only. */
export function readableRecords(list: readonly unknown[]): ChatRecord[] {
  return list.filter(isRecord) as unknown as ChatRecord[];
}

/** The tips of a role configuration: entries with a text. */
export function asTips(value: unknown): ChatTip[] {
  if (!Array.isArray(value)) return [];
  return value.filter((tip): tip is ChatTip => isRecord(tip) && typeof tip.text === "string");
}
