// How a streamed answer's last block takes more text without a new parse: where in the block's HTML the next
// piece goes (its growth), found from a parse of the block, or drawn with the block from a first line whose
// shape settles how a fresh parse draws it.
import type { Token, Tokens } from "marked";
import { type AnswerRenderer, isClosed } from "./markdown";
import { isNeutral, NEUTRAL_CLASS, WORDS } from "./markdownNeutral";

/**
 * How the last block takes more text without a new parse: the tail's HTML is `head`, what grew, and `rest`,
 * and a piece goes into the middle as it is drawn there. For the last run of text that is the piece itself;
 * for the last line of an open fenced code block it is the piece escaped, until a line break or a line that
 * may close the fence (`line` is that line so far).
 */
export interface Growth {
  /** "paragraph": text whose trailing blanks are kept as they stand (a heading or list item drops them) */
  kind: "text" | "paragraph" | "code";
  head: string;
  grown: string;
  rest: string;
  /** the code block's last line so far; for text, blanks at its end that show only once text follows */
  line: string;
  /** the code block's last line begins so that it cannot be a closing fence, whatever comes after */
  fenceless: boolean;
  /** the open code block as last drawn and its text added since, with the tail's HTML before it */
  code: { token: Tokens.Code; added: string; before: string } | undefined;
  /** the code block's HTML could not be split where its last line ends: each piece draws it from its token */
  redraw: boolean;
  /** the tail is one paragraph or heading: a blank line after it settles it as it is drawn */
  whole: boolean;
  /** the text is a paragraph's (in a list item or quote too): a next line of neutral words goes on with it */
  lazy: boolean;
  /** the tail ends in a list: a blank line and a block that cannot go on with it settle the tail as drawn */
  list: boolean;
  /** the list is tight and its last item one run of text: a next item of neutral words is drawn beside it */
  item: ListMarker | undefined;
}

/** What a growth holds beyond its kind and its place in the HTML: what is left out is empty or false. */
type GrowthTraits = Partial<Pick<Growth, "line" | "code" | "redraw" | "whole" | "lazy" | "list" | "item">>;

/**
 * A growth with every field in place, always in one order: every piece reads one, and growths of many
 * shapes made each of those reads several times slower.
 */
export function growthOf(
  kind: Growth["kind"],
  head: string,
  rest: string,
  traits: GrowthTraits = {},
): Growth {
  return {
    kind,
    head,
    grown: "",
    rest,
    line: traits.line ?? "",
    fenceless: false,
    code: traits.code,
    redraw: traits.redraw ?? false,
    whole: traits.whole ?? false,
    lazy: traits.lazy ?? false,
    list: traits.list ?? false,
    item: traits.item,
  };
}

/** A heading's opening line of neutral words (or none yet), as it is typed. */
const HEADING_LINE = new RegExp(`^(#{1,6})(?: *| +(${WORDS}))$`, "u");
/** Strong marks opening a paragraph with neutral text or blanks after them and nothing to close them yet. */
const STRONG_OPENING = new RegExp(`^\\*\\*(?: |${NEUTRAL_CLASS})*$`, "u");
/** A paragraph opened by strong words and going on with neutral text or blanks. */
const STRONG_LINE = new RegExp(`^\\*\\*(${WORDS})\\*\\*((?: |${NEUTRAL_CLASS})*)$`, "u");
/** Words that begin and end with a letter or digit: stars around them open and close, whatever follows. */
const LETTERS_AT_ENDS = /^[\p{L}\p{N}](?:.*[\p{L}\p{N}])?$/su;
/** Strong marks before words and one star after them: the star closes emphasis, one mark stays text. */
const EMPHASIS_IN_STRONG_MARKS = new RegExp(`^\\*\\*(${WORDS})\\*$`, "u");
/**
 * Strong or emphasised text opened and closed by as many stars (no more around them), closed right after a
 * letter or digit: with text after it, its closing stars may open too, and runs of one length still pair.
 */
const CLOSED_AFTER_LETTER: Record<string, RegExp> = {
  em: /^\*(?!\*)[\s\S]*[\p{L}\p{N}]\*$/u,
  strong: /^\*\*(?!\*)[\s\S]*[\p{L}\p{N}]\*\*$/u,
};
/** A code fence's opening line, its language typed in letters and digits. */
const FENCE_LINE = /^(?:`{3,}|~{3,})([A-Za-z0-9]*)$/;

/** the blocks whose last child may be the text at the very end, and the closing tags they end with */
const TEXT_HOLDERS = new Set(["paragraph", "heading", "list", "list_item", "blockquote", "text"]);
const CLOSING_TAG = /^<\/(?:p|li|ul|ol|blockquote|h[1-6])>$/;

/**
 * The last leaf under this block, through the blocks that hold text only, strong and emphasised text taken
 * whole; undefined past any other.
 */
function lastLeaf(token: Token): Token | undefined {
  let node = token;
  for (;;) {
    const { items, tokens } = node as { items?: Token[]; tokens?: Token[] };
    const children = items ?? tokens;
    if (!children || node.type === "strong" || node.type === "em") return node;
    if (!TEXT_HOLDERS.has(node.type) || !children.length) return undefined;
    node = children[children.length - 1];
  }
}

/** Whether the text at the end of this block is a paragraph's, not a heading's: a lazy line continues it. */
function endsInLazyText(token: Token): boolean {
  let node = token;
  for (;;) {
    if (node.type === "heading") return false;
    const { items, tokens } = node as { items?: Token[]; tokens?: Token[] };
    const children = items ?? tokens;
    if (node.type === "paragraph" || (node.type === "text" && children)) return true;
    if (!children?.length) return false;
    node = children[children.length - 1];
  }
}

/** Where the closing tags at the end of this HTML begin. */
function closingTagsStart(html: string): number {
  let at = html.length;
  for (;;) {
    const end = html.endsWith("\n", at) ? at - 1 : at;
    const open = html.lastIndexOf("</", end);
    if (open < 0 || !CLOSING_TAG.test(html.slice(open, end))) return at;
    at = open;
  }
}

/**
 * An open fenced code block, its opening line complete and not indented, ending where the text ends: grown
 * by a piece without a line break, its text is all that follows the opening line.
 */
export function isOpenFence(token: Token | undefined, text: string): token is Tokens.Code {
  if (token?.type !== "code") return false;
  const code = token as Tokens.Code;
  return (
    code.codeBlockStyle !== "indented" &&
    /^[`~]/.test(code.raw) &&
    code.raw.includes("\n") &&
    text.endsWith(code.raw) &&
    !isClosed(code)
  );
}

/** The last character of a text, a whole surrogate pair where it ends in one. */
function lastCharacter(text: string): string {
  const two = text.slice(-2);
  return two.length === 2 && (two.codePointAt(0) ?? 0) > 0xffff ? two : text.slice(-1);
}

/**
 * Strong or emphasised text at the very end, closed by stars right after a letter or digit (and opened by
 * as many): neutral text after it goes after its closing tag, as nothing after such a closing undoes it.
 */
function emphasisGrowth(last: Token, leaf: Token, text: string, html: string): Growth | undefined {
  const { raw } = leaf;
  if (!CLOSED_AFTER_LETTER[leaf.type].test(raw) || !text.endsWith(raw) || text.endsWith(`*${raw}`))
    return undefined;
  if (text.lastIndexOf("<") > text.lastIndexOf("\n")) return undefined;
  const at = closingTagsStart(html);
  if (!html.endsWith(`</${leaf.type}>`, at)) return undefined;
  const kind = endsInParagraph(last) ? "paragraph" : "text";
  return growthOf(kind, html.slice(0, at), html.slice(at), { lazy: endsInLazyText(last) });
}

/** A text run at the very end of the tail, ending in a neutral character, with its place in the HTML. */
export function textGrowth(tokens: readonly Token[], text: string, html: string): Growth | undefined {
  const last = tokens[tokens.length - 1];
  const leaf = last && lastLeaf(last);
  if (leaf?.type === "strong" || leaf?.type === "em") return emphasisGrowth(last, leaf, text, html);
  if (leaf?.type !== "text" || (leaf as Tokens.Text).tokens) return undefined;
  const kind = endsInParagraph(last) ? "paragraph" : "text";
  // a paragraph's line may end in blanks after its last neutral character
  const blanks = kind === "paragraph" ? (/ +$/.exec(text)?.[0] ?? "") : "";
  const end = lastCharacter(text.slice(0, text.length - blanks.length)) + blanks;
  if (!isNeutral(end.trimEnd()) || !leaf.raw.endsWith(end)) return undefined;
  // a tag name being written may still open a block of raw HTML ("<di", then "v")
  if (text.lastIndexOf("<") > text.lastIndexOf("\n")) return undefined;
  const at = closingTagsStart(html);
  if (!html.endsWith(end, at)) return undefined;
  return growthOf(kind, html.slice(0, at), html.slice(at), { lazy: endsInLazyText(last) });
}

/** How a list's items are marked: the bullet, or the character after an item's number. */
export interface ListMarker {
  ordered: boolean;
  mark: string;
}

/** A next item's line as typed: its marker, then neutral words after one blank. */
export const ITEM_LINE = new RegExp(`^([-*+]|\\d{1,9}[.)])(?: (${WORDS})?)?$`, "u");

/** The marker of a list at the start of its line, if it is there. */
export function listMarker(list: Tokens.List): ListMarker | undefined {
  const marker = /^(?:([-*+])|\d{1,9}([.)]))/.exec(list.raw);
  return marker ? { ordered: list.ordered, mark: marker[2] ?? marker[1] } : undefined;
}

/** The marker of a tight list at the start of its line whose last item is one run of text, if it is one. */
export function tightListMarker(list: Tokens.List): ListMarker | undefined {
  const item = list.items[list.items.length - 1];
  const only = item?.tokens.length === 1 ? item.tokens[0] : undefined;
  if (list.loose || item.task || only?.type !== "text") return undefined;
  return listMarker(list);
}

/** Whether the block ends in a paragraph, itself or as the last of a quote. */
function endsInParagraph(token: Token): boolean {
  if (token.type === "paragraph") return true;
  const children = token.type === "blockquote" ? (token as Tokens.Blockquote).tokens : undefined;
  return !!children?.length && endsInParagraph(children[children.length - 1]);
}

/**
 * The open code block's HTML split where its last line ends, found by drawing it once with one more letter;
 * undefined when the drawer does not draw that letter there as it stands.
 */
export function codeGrowth(
  token: Tokens.Code,
  before: string,
  html: string,
  drawCode: (token: Tokens.Code) => string,
): Growth | undefined {
  const raw = token.raw + "x";
  const probe = drawCode(codeToken(token, raw, raw.slice(raw.indexOf("\n") + 1)));
  if (probe.length !== html.length + 1) return undefined;
  // the letter goes in near the end: after it come the closing tags that both end with
  let after = 0;
  const end = html.length - 1;
  while (after <= end && html.charCodeAt(end - after) === probe.charCodeAt(end + 1 - after)) after++;
  // a line that ends in the letter itself: the new letters go after it
  let at = html.length - after;
  while (html[at] === "x") at++;
  // what follows the letter is the same already: what comes before it must be too
  if (probe[at] !== "x" || !probe.startsWith(html.slice(0, at))) return undefined;
  return growthOf("code", before + html.slice(0, at), html.slice(at), {
    line: lastLine(token),
    code: { token, added: "", before },
  });
}

/** An open code block whose next pieces each draw it again from its token (no split of its HTML is known). */
export function redrawnCode(token: Tokens.Code, before: string): Growth {
  return growthOf("code", "", "", {
    line: lastLine(token),
    code: { token, added: "", before },
    redraw: true,
  });
}

/** The code block's last line so far. */
function lastLine(token: Tokens.Code): string {
  return token.raw.slice(token.raw.lastIndexOf("\n") + 1);
}

/** The code token grown by this text: an open fence stays open whatever follows but a closing fence. */
export function grownCode(token: Tokens.Code, added: string): Tokens.Code {
  const raw = token.raw + added;
  const content = raw.slice(raw.indexOf("\n") + 1);
  // as the lexer takes an open fence: a line break right after text at the end is not part of it
  const text = /[^\n]\n$/.test(content) ? content.slice(0, -1) : content;
  return codeToken(token, raw, text);
}

/** The code token with another text (spelled out: spreading a token costs more than drawing a letter). */
function codeToken(token: Tokens.Code, raw: string, text: string): Tokens.Code {
  const { lang, codeBlockStyle, escaped } = token;
  return { type: "code", raw, text, lang, codeBlockStyle, escaped };
}

/** Whether a code block's last line may be its closing fence. */
export function mayCloseFence(line: string): boolean {
  return /^ {0,3}(?:`{3}|~{3})/.test(line);
}

/** A first line as drawn, and how it grows by more text without a parse (none: the next piece parses). */
interface OpenedLine {
  html: string;
  growth?: Growth;
}

/** A paragraph drawn as its text stands, `head` what the next neutral text follows. */
export function paragraphOf(head: string, growing: boolean): OpenedLine {
  const rest = "</p>\n";
  const growth = growing ? growthOf("paragraph", head, rest, { whole: true, lazy: true }) : undefined;
  return { html: head + rest, growth };
}

/** A tight list's last item of neutral words, growing as its text and going on with lazy lines. */
export function itemGrowth(head: string, rest: string, item: ListMarker): Growth {
  return growthOf("text", head, rest, { lazy: true, list: true, item });
}

/** The first item of a list as drawn: `words` its text so far, none for an empty item. */
function firstItemOf(marker: string, words: string | undefined): OpenedLine | undefined {
  const ordered = marker.length > 1;
  // a list that starts at another number draws that number: left to the parser
  if (ordered && !/^1[.)]$/.test(marker)) return undefined;
  const [open, close] = ordered ? ["<ol>\n", "</ol>\n"] : ["<ul>\n", "</ul>\n"];
  const head = `${open}<li>${words ?? ""}`;
  const rest = `</li>\n${close}`;
  const item = { ordered, mark: marker.slice(-1) };
  return {
    html: head + rest,
    growth: words ? itemGrowth(head, rest, item) : undefined,
  };
}

/**
 * A block's one line as a fresh parse draws it, for the shapes that are common as an answer begins a block:
 * a heading or code fence opening, a list's first item of neutral words, strong words at a paragraph's
 * start, and the backticks before a fence. Undefined for any other line.
 */
export function openingLine(line: string, renderer: AnswerRenderer): OpenedLine | undefined {
  const first = line[0];
  if (first === "#") return headingLine(line);
  if (first === "`" || first === "~") return fenceLine(line, renderer);
  if (line.startsWith("**")) return strongLine(line);
  if (!/^[-*+\d]/.test(line)) return undefined;
  const item = ITEM_LINE.exec(line);
  return item ? firstItemOf(item[1], item[2]) : undefined;
}

/** A heading's opening line, its words (if any yet) growing as text. */
function headingLine(line: string): OpenedLine | undefined {
  const heading = HEADING_LINE.exec(line);
  if (!heading) return undefined;
  const [, marks, words] = heading;
  const [open, close] = [`<h${marks.length}>`, `</h${marks.length}>\n`];
  const growth = words ? growthOf("text", open + words, close, { whole: true }) : undefined;
  return { html: open + (words ?? "") + close, growth };
}

/** A code fence's opening line; one or two backticks alone are text until a third opens a fence. */
function fenceLine(line: string, renderer: AnswerRenderer): OpenedLine | undefined {
  const fence = FENCE_LINE.exec(line);
  if (fence) return { html: renderer.code({ type: "code", raw: line, lang: fence[1], text: "" }) };
  return line === "`" || line === "``" ? paragraphOf(`<p>${line}`, false) : undefined;
}

/** A paragraph opened by strong marks: not closed yet, closed round words, or one star short of it. */
function strongLine(line: string): OpenedLine | undefined {
  if (STRONG_OPENING.test(line)) return paragraphOf(`<p>${line}`, true);
  const strong = STRONG_LINE.exec(line);
  if (strong && LETTERS_AT_ENDS.test(strong[1]))
    return paragraphOf(`<p><strong>${strong[1]}</strong>${strong[2]}`, true);
  // typed on the way to the second closing star; a letter after the one star would undo the emphasis
  const emphasis = EMPHASIS_IN_STRONG_MARKS.exec(line);
  return emphasis && LETTERS_AT_ENDS.test(emphasis[1])
    ? paragraphOf(`<p>*<em>${emphasis[1]}</em>`, false)
    : undefined;
}
