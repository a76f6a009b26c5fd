// What the persona wizard's steps share: reading the answers handed on in the query, and the edit mode.
import type { PageQuery } from "../../runtime/page";
import { parseKeywordList, repairText } from "../../utils/textRepair";

export const NICKNAME_MAX = 10;
export const TITLE_MAX = 5;
export const TAG_MAX = 10;

/** The answers a step hands on to the next one. */
export interface WizardAnswers {
  nickname: string;
  career: string;
  hobby: string;
  trait: string;
}

/** Any `is_edit` in the query switches to edit mode, whatever its value. */
export function isEditMode(query: PageQuery | undefined): boolean {
  return query !== undefined && "is_edit" in query;
}

/** A list answer as it travels and is stored: repaired entries joined with ",". */
export function listText(value: unknown): string {
  return parseKeywordList(value).join(",");
}

/** The answers of the query, each repaired; list answers read back as lists and joined again. */
export function answersOf(query: PageQuery | undefined): WizardAnswers {
  const q = query ?? {};
  return {
    nickname: repairText(q.nickname),
    career: repairText(q.career),
    hobby: listText(q.hobby),
    trait: listText(q.trait),
  };
}

/** A text cut to at most `max` characters (not UTF-16 units, so an emoji counts once). */
export function capText(text: string, max: number): string {
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join("") : text;
}
