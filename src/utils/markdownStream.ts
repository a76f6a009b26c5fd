// A streamed answer's Markdown, rendered block by block: blocks closed by a blank line are drawn once, and
// only the growing last block is parsed again for each piece. While it streams, the HTML is safe by
// construction (marked escapes all text, raw HTML is escaped, unsafe addresses lose their link) and skips the
// sanitiser, whose fixed cost per call would dominate a long answer; settled blocks go through it in long
// runs as they settle, and the end cleans only the rest.
// Typed out a character at a time, most pieces only lengthen the last block's last run of text or an open
// code block's last line: those are drawn without a new parse (markdownGrowth.ts), and so are a paragraph's
// lazy lines of plain words, the blank line that settles a paragraph or heading, and the plain words that
// open the next one; a block's first line in the common shapes (a heading, a code fence, a list's first
// item, strong words); a tight list's next item of plain words; and a list's blank line, the list settling
// as drawn once a block that cannot go on with it begins.
import type { Links, Token, Tokens } from "marked";
import { escapeHtml, isClosed, lex, type MarkdownOptions, render, rendererFor } from "./markdown";
import {
  codeGrowth,
  type Growth,
  grownCode,
  ITEM_LINE,
  isOpenFence,
  itemGrowth,
  type ListMarker,
  listMarker,
  mayCloseFence,
  openingLine,
  paragraphOf,
  redrawnCode,
  textGrowth,
  tightListMarker,
} from "./markdownGrowth";
import { isNeutralAfterBlanks, isNeutralOrBlanks, isNeutralWords } from "./markdownNeutral";
import { sanitizeHtml } from "./sanitize";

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

/**
 * Whether more text after a blank line may still belong to this block: a list item, indented code, or raw
 * HTML whose opening line ended right after its tag name ("<div" then a blank line and more is one block).
 */
function mayContinue(token: Token): boolean {
  return (
    token.type === "list" ||
    token.type === "html" ||
    (token.type === "code" && (token as Tokens.Code).codeBlockStyle === "indented")
  );
}

/**
 * How many tokens have settled: those up to a blank line that nothing after it can reopen. A bare number
 * after a list may still become its next item ("2" before ". b" arrives), so it does not close the list yet.
 * A line's trailing blanks may come as a space of their own ("- a \n"): that is no blank line, the next line
 * may still continue the block.
 */
function settledCount(tokens: readonly Token[]): number {
  for (let i = tokens.length - 1; i > 0; i--) {
    if (tokens[i].type !== "space" || !/\n[ \t]*\n/.test(tokens[i].raw)) continue;
    const before = tokens[i - 1];
    const next = tokens[i + 1];
    if (!next) {
      // the text ends in a blank line: only a block that may go on after one stays open
      if (mayContinue(before)) continue;
      return i + 1;
    }
    const last = i + 1 === tokens.length - 1;
    if (last && before.type === "list" && /^ {0,3}\d{1,9}$/.test(next.raw)) continue;
    return i + 1;
  }
  return 0;
}

/** The list that ends these tokens, with the blank lines after it. */
function endingList(tokens: readonly Token[]): Tokens.List | undefined {
  const last = tokens[tokens.length - 1];
  const list = last?.type === "space" ? tokens[tokens.length - 2] : last;
  return list?.type === "list" ? (list as Tokens.List) : undefined;
}

/**
 * Text opening a block after a list's blank line, in a way that neither indents it into the list's last
 * item nor opens another item: no blank or digit first, and a bullet only with more than a blank after it.
 */
const BLOCK_AFTER_LIST = /^(?:[^\s\-*+\d]|[-*+][^\s])/u;

/**
 * Whether text after a list's blank line begins a block of its own: text as above, and, where the list's
 * marker is known, a bullet other than its own, or anything but a number after a numbered list.
 */
function endsList(text: string, marker: ListMarker | undefined): boolean {
  if (BLOCK_AFTER_LIST.test(text)) return true;
  const first = text[0];
  if (!marker || first === undefined || /\s/.test(first)) return false;
  return marker.ordered ? !/\d/.test(first) : first !== marker.mark;
}

/** Whether the text and the piece after it, read as one, write a link definition's "]:". */
function writesDefinition(text: string, piece: string): boolean {
  return text.includes("]:") || piece.includes("]:") || (text.endsWith("]") && piece.startsWith(":"));
}

/** Whether the record has an entry, told without listing its keys. */
function hasEntries(record: object): boolean {
  for (const _ in record) return true;
  return false;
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

/** Blocks settled together: their text, their HTML and (once asked) their text as link labels compare. */
interface SettledBatch {
  raw: string;
  html: string;
  labels?: string;
}

function refersTo(batch: SettledBatch, tags: readonly string[]): boolean {
  batch.labels ??= labelText(batch.raw);
  const { labels } = batch;
  return tags.some((tag) => labels.includes(tag));
}

/**
 * How much settled HTML waits before it goes through the sanitiser. Each call in the middle of a stream
 * costs far more than its share of one call over the whole (8 KB runs made a 20,000-character answer cost a
 * sixth more, 32 KB runs an answer with highlighted code a tenth): an answer of up to this much HTML is
 * cleaned once, at its end, as one render cleans it.
 */
const CLEAN_RUN = 131072;

export function createMarkdownStream(options: MarkdownOptions = {}): MarkdownStream {
  const renderer = rendererFor(options);
  const draw = (tokens: Token[]) => render(tokens, renderer);
  // the text is kept as settled part and tail, so that no piece copies the whole answer
  let settledText = "";
  let tail = "";
  let batches: SettledBatch[] = [];
  let settledHtml = "";
  /** `settledHtml` up to `cleanLength` through the sanitiser, as it settled: the end need not clean it again */
  let cleanHtml = "";
  let cleanLength = 0;
  let settledLinks: Links = {};
  let shownHtml = "";
  /** the settled part and the tail as drawn, before the sanitiser */
  let settledShown = "";
  let tailHtml = "";
  let growth: Growth | undefined;
  /** the growing text whose line the last piece ended */
  let ended: Growth | undefined;
  /** the tail ends in a list, drawn as it stands, and a blank line; with how its items are marked, if known */
  let listAtBlank: { marker: ListMarker | undefined } | undefined;
  /** the tail is one fenced code block, closed, drawn as it stands */
  let fenceClosed = false;
  /** the tail's tight list as drawn before the line being typed, which starts at `at` in the tail */
  let itemBase: (ListMarker & { html: string; at: number }) | undefined;
  /** the last piece ended in a carriage return: a line feed right after it belongs to the same break */
  let afterCarriageReturn = false;

  /** Line breaks as the parser reads them: "\r\n" and a lone "\r" are "\n", across pieces too. */
  function normalised(piece: string): string {
    if (!afterCarriageReturn && !piece.includes("\r")) return piece;
    const text = afterCarriageReturn && piece.startsWith("\n") ? piece.slice(1) : piece;
    if (piece) afterCarriageReturn = piece.endsWith("\r");
    return text.includes("\r") ? text.replace(/\r\n?/g, "\n") : text;
  }

  function redrawSettled(tags: readonly string[], links: Links): void {
    for (const batch of batches) if (refersTo(batch, tags)) batch.html = draw(lex(batch.raw, links).tokens);
    settledHtml = batches.map((b) => b.html).join("");
    // rare: an earlier block drawn again is cleaned again with the rest at the end
    cleanHtml = "";
    cleanLength = 0;
  }

  /** Settled blocks go through the sanitiser in runs long enough that its cost per call does not add up. */
  function cleanSettled(): void {
    if (settledHtml.length - cleanLength < CLEAN_RUN) return;
    cleanHtml += sanitizeHtml(settledHtml.slice(cleanLength));
    cleanLength = settledHtml.length;
  }

  function update(): void {
    const { tokens, links } = lex(tail, settledLinks);
    // while a definition is still arriving no block settles, so that none keeps its unfinished address
    const cut = settledCount(tokens);
    // a definition is written "[label]:": without one in the text there is none to look for
    const defines = tail.includes("]:");
    const count = defines && definedTags(tokens.slice(cut)).length ? 0 : cut;
    if (count > 0) {
      const settled = tokens.slice(0, count);
      // blanks after the last line break open the next line (its indentation): they stay with the tail
      const joined = settled.map((t) => t.raw).join("");
      const raw = count === tokens.length ? joined.slice(0, joined.lastIndexOf("\n") + 1) : joined;
      const html = draw(settled);
      const defined = defines ? definedTags(settled).filter((tag) => !(tag in settledLinks)) : [];
      for (const tag of defined) settledLinks[tag] = links[tag];
      batches.push({ raw, html });
      settledText += raw;
      tail = tail.slice(raw.length);
      // earlier blocks may refer to a definition that came after them
      if (defined.length) redrawSettled(defined, settledLinks);
      else settledHtml += html;
      cleanSettled();
    }
    const tailTokens = tokens.slice(count);
    // settled blocks that refer to a definition still arriving are drawn with it
    const late = Object.keys(links).filter((tag) => !(tag in settledLinks));
    const touched = late.length ? batches.filter((b) => refersTo(b, late)) : [];
    settledShown = touched.length
      ? batches.map((b) => (touched.includes(b) ? draw(lex(b.raw, links).tokens) : b.html)).join("")
      : settledHtml;
    drawTail(tailTokens);
  }

  function drawTail(tokens: Token[]): void {
    const last = tokens[tokens.length - 1];
    // a definition still arriving may take in whatever follows it (a title runs over lines): parse each piece
    if (tail.includes("]:")) {
      tailHtml = draw(tokens);
      growth = undefined;
      shownHtml = settledShown + tailHtml;
      return;
    }
    const list = tail.endsWith("\n\n") ? endingList(tokens) : undefined;
    listAtBlank = list && { marker: listMarker(list) };
    fenceClosed =
      tokens.length === 1 &&
      last.type === "code" &&
      /^[`~]/.test(tail) &&
      !tail.endsWith("\n\n") &&
      isClosed(last as Tokens.Code);
    itemBase = undefined;
    if (isOpenFence(last, tail)) drawCode(draw(tokens.slice(0, -1)), last);
    else {
      tailHtml = draw(tokens);
      growth = textGrowth(tokens, tail, tailHtml);
      const only = tokens.length === 1 ? tokens[0].type : "";
      if (growth) {
        growth.whole = only === "paragraph" || only === "heading";
        growth.list = last.type === "list";
        if (growth.list) growth.item = tightListMarker(last as Tokens.List);
      }
    }
    shownHtml = settledShown + tailHtml;
  }

  /** The tail ending in this open code block, drawn from its token alone. */
  function drawCode(before: string, token: Tokens.Code): void {
    const block = renderer.code(token);
    tailHtml = before + block;
    // right after a line break the drawn text leaves it out: a letter more cannot show where the line ends
    const code = /[^\n]\n$/.test(token.raw)
      ? undefined
      : codeGrowth(token, before, block, (grown) => renderer.code(grown));
    growth = code ?? redrawnCode(token, before);
  }

  /** A line break or tab in an open code block: the block is drawn again from its token, with no parse. */
  function redrawCode(piece: string): boolean {
    const code = growth?.code;
    if (!code) return false;
    const lines = (growth?.line + piece).split("\n");
    if (lines.some(mayCloseFence)) return false;
    const token = grownCode(code.token, code.added + piece);
    // a line break right after text leaves the drawing as it is: the lexer takes it in with the next line
    if (piece === "\n" && /[^\n]\n$/.test(token.raw)) {
      growth = redrawnCode(token, code.before);
      return true;
    }
    drawCode(code.before, token);
    shownHtml = settledShown + tailHtml;
    return true;
  }

  /** The piece as the growing part draws it; undefined where the tail has to be parsed again. */
  function grownPart(piece: string): string | undefined {
    if (!growth) return undefined;
    if (growth.kind === "text") {
      // a heading or list item drops its trailing blanks: they wait for the text after them
      if (piece[0] === " " && /^ +$/.test(piece)) {
        growth.line += piece;
        return "";
      }
      if (!isNeutralAfterBlanks(piece)) return undefined;
      const part = growth.line + piece;
      growth.line = "";
      return part;
    }
    if (growth.kind === "paragraph") return isNeutralOrBlanks(piece) ? piece : undefined;
    // a line may turn into the closing fence (tabs and line breaks are redrawn by `grow`)
    if (!growth.fenceless) {
      const line = growth.line + piece;
      if (mayCloseFence(line)) return undefined;
      // what decides it are the line's first six characters
      growth.fenceless = line.length >= 6;
    }
    growth.line += piece;
    if (growth.code) growth.code.added += piece;
    return escapeHtml(piece);
  }

  /** The tail, the one paragraph or heading as drawn, settles up to the end of `raw`. */
  function settleWhole(raw: string): void {
    batches.push({ raw, html: tailHtml });
    settledText += raw;
    settledHtml += tailHtml;
    settledShown = settledHtml;
    itemBase = undefined;
    cleanSettled();
  }

  /** The tail settles as drawn up to the end of `raw`, and `rest` begins the next one. */
  function settleTail(raw: string, rest: string): void {
    settleWhole(raw);
    tail = "";
    tailHtml = "";
    growth = undefined;
    shownHtml = settledShown;
    next(rest);
  }

  /** Whether a blank line may settle the tail's one block as drawn: no definition is about or arriving. */
  function maySettleWhole(piece: string): boolean {
    return settledShown === settledHtml && !hasEntries(settledLinks) && !writesDefinition(tail, piece);
  }

  /**
   * A piece that ends the tail's one paragraph or heading with a blank line and goes on with a new block:
   * the block settles as it is drawn, and only what follows the blank line is parsed. False otherwise.
   */
  function settleAtBlank(piece: string): boolean {
    const blank = piece.includes("\n\n") ? /^([^\n]*)\n\n(?=\S|$)/.exec(piece) : null;
    if (!blank || !maySettleWhole(piece)) return false;
    const [end, before] = blank;
    if (!growth?.whole && !(growth?.list && endsList(piece.slice(end.length), growth.item))) return false;
    // trailing blanks are read by the parser alone
    if (growth.kind === "paragraph" && (before || tail).endsWith(" ")) return false;
    tail += before;
    if (before && !grow(before)) {
      update();
      tail += piece.slice(before.length);
      if (!grow(piece.slice(before.length))) update();
      return true;
    }
    settleTail(tail + "\n\n", piece.slice(end.length));
    return true;
  }

  /**
   * A line break right after the one that ended the tail's one paragraph or heading (typed a character at a
   * time): the blank line settles the block as it is drawn, with no parse. False otherwise.
   */
  function settleAfterLine(piece: string): boolean {
    if (!piece.startsWith("\n") || !maySettleWhole(piece)) return false;
    settleTail(tail + "\n", piece.slice(1));
    return true;
  }

  /**
   * The first character after a list's blank line that can neither continue the list nor open an item of
   * it: the list settles as it is drawn, and the piece begins the tail. False otherwise.
   */
  function settleList(piece: string, marker: ListMarker | undefined): boolean {
    if (!endsList(piece, marker) || !maySettleWhole(piece)) return false;
    settleTail(tail, piece);
    return true;
  }

  /**
   * A blank line after the text of a tight list's last item changes nothing drawn: the list waits, as drawn,
   * for what comes after it. False where the piece does more.
   */
  function blankAfterList(piece: string, afterLine: Growth | undefined): boolean {
    const text = afterLine ? undefined : growth;
    if (afterLine ? piece !== "\n" : !text?.item || !piece.endsWith("\n\n")) return false;
    const line = afterLine?.item ? "" : /^([^\n]*)\n\n$/.exec(piece)?.[1];
    if (line === undefined || !(afterLine ?? text)?.item) return false;
    if (text && (text.line || / $/.test(line) || (line && !grow(line)))) return false;
    tail += piece;
    growth = undefined;
    itemBase = undefined;
    listAtBlank = { marker: (afterLine ?? text)?.item };
    return true;
  }

  /**
   * A line break after a closed code fence draws nothing new, and a blank line settles the block as drawn.
   * False for any other piece.
   */
  function afterClosedFence(piece: string): boolean {
    if (!piece.startsWith("\n") || !maySettleWhole(piece)) return false;
    if (!tail.endsWith("\n")) {
      if (piece !== "\n") return false;
      tail += piece;
      fenceClosed = true;
      return true;
    }
    settleTail(tail + "\n", piece.slice(1));
    return true;
  }

  /** The text after a block settled at a blank line: it begins the tail. */
  function next(text: string): void {
    if (!text || openParagraph(text)) return;
    tail = text;
    if (!drawOpeningLine()) update();
  }

  /**
   * The tail as the opening line of a block, typed or in a piece: a heading, a code fence, a list's first
   * item, or a paragraph begun with marks that nothing has closed yet. Drawn as the block it opens, with no
   * parse; false otherwise.
   */
  function drawOpeningLine(): boolean {
    if (tail.length > 80 || settledShown !== settledHtml) return false;
    const opened = openingLine(tail, renderer);
    if (!opened) return false;
    tailHtml = opened.html;
    growth = opened.growth;
    itemBase = undefined;
    shownHtml = settledShown + tailHtml;
    return true;
  }

  /**
   * Neutral text opening a block after a blank line (or at the start) is a paragraph, drawn as one with no
   * parse. False otherwise.
   */
  function openParagraph(piece: string): boolean {
    if (tail || growth || !isNeutralWords(piece) || settledShown !== settledHtml) return false;
    tail = piece;
    ({ html: tailHtml, growth } = paragraphOf(`<p>${piece}`, true));
    shownHtml = settledShown + tailHtml;
    return true;
  }

  /**
   * A line break after the tail's last run of text draws nothing yet: the line it ends is drawn as it was.
   * What comes next may open a block, so the piece after it is parsed.
   */
  function endLine(): boolean {
    if (!growth || growth.kind === "code" || growth.line || / $/.test(tail.slice(0, -1))) return false;
    ended = growth;
    const { item } = growth;
    const close = item?.ordered ? "</ol>\n" : "</ul>\n";
    itemBase =
      item && tailHtml.endsWith(close)
        ? { ordered: item.ordered, mark: item.mark, html: tailHtml, at: tail.length }
        : undefined;
    growth = undefined;
    return true;
  }

  /**
   * A piece that ends the line of a tight list's last item and goes on with (part of) a next item's line:
   * drawn as the text grown and the item after it. False otherwise.
   */
  function growItemLine(piece: string): boolean {
    const cut = piece.lastIndexOf("\n");
    if (cut < 0) return drawItemLine();
    const line = piece.slice(cut + 1);
    if (!line || piece.indexOf("\n") !== cut) return false;
    tail = tail.slice(0, -line.length);
    const grown = cut ? growAndEndLine(piece.slice(0, cut + 1)) : grow("\n");
    tail += line;
    // the line did not end with this piece
    ended = undefined;
    return grown && drawItemLine();
  }

  /**
   * The line being typed after a tight list, as a next item of it: drawn beside the others, with no parse.
   * A number alone, its dot still to come, goes on with the last item's text meanwhile.
   */
  function drawItemLine(): boolean {
    const base = itemBase;
    if (!base) return false;
    const line = tail.slice(base.at);
    const close = base.ordered ? "</ol>\n" : "</ul>\n";
    if (/^\d+$/.test(line)) {
      const end = base.html.length - close.length - "</li>\n".length;
      tailHtml = `${base.html.slice(0, end)}\n${line}${base.html.slice(end)}`;
      growth = undefined;
      shownHtml = settledShown + tailHtml;
      return true;
    }
    const item = ITEM_LINE.exec(line);
    if (!item || item[1].slice(-1) !== base.mark || item[1].length > 1 !== base.ordered) return false;
    const head = `${base.html.slice(0, -close.length)}<li>${item[2] ?? ""}`;
    const rest = `</li>\n${close}`;
    tailHtml = head + rest;
    const { ordered, mark } = base;
    growth = item[2] ? itemGrowth(head, rest, { ordered, mark }) : undefined;
    shownHtml = settledShown + tailHtml;
    return true;
  }

  /** Neutral words on the line after a paragraph's text go on with it (a lazy line), drawn with no parse. */
  function continueLine(text: Growth, piece: string): boolean {
    if (!text.lazy || !isNeutralWords(piece)) return false;
    growth = text;
    tail += piece;
    text.grown += `\n${piece}`;
    tailHtml = text.head + text.grown + text.rest;
    shownHtml = settledShown + tailHtml;
    return true;
  }

  /** A piece that lengthens the text and ends its line, drawn as the two; false where that does not hold. */
  function growAndEndLine(piece: string): boolean {
    const line = piece.slice(0, -1);
    return piece.endsWith("\n") && !line.includes("\n") && !!line && grow(line) && grow("\n");
  }

  /** Draws the tail grown by this piece without a new parse; false where it has to be parsed again. */
  function grow(piece: string): boolean {
    if (piece === "\n" && endLine()) return true;
    if (growth?.kind === "code" && (growth.redraw || piece.includes("\n") || piece.includes("\t")))
      return redrawCode(piece);
    const part = grownPart(piece);
    if (part === undefined || !growth) return false;
    growth.grown += part;
    tailHtml = growth.head + growth.grown + growth.rest;
    shownHtml = settledShown + tailHtml;
    return true;
  }

  return {
    get text() {
      return settledText + tail;
    },
    get html() {
      return shownHtml;
    },
    append(text: string): string {
      const piece = normalised(text);
      const afterLine = ended;
      const afterList = listAtBlank;
      const afterFence = fenceClosed;
      ended = undefined;
      listAtBlank = undefined;
      fenceClosed = false;
      if (
        !piece ||
        (afterList && settleList(piece, afterList.marker)) ||
        (afterFence && afterClosedFence(piece)) ||
        (afterLine?.whole && settleAfterLine(piece)) ||
        (afterLine && continueLine(afterLine, piece)) ||
        blankAfterList(piece, afterLine) ||
        settleAtBlank(piece) ||
        openParagraph(piece)
      )
        return shownHtml;
      tail += piece;
      if (!grow(piece) && !growAndEndLine(piece) && !growItemLine(piece) && !drawOpeningLine()) update();
      return shownHtml;
    },
    finish(): string {
      // what settled was cleaned as it settled, unless a late definition draws it otherwise for now
      shownHtml =
        settledShown === settledHtml
          ? cleanHtml + sanitizeHtml(settledHtml.slice(cleanLength) + tailHtml)
          : sanitizeHtml(settledShown + tailHtml);
      return shownHtml;
    },
    reset(): void {
      settledText = "";
      tail = "";
      batches = [];
      settledHtml = "";
      cleanHtml = "";
      cleanLength = 0;
      settledLinks = {};
      shownHtml = "";
      settledShown = "";
      tailHtml = "";
      growth = undefined;
      ended = undefined;
      listAtBlank = undefined;
      fenceClosed = false;
      itemBase = undefined;
      afterCarriageReturn = false;
    },
  };
}
