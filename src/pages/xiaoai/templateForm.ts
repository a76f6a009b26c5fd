// The template generator's form: the fields the server sends, their check before a send, the prompt they
// fill in, and the cursor that follows a running answer.
import { isBlank } from "../../utils/blank";
import { isRecord } from "../../utils/isRecord";
import { empty } from "../../utils/text";

export interface TemplateField {
  /** the place-holder word in the template and the key of the value */
  name: string;
  /** the label (spelled so by the server) */
  titile: string;
  widget: "input" | "textarea" | "select" | "radio" | string;
  type?: string;
  max?: number | string;
  placeholder?: string;
  option?: string[];
  option_index?: number;
  value?: unknown;
  /** the user has entered or chosen a value here (one that arrived with the field is not shown) */
  chosen?: boolean;
  id?: unknown;
  num?: unknown;
  rows?: unknown;
}

export function asTemplate(value: unknown): TemplateField[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord).map((field) => ({
    ...field,
    name: String(field.name ?? ""),
    titile: String(field.titile ?? ""),
    widget: String(field.widget ?? "input"),
    option: Array.isArray(field.option) ? field.option.map(String) : [],
    option_index: Number(field.option_index) || 0,
  }));
}

/** The toast of the first field that stops a send, in the list's order; undefined when all pass. */
export function fieldProblem(fields: readonly TemplateField[]): string | undefined {
  for (const field of fields) {
    if (isBlank(field.value) || empty(field.value)) {
      const chosen = field.widget === "radio" || field.widget === "select";
      return `${chosen ? "请选择" : "请输入"}${field.titile}`;
    }
    if (field.name === "num" && Number(field.value) > Number(field.max)) return `最多只能${field.max}个字哦`;
  }
  return undefined;
}

/** The template with each field's value in place of the first occurrence of its name, as plain text. */
export function fillTemplate(content: string, fields: readonly TemplateField[]): string {
  let prompt = content;
  for (const field of fields) {
    if (!field.name) continue;
    const at = prompt.indexOf(field.name);
    if (at < 0) continue;
    prompt = prompt.slice(0, at) + String(field.value) + prompt.slice(at + field.name.length);
  }
  return prompt;
}

const CURSOR = '<span class="blinker"></span>';
const LAST_BLOCK_END = /<\/(?:p|li|pre|h[1-6])>/g;

/** The answer's HTML with the cursor before the last closing tag of a text block, else at its end. */
export function md_with_cursor(html: string, running: boolean): string {
  if (!running) return html;
  let at = -1;
  for (const match of html.matchAll(LAST_BLOCK_END)) at = match.index;
  return at < 0 ? html + CURSOR : html.slice(0, at) + CURSOR + html.slice(at);
}
