// An own persona as the list and the detail page hold it, its state from its two flags, and the entry it
// makes on the keyboard.
import { formatUtils } from "../../utils/format";
import { isRecord } from "../../utils/isRecord";
import { asText } from "../../utils/text";
import { repairText } from "../../utils/textRepair";
import { listText } from "./wizard";

export interface CustomPersona {
  id: number;
  title: string;
  nickname: string;
  career: string;
  hobby: string;
  trait: string;
  headimgurl: string;
  create_at: string | number;
  is_create: number;
  is_add: number;
  prevIndex?: number;
  [field: string]: unknown;
}

const flag = (value: unknown) => (Math.trunc(Number(value)) === 1 ? 1 : 0);

/** Texts repaired and list texts read back and joined again; any other field as it came. */
export function normalizePersona(record: unknown): CustomPersona {
  const r = isRecord(record) ? record : {};
  return {
    ...r,
    id: Math.trunc(Number(r.id)) || 0,
    title: repairText(r.title),
    nickname: repairText(r.nickname),
    career: repairText(r.career),
    headimgurl: repairText(r.headimgurl),
    hobby: listText(r.hobby),
    trait: listText(r.trait),
    create_at: (r.create_at as string | number | undefined) ?? "",
    is_create: flag(r.is_create),
    is_add: flag(r.is_add),
  };
}

/** The changed fields of an update merged into a record, read as the list reads its records. */
export function mergeChanges(persona: CustomPersona, data: Record<string, unknown>): CustomPersona {
  const merged: CustomPersona = { ...persona, ...data };
  for (const field of ["title", "nickname", "career"] as const)
    if (field in data) merged[field] = repairText(data[field]);
  for (const field of ["hobby", "trait"] as const) if (field in data) merged[field] = listText(data[field]);
  return merged;
}

/** The date a persona was made: Unix seconds formatted, a server date text cut to its day. */
export function personaDate(createAt: unknown): string {
  const text = asText(createAt).trim();
  if (/^\d+$/.test(text)) return formatUtils.dateFormat(Number(text), "yyyy-MM-dd");
  return text.slice(0, 10);
}

/** The list's labels of a persona's state. */
export function stateLabels(persona: Pick<CustomPersona, "is_create" | "is_add">): string[] {
  if (persona.is_add === 1)
    return persona.is_create === 1 ? ["已添加(可移除)"] : ["已添加(可移除)", "待生成"];
  return persona.is_create === 1 ? ["待添加"] : ["待生成"];
}

/** The entry an own persona makes in the keyboard persona list. */
export function keyboardEntry(persona: Pick<CustomPersona, "id" | "title" | "headimgurl">) {
  return {
    id: persona.id,
    title: persona.title,
    emoji: persona.headimgurl,
    style_id: 0,
    custom_id: persona.id,
  };
}
