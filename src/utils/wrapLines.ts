// Line breaking for text drawn on a canvas, where the platform does not wrap.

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
      lines.push(line);
      line = "";
    }
    line += char;
  }
  lines.push(line);
  return lines;
}
