// The AI settings: read (or saved, when given what changed) and their copies in storage.
import { runtime } from "../runtime/runtime";
import { isRecord } from "../utils/isRecord";
import { logger } from "../utils/log";
import { ajax } from "../utils/request";
import { set } from "../utils/storage";
import { loggedGoto } from "./appDialog";

/** The reply data of "/Api/Talk/ai_setting". */
export interface AiSetting {
  init?: boolean;
  total_num?: number;
  enable_point?: unknown;
  ai_point_show?: unknown;
  search_ai?: unknown;
  balance?: unknown;
  intimacy?: unknown;
  emottion?: unknown;
  point_list?: { id: unknown; num: number; price: number }[];
  free_num_vip1?: number;
  free_num_vip2?: number;
  description?: string;
  [field: string]: unknown;
}

/**
 * Shows the number of trial answers; confirming leads on to the assistant's page through
 * loggedGoto, while cancelling just writes a log line.
 */
function announceTrial(setting: AiSetting): void {
  runtime().feedback.showModal({
    title: "温馨提示",
    content: "恭喜您获得" + setting.total_num + "次导师帮回体验，您可以在搜索中实时获得导师帮回消息。",
    success: ({ confirm }) => {
      if (confirm) loggedGoto("/pages/xiaoai/index", {}, "恋爱导师");
      else logger.log("用户点击取消");
    },
  });
}

/** Calls back on success only. */
export function getAiSetting(
  callback?: (setting: AiSetting) => void,
  params?: Record<string, unknown>,
): void {
  ajax<AiSetting>(
    (reply) => {
      // A refused request leaves the stored copies as they were and never reaches the callback.
      if (reply.code !== 0) return;
      // Data that is not a record becomes an empty setting: no trial is announced, the sets below
      // get undefined, and the callback still runs.
      const setting: AiSetting = isRecord(reply.data) ? reply.data : {};
      if (setting.init) announceTrial(setting);
      set("ai_point_show", setting.enable_point);
      set("search_ai", setting.search_ai);
      set("ai_balance", setting.balance);
      // The same value goes under two keys, so a change to one must be made to the other.
      set("intimacy", setting.intimacy);
      set("qinmidu", setting.intimacy);
      set("qinmidu_remark", setting.emottion);
      // Called after the sets, so the callback runs with the stored copies already renewed.
      if (typeof callback === "function") callback(setting);
    },
    "/Api/Talk/ai_setting",
    params,
  );
}
