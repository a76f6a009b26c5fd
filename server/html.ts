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

/** A page of the stand-in's own, with its style sheet (and script) served beside it: inline ones are refused. */
export function htmlPage(title: string, assets: { style: string; script?: string }, main: string): string {
  const script = assets.script ? `<script src="${assets.script}" defer></script>` : "";
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><link rel="stylesheet" href="${assets.style}">${script}</head><body>${main}</body></html>`;
}

/** The text escaped, with each of the keyword marked by <em>, as the client's rich-text rewrite expects. */
export function markKeyword(text: string, keyword: string): string {
  const safe = escapeText(text);
  const mark = escapeText(keyword);
  return mark ? safe.split(mark).join(`<em>${mark}</em>`) : safe;
}
