// Neutral text in a streamed answer's Markdown: characters that no delimiter, marker, escape, entity or
// address is made of, so that text made of them (and blanks between them) only lengthens the text it follows.

/**
 * Letters, digits, CJK punctuation and pictographs: no delimiter, marker, escape, entity or address is made
 * of them, so one of them after another only lengthens the text it follows.
 */
const NEUTRAL =
  /^[\p{L}\p{N}\p{Extended_Pictographic}\u3001-\u303f\uff01-\uff5e\u2014\u2018\u2019\u201c\u201d\u2026]+$/u;

/** Inside a line of text, blanks between neutral characters only lengthen the text too. */
export const NEUTRAL_CLASS = NEUTRAL.source.slice(1, -2);
/** neutral words with single runs of blanks between them */
export const WORDS = `${NEUTRAL_CLASS}+(?: +${NEUTRAL_CLASS}+)*`;
const NEUTRAL_OR_BLANKS = new RegExp(`^(?: |${NEUTRAL_CLASS})+$`, "u");
/**
 * A blank or one of the neutral characters of most answers (ASCII letters and digits, CJK ideographs and
 * punctuation, full-width forms, quotes, dashes), told without the Unicode tables: nearly every piece is
 * told by this, several times quicker than the whole class, which is asked only for the rest.
 */
function isCommonNeutralOrBlank(code: number): boolean {
  if (code < 0x80) {
    const lower = code | 0x20;
    return code === 0x20 || (code >= 0x30 && code <= 0x39) || (lower >= 0x61 && lower <= 0x7a);
  }
  return (
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0x3001 && code <= 0x303f) ||
    (code >= 0xff01 && code <= 0xff5e) ||
    code === 0x2014 ||
    code === 0x2018 ||
    code === 0x2019 ||
    code === 0x201c ||
    code === 0x201d ||
    code === 0x2026
  );
}

/** Neutral characters and blanks only, at least one. */
export function isNeutralOrBlanks(text: string): boolean {
  let common = text.length > 0;
  for (let i = 0; common && i < text.length; i++) common = isCommonNeutralOrBlank(text.charCodeAt(i));
  return common || NEUTRAL_OR_BLANKS.test(text);
}

/** Neutral characters only, no blank. */
export function isNeutral(text: string): boolean {
  return !text.includes(" ") && isNeutralOrBlanks(text);
}

/** Neutral words with blanks between them, and maybe before them: never a blank at the end. */
export function isNeutralAfterBlanks(text: string): boolean {
  return !text.endsWith(" ") && isNeutralOrBlanks(text);
}

/** Neutral text with blanks only between its words: at the start of a block it can only be a paragraph. */
export function isNeutralWords(text: string): boolean {
  return !text.startsWith(" ") && isNeutralAfterBlanks(text);
}
