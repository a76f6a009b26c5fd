/** Length of a text in characters (a character beyond the basic plane counts once). */
export function strlen(text: unknown): number {
  return [...String(text ?? "")].length;
}
