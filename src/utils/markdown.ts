// Markdown of AI answers as sanitised HTML: GitHub-flavoured, single line breaks kept as text, not pedantic.
// Raw HTML in an answer is what the user or the model wrote, not markup: it is shown as text, so nothing of
// it is lost or applied. A streamed answer is drawn by markdownStream.ts, with the same lexer and renderer.
import { Lexer, type Links, Parser, Renderer, type Token, type Tokens } from "marked";
import { sanitizeHtml } from "./sanitize";
import { asText } from "./text";

const MARKDOWN_OPTIONS = { gfm: true, breaks: false, pedantic: false } as const;

export function lex(text: string, links: Links): { tokens: Token[]; links: Links } {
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

const MARKUP_CHARACTER = /[&<>"']/;

/** Text as HTML text: the five markup characters as entities. */
export function escapeHtml(text: string): string {
  // most text has none: telling so is far quicker than a replace with a callback
  return MARKUP_CHARACTER.test(text) ? text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]) : text;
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
export function isClosed(token: Tokens.Code): boolean {
  if (token.codeBlockStyle === "indented") return true;
  const fence = /^ {0,3}(`{3,}|~{3,})/.exec(token.raw)?.[1];
  if (!fence) return false;
  // the closing fence is the last line: only that line is looked at, however long the block
  const end = token.raw.endsWith("\n") ? token.raw.length - 1 : token.raw.length;
  const start = token.raw.lastIndexOf("\n", end - 1);
  if (start < 0) return false;
  const close = /^ {0,3}(`+|~+)[ \t]*$/.exec(token.raw.slice(start + 1, end))?.[1];
  return !!close && close[0] === fence[0] && close.length >= fence.length;
}

/** Raw HTML as text, links and pictures only with safe addresses, code blocks by the page's drawer. */
export class AnswerRenderer extends Renderer {
  /** what the parser is given to draw with this renderer */
  readonly parseOptions = { ...MARKDOWN_OPTIONS, renderer: this };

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

export function rendererFor(options: MarkdownOptions): AnswerRenderer {
  return options.highlight ? new AnswerRenderer(options.highlight) : plainRenderer;
}

/** The HTML of these tokens, before the sanitiser. */
export function render(tokens: Token[], renderer: AnswerRenderer): string {
  return tokens.length ? Parser.parse(tokens, renderer.parseOptions) : "";
}

/** Markdown text as sanitised HTML; "" for nothing. */
export function md(text: unknown, options: MarkdownOptions = {}): string {
  const source = asText(text);
  if (!source) return "";
  return sanitizeHtml(render(lex(source, {}).tokens, rendererFor(options)));
}
