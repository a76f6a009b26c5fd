// What the answer pages do alike around a question they post: keep the balance an accepted question
// reports, ask for membership when a role is for members, and ask before leaving while the answer runs.
import { set } from "../utils/storage";
import { getApp } from "./instance";

export const LEAVE_WHILE_ANSWERING = "导师正在回复中，关闭窗口将会中断回复。";

/** The balance a `chat_post` reply reports, when it reports a usable one. */
export function replyBalance(data: Record<string, unknown>): number | undefined {
  const balance = Number(data.balance_num);
  return Number.isFinite(balance) && balance >= 0 ? balance : undefined;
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
