// Line breaking for text drawn on a canvas, where the platform does not wrap.

/** marks that close a phrase: a drawn line never starts with one */
const CLOSING = new Set([..."，。、；：？！…）」』】》〉〕’”,.;:?!)]}"]);

/**
 * Where a line closes before the character `next`: the line to keep and the start of the next one (holding
 * `next`). A closing mark never starts a line: the characters before it move down with it, at least one
 * staying behind; a line of one character keeps the mark at its end.
 */
export function breakBefore(line: string, next: string): { kept: string; rest: string } {
  if (!CLOSING.has(next)) return { kept: line, rest: next };
  const chars = [...line];
  if (chars.length < 2) return { kept: line + next, rest: "" };
  let carried = "";
  while (chars.length > 1 && CLOSING.has([...(carried || next)][0])) carried = chars.pop() + carried;
  return { kept: chars.join(""), rest: carried + next };
}

/**
 * Cuts a text into lines one character at a time: before each character the line so far is measured, and
 * when it is wider than `maxWidth` it is closed and a new one begun. A line break in the text ends a line.
 */
export function wrapLines(text: string, maxWidth: number, measure: (line: string) => number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const char of text) {
    if (char === "\n") {
      lines.push(line);
      line = "";
      continue;
    }
    if (line && measure(line) > maxWidth) {
      const { kept, rest } = breakBefore(line, char);
      lines.push(kept);
      line = rest;
    } else line += char;
  }
  lines.push(line);
  return lines;
}
