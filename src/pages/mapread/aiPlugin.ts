// An analysis direction as the server lists it, and the small rules the analysis pages share.
import { isRecord } from "../../utils/isRecord";
import { goto } from "../../utils/navigation";
import { get, set } from "../../utils/storage";
import { asText } from "../../utils/text";

export interface AiPlugin {
  id: number;
  title: string;
  icon?: string;
  index_icon?: string;
  description?: string;
  click_num?: number;
  role_code?: string;
  default_prompt?: string;
  is_style?: number;
  param_name?: string;
  [field: string]: unknown;
}

export function asAiPlugins(list: unknown): AiPlugin[] {
  return Array.isArray(list) ? (list.filter((p) => isRecord(p) && p.title !== undefined) as AiPlugin[]) : [];
}

/** The stored chosen direction; an empty record when none. */
export function currentWanfa(): Partial<AiPlugin> {
  const stored = get("cur_wanfa");
  return isRecord(stored) ? (stored as Partial<AiPlugin>) : {};
}

/** Chooses the direction and opens the picture source sheet for it. */
export function openDirection(wanfa: AiPlugin): void {
  set("cur_wanfa", wanfa);
  goto("/pages/mapread/upload_dialog", { ...wanfa }, wanfa.title);
}

/** The prompt to send: the tone ("高情商" when none) in place of every placeholder when the direction asks. */
export function fillPrompt(wanfa: Partial<AiPlugin>, style: string): string {
  const prompt = asText(wanfa.default_prompt);
  if (Number(wanfa.is_style) !== 1) return prompt;
  const tone = style || "高情商";
  const placeholder = asText(wanfa.param_name);
  return placeholder ? prompt.split(placeholder).join(tone) : prompt;
}

/** The stage text of the progress bar. */
export function stageText(value: number): string {
  if (value < 20) return `上传图片中…${value}%`;
  if (value <= 30) return `检查图片合规…${value}%`;
  if (value <= 86) return `专业恋爱导师分析中…${value}%`;
  return `正在输出分析结果…${value}%`;
}
