// Search results as the page shows them: the server's rich texts made safe once, when they arrive.
import { isRecord } from "../../../utils/isRecord";
import { searchRichText } from "../../../utils/richText";
import { asText as text } from "../../../utils/text";

/**
 * Each line carries its text twice: content for copying and content_html for drawing.
 */
export interface ScriptLine {
  id: number;
  gender: number;
  /** the reply text, rich text */
  content: string;
  /**
   * Derived from content in shapeLine; code that changes one must derive the other again.
   */
  content_html: string;
}

export interface ReplyScript {
  title: string;
  title_html: string;
  remark: string;
  hidden: number;
  copy_num: number;
  gender: number;
  item: ScriptLine[];
  /**
   * Lets server fields not named here, such as the id used in the view's keys, survive shaping as
   * unknown.
   */
  [field: string]: unknown;
}

export interface Article {
  id: number;
  title: string;
  title_html: string;
  cate_name: string;
  hits: number;
  cover: string;
}

export interface HotWord {
  word: string;
}

/**
 * Turns "12" into 12, and undefined or "abc" into 0, so the view's strict comparisons work on
 * numbers even when the server sends strings.
 */
const num = (value: unknown) => Number(value) || 0;

/**
 * Returns undefined for an entry that is not a record; shapeScripts then filters it out.
 */
function shapeLine(line: unknown): ScriptLine | undefined {
  if (!isRecord(line)) return undefined;
  const content = text(line.content);
  return { id: num(line.id), gender: num(line.gender), content, content_html: searchRichText(content) };
}

/**
 * The spread comes first so that the shaped fields override the raw ones of the same name.
 */
export function shapeScripts(list: unknown): ReplyScript[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((script) => ({
    ...script,
    title: text(script.title),
    title_html: searchRichText(script.title),
    remark: text(script.remark),
    hidden: num(script.hidden),
    copy_num: num(script.copy_num),
    gender: num(script.gender),
    item: (Array.isArray(script.item) ? script.item : [])
      .map(shapeLine)
      .filter((line): line is ScriptLine => !!line),
  }));
}

/**
 * Unlike scripts, articles keep just the fields listed here.
 */
export function shapeArticles(list: unknown): Article[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((article) => ({
    id: num(article.id),
    title: text(article.title),
    title_html: searchRichText(article.title),
    cate_name: text(article.cate_name),
    hits: num(article.hits),
    cover: text(article.cover),
  }));
}

export function shapeHotWords(list: unknown): HotWord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => ({ word: text(entry.word) }));
}

/** What a page of results changes: the first replaces everything (the server's counters come with it), a later one adds its scripts. */
export function resultsUpdate(
  data: unknown,
  page: number,
  shown: readonly ReplyScript[] | null,
): Record<string, unknown> {
  // Data that is not a record acts as an empty one: page 1 then yields an empty chat_list, which
  // the view takes as searched, and a null article_list, which hides the articles. Later pages
  // leave articles and counters untouched: 20 scripts shown plus 10 new give 30.
  const record = isRecord(data) ? data : {};
  if (page !== 1) return { chat_list: [...(shown ?? []), ...shapeScripts(record.chat_list)] };
  return {
    ...record,
    chat_list: shapeScripts(record.chat_list),
    article_list: Array.isArray(record.article_list) ? shapeArticles(record.article_list) : null,
  };
}
