// What the entertainment pages do with a refused reply: -10 opens the membership sheet, -11 asks whether to
// open membership, anything else shows the server's message.
import { confirmDialog } from "../../app/appDialog";
import { openVipTips } from "../../app/membership";
import { showErrorToast } from "../../utils/feedback";
import { goto } from "../../utils/navigation";
import { VIP_PAGE } from "../dialog/upsell";

export function answerRefusal(reply: { code: number; data?: unknown }): void {
  if (reply.code === -10) {
    openVipTips();
  } else if (reply.code === -11) {
    confirmDialog(() => goto(VIP_PAGE), "温馨提示", String(reply.data ?? ""), undefined, "取消", "去开通");
  } else {
    showErrorToast(reply.data);
  }
}

/** Free users see the first five cards of a run; the sixth and later open the membership sheet. */
export const FREE_CARDS = 5;
