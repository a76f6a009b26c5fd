// The choice rules of the wizard's list steps (career, hobbies, traits): options from the server's lists,
// entries typed in the tag sheet, a limit on the count, and the answer text they make.
import { type OptionRecord, parseKeywordList, repairText, toOptionList } from "../../utils/textRepair";

export interface Choices {
  options: OptionRecord[];
  /** entries typed in the tag sheet, oldest first */
  typed: string[];
}

export function choicesFrom(list: unknown): Choices {
  return { options: toOptionList(list), typed: [] };
}

/** Selected options plus typed entries. */
export function countOf(choices: Choices): number {
  return choices.options.filter((option) => option.selected === 1).length + choices.typed.length;
}

/** Typed entries first (oldest first), then the selected options in list order. */
export function answerOf(choices: Choices): string {
  const selected = choices.options.filter((o) => o.selected === 1).map((o) => o.title);
  return [...choices.typed, ...selected].join(",");
}

/** Multiple choice: a tap flips the option, unless the limit is reached (then nothing changes at all). */
export function flipOption(choices: Choices, index: number, limit: number): Choices | undefined {
  if (countOf(choices) >= limit) return undefined;
  const options = choices.options.map((option, i) =>
    i === index ? { ...option, selected: option.selected === 1 ? 0 : 1 } : option,
  );
  return { ...choices, options };
}

/** Single choice: the tapped option alone is selected, a typed entry dropped; a second tap keeps it. */
export function pickOption(choices: Choices, index: number): Choices {
  return {
    typed: [],
    options: choices.options.map((option, i) => ({ ...option, selected: i === index ? 1 : 0 })),
  };
}

/** Single choice: a typed entry replaces any choice. */
export function pickTyped(choices: Choices, text: string): Choices {
  return { typed: [text], options: choices.options.map((option) => ({ ...option, selected: 0 })) };
}

export function clearChoice(choices: Choices): Choices {
  return { typed: [], options: choices.options.map((option) => ({ ...option, selected: 0 })) };
}

/** The "×" of a selected option in a multiple-choice step: the option leaves the grid for this visit. */
export function dropOption(choices: Choices, index: number): Choices {
  return { ...choices, options: choices.options.filter((_, i) => i !== index) };
}

export function dropTyped(choices: Choices, index: number): Choices {
  return { ...choices, typed: choices.typed.filter((_, i) => i !== index) };
}

export function addTyped(choices: Choices, value: unknown): Choices {
  const text = repairText(value).trim();
  return text === "" ? choices : { ...choices, typed: [...choices.typed, text] };
}

/** Edit mode: the received entries that name an option select it, the others become typed entries. */
export function markReceived(choices: Choices, received: unknown): Choices {
  const entries = parseKeywordList(received);
  const titles = new Set(choices.options.map((o) => o.title));
  return {
    options: choices.options.map((o) => ({ ...o, selected: entries.includes(o.title) ? 1 : 0 })),
    typed: entries.filter((entry) => !titles.has(entry)),
  };
}
