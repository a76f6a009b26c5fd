// Markdown of AI answers as sanitised HTML: GitHub-flavoured, single line breaks kept as text, not pedantic.
// Raw HTML in an answer is what the user or the model wrote, not markup: it is shown as text, so nothing of
// it is lost or applied. A streamed answer is rendered block by block: blocks closed by a blank line are
// drawn once, and only the growing last block is parsed again for each piece. While it streams, the HTML is
// safe by construction (marked escapes all text, raw HTML is escaped, unsafe addresses lose their link) and
// skips the sanitiser, whose fixed cost per call would dominate a long answer; the end goes through it.
import { Lexer, type Links, Parser, Renderer, type Token, type Tokens } from "marked";
import { sanitizeHtml } from "./sanitize";

const MARKDOWN_OPTIONS = { gfm: true, breaks: false, pedantic: false } as const;

function lex(text: string, links: Links): { tokens: Token[]; links: Links } {
  const lexer = new Lexer(MARKDOWN_OPTIONS);
  Object.assign(lexer.tokens.links, links);
  const tokens = lexer.lex(text);
  return { tokens, links: lexer.tokens.links };
}

/**
 * Draws a code block's text as a whole block of HTML (escaping it itself); undefined keeps the default.
 * `closed` is false while a fenced block is still waiting for its closing fence.
 */
export type CodeBlockDrawer = (code: string, lang: string, closed: boolean) => string | undefined;

export interface MarkdownOptions {
  /** code highlighting, for the pages that show code */
  highlight?: CodeBlockDrawer;
}

const HTML_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text as HTML text: the five markup characters as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

/** An address a link or picture may keep: http(s), mail or phone, or no scheme at all. */
export function isSafeAddress(href: string): boolean {
  // browsers drop blanks and control characters inside an address, and read entities in attributes
  const plain = href.replace(/[\p{Cc}\s]/gu, "");
  if (/^(?:https?|mailto|tel):/i.test(plain)) return true;
  const head = plain.split(/[/?#]/, 1)[0];
  return !head.includes(":") && !head.includes("&");
}

/** An indented block is whole as it stands; a fenced one once its closing fence has come. */
function isClosed(token: Tokens.Code): boolean {
  if (token.codeBlockStyle === "indented") return true;
  const fence = /^ {0,3}(`{3,}|~{3,})/.exec(token.raw)?.[1];
  return !!fence && new RegExp(`\n {0,3}${fence[0]}{${fence.length},}[ \t]*\n?$`).test(token.raw);
}

/** Raw HTML as text, links and pictures only with safe addresses, code blocks by the page's drawer. */
class AnswerRenderer extends Renderer {
  constructor(private readonly draw?: CodeBlockDrawer) {
    super(MARKDOWN_OPTIONS);
  }

  override code(token: Tokens.Code): string {
    return this.draw?.(token.text, token.lang ?? "", isClosed(token)) ?? super.code(token);
  }

  override html({ text }: Tokens.HTML | Tokens.Tag): string {
    return escapeHtml(text);
  }

  override link(token: Tokens.Link): string {
    return isSafeAddress(token.href) ? super.link(token) : this.parser.parseInline(token.tokens);
  }

  override image(token: Tokens.Image): string {
    return isSafeAddress(token.href) ? super.image(token) : escapeHtml(token.text);
  }
}

const plainRenderer = new AnswerRenderer();

function rendererFor(options: MarkdownOptions): AnswerRenderer {
  return options.highlight ? new AnswerRenderer(options.highlight) : plainRenderer;
}

/** The HTML of these tokens, before the sanitiser. */
function render(tokens: Token[], renderer: AnswerRenderer): string {
  return tokens.length ? Parser.parse(tokens, { ...MARKDOWN_OPTIONS, renderer }) : "";
}

/** Markdown text as sanitised HTML; "" for nothing. */
export function md(text: unknown, options: MarkdownOptions = {}): string {
  if (text === null || text === undefined || text === "") return "";
  return sanitizeHtml(render(lex(String(text), {}).tokens, rendererFor(options)));
}

/** The tags of the link definitions among these tokens, nested ones included. */
function definedTags(tokens: readonly Token[], into: string[] = []): string[] {
  for (const token of tokens) {
    if (token.type === "def") into.push((token as Tokens.Def).tag);
    const nested = token as { tokens?: Token[]; items?: Token[] };
    if (nested.tokens) definedTags(nested.tokens, into);
    if (nested.items) definedTags(nested.items, into);
  }
  return into;
}

/** Text as link labels compare: lower case, blanks collapsed (a tag found in it may be referred to). */
function labelText(text: string): string {
  return text.toLowerCase().replace(/\s+/g, " ");
}

/** Whether more text after a blank line may still belong to this block (a list item, indented code). */
function mayContinue(token: Token): boolean {
  return (
    token.type === "list" || (token.type === "code" && (token as Tokens.Code).codeBlockStyle === "indented")
  );
}

/**
 * How many tokens have settled: those up to a blank line that nothing after it can reopen. A bare number
 * after a list may still become its next item ("2" before ". b" arrives), so it does not close the list yet.
 */
function settledCount(tokens: readonly Token[]): number {
  for (let i = tokens.length - 1; i > 0; i--) {
    if (tokens[i].type !== "space") continue;
    const before = tokens[i - 1];
    const next = tokens[i + 1];
    if (!next) {
      // the text ends in a blank line: only a block that may go on after one stays open
      if (mayContinue(before) || !/\n[ \t]*\n/.test(tokens[i].raw)) continue;
      return i + 1;
    }
    const last = i + 1 === tokens.length - 1;
    if (last && before.type === "list" && /^ {0,3}\d{1,9}$/.test(next.raw)) continue;
    return i + 1;
  }
  return 0;
}

export interface MarkdownStream {
  /** the Markdown text so far */
  readonly text: string;
  /** the HTML of the text so far */
  readonly html: string;
  /** adds a piece and gives the HTML of the whole text, drawn the quick way */
  append(piece: string): string;
  /** the HTML of the text so far through the sanitiser, as `md` draws it: for the end of an answer */
  finish(): string;
  reset(): void;
}

/** Blocks settled together: their text, their HTML and their text as link labels compare. */
interface SettledBatch {
  raw: string;
  html: string;
  labels: string;
}

function refersTo(batch: SettledBatch, tags: readonly string[]): boolean {
  return tags.some((tag) => batch.labels.includes(tag));
}

export function createMarkdownStream(options: MarkdownOptions = {}): MarkdownStream {
  const renderer = rendererFor(options);
  const draw = (tokens: Token[]) => render(tokens, renderer);
  // the text is kept as settled part and tail, so that no piece copies the whole answer
  let settledText = "";
  let tail = "";
  let batches: SettledBatch[] = [];
  let settledHtml = "";
  let settledLinks: Links = {};
  let shownHtml = "";
  /** the tail's tokens and the settled part as drawn, from the last update */
  let tailTokens: Token[] = [];
  let settledShown = "";

  function redrawSettled(tags: readonly string[], links: Links): void {
    for (const batch of batches) if (refersTo(batch, tags)) batch.html = draw(lex(batch.raw, links).tokens);
    settledHtml = batches.map((b) => b.html).join("");
  }

  function update(): void {
    const { tokens, links } = lex(tail, settledLinks);
    // while a definition is still arriving no block settles, so that none keeps its unfinished address
    const cut = settledCount(tokens);
    const count = definedTags(tokens.slice(cut)).length ? 0 : cut;
    if (count > 0) {
      const settled = tokens.slice(0, count);
      // blanks after the last line break open the next line (its indentation): they stay with the tail
      const joined = settled.map((t) => t.raw).join("");
      const raw = count === tokens.length ? joined.slice(0, joined.lastIndexOf("\n") + 1) : joined;
      const html = draw(settled);
      const defined = definedTags(settled).filter((tag) => !(tag in settledLinks));
      for (const tag of defined) settledLinks[tag] = links[tag];
      batches.push({ raw, html, labels: labelText(raw) });
      settledText += raw;
      tail = tail.slice(raw.length);
      // earlier blocks may refer to a definition that came after them
      if (defined.length) redrawSettled(defined, settledLinks);
      else settledHtml += html;
    }
    tailTokens = tokens.slice(count);
    // settled blocks that refer to a definition still arriving are drawn with it
    const late = Object.keys(links).filter((tag) => !(tag in settledLinks));
    const touched = late.length ? batches.filter((b) => refersTo(b, late)) : [];
    settledShown = touched.length
      ? batches.map((b) => (touched.includes(b) ? draw(lex(b.raw, links).tokens) : b.html)).join("")
      : settledHtml;
    shownHtml = settledShown + draw(tailTokens);
  }

  return {
    get text() {
      return settledText + tail;
    },
    get html() {
      return shownHtml;
    },
    append(piece: string): string {
      if (piece) {
        tail += piece;
        update();
      }
      return shownHtml;
    },
    finish(): string {
      shownHtml = sanitizeHtml(settledShown + draw(tailTokens));
      return shownHtml;
    },
    reset(): void {
      settledText = "";
      tail = "";
      batches = [];
      settledHtml = "";
      settledLinks = {};
      shownHtml = "";
      tailTokens = [];
      settledShown = "";
    },
  };
}
