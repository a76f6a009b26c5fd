// Escaping text for the HTML the stand-in writes: element text, and attribute values too.

/** For element text: the characters that would start markup. */
export function escapeText(text: unknown): string {
  return String(text ?? "")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;");
}

/** For element text and quoted attribute values alike. */
export function escapeHtml(text: unknown): string {
  return escapeText(text).replace(/"/g, "&quot;").replace(/'/g, "&#39;");
}
