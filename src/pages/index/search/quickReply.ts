// The rules of the AI quick reply: which role answers, what the balance chip says, what a failure shows.
import { NETWORK_FAILURE_ANSWER } from "../../../app/answerSession";
import { isRecord } from "../../../utils/isRecord";

export const BUSY_TEXT = "系统繁忙，请稍后再试一下吧。";
export const RETRY_QUESTION = "导师回复有一点小故障，是否需要重新获取？";

export type RoleCode = "daihuifu_search" | "zidingyirenshe" | "daihuifu_deep";

/** The role and the `custom_id` sent: deep thinking never uses an own persona. */
export function quickReplyRole(deep: boolean, customId: number): { role_code: RoleCode; custom_id: number } {
  if (deep) return { role_code: "daihuifu_deep", custom_id: 0 };
  return { role_code: customId > 0 ? "zidingyirenshe" : "daihuifu_search", custom_id: customId };
}

export function balanceLabel(balance: number, answer: string): string {
  return balance <= 0 || answer.includes("次数不足") ? "充值次数包" : `剩余${balance}次`;
}

function nonEmptyText(value: unknown): string {
  return typeof value === "string" && value !== "" ? value : "";
}

/** What a failed `chat_post` shows as the answer. */
export function failureAnswer(failure: unknown): string {
  if (!isRecord(failure)) return NETWORK_FAILURE_ANSWER;
  return nonEmptyText(failure.data) || nonEmptyText(failure.errMsg) || NETWORK_FAILURE_ANSWER;
}
