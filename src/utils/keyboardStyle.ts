// A reply tone (persona) as the tone chips and the tone sheet read it.
import { isRecord } from "./isRecord";

export interface KeyboardStyle {
  /** the tone's name, stored as `chat_style_value` when chosen */
  title: string;
  /** shown before the title; absent counts as empty */
  emoji?: string;
  /** above 0 marks the entry "热" */
  hot?: number;
  /** present only on the user's own personas */
  custom_id?: number;
  [field: string]: unknown;
}

/** The entries of a list that can be shown as tones; anything without a title is left out. */
export function asKeyboardStyles(list: unknown): KeyboardStyle[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is KeyboardStyle => isRecord(entry) && typeof entry.title === "string");
}

/** `emoji` followed by `title`, as `chat_style_text` holds it. */
export function toneText(style: KeyboardStyle): string {
  return String(style.emoji ?? "") + style.title;
}

/** The tone's own-persona id, else 0. */
export function toneCustomId(style: KeyboardStyle): number {
  return "custom_id" in style ? Number(style.custom_id) || 0 : 0;
}

/** The first entry with that title moved to the front; the list unchanged when none has it. */
export function moveToneToFront<T extends { title: string }>(list: readonly T[], title: string): T[] {
  const at = list.findIndex((entry) => entry.title === title);
  if (at <= 0) return [...list];
  return [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
}
