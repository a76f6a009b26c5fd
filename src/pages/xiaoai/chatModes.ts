// The tutor chat's three modes: chip text, the role whose configuration is loaded, the role a question uses.
import { asChatModel, type ChatModel } from "../../components/chat_mode_tips";

export type TutorRoleCode = "daihuifu" | "qinggandaoshi" | "runsemoshi";

export const CHAT_MODE_TABLE: Record<ChatModel, { text: string; role_code: TutorRoleCode }> = {
  1: { text: "帮回模式", role_code: "daihuifu" },
  2: { text: "情感模式", role_code: "qinggandaoshi" },
  3: { text: "润色模式", role_code: "runsemoshi" },
};

/** the mode a query's `role_code` asks for; other codes are ignored */
export function modeOfRoleCode(code: unknown): ChatModel | undefined {
  const entry = Object.entries(CHAT_MODE_TABLE).find(([, row]) => row.role_code === code);
  return entry ? asChatModel(entry[0]) : undefined;
}

/** Counselling thinks deeply while deep thinking is on outside a review build; the other modes never do. */
export function questionRoleCode(mode: ChatModel, deep: boolean, review: boolean): string {
  const { role_code } = CHAT_MODE_TABLE[mode];
  return mode === 2 && deep && !review ? `${role_code}_deep` : role_code;
}
