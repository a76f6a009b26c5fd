/** Percent-decoded once; a text that does not decode stays as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a stray "%": keep the text as it came
    return text;
  }
}

/** "a=1&b=x%20y" (a leading "?" allowed) as a record of names and values; a value keeps any "=" or "?". */
export function getUrlParams(query: unknown): Record<string, string> {
  const text = String(query ?? "").replace(/^\?/, "");
  const params = new Map<string, string>();
  for (const piece of text.split("&")) {
    if (!piece) continue;
    const eq = piece.indexOf("=");
    const name = decodeOnce(eq >= 0 ? piece.slice(0, eq) : piece);
    if (name) params.set(name, decodeOnce(eq >= 0 ? piece.slice(eq + 1) : ""));
  }
  // own fields only: a name such as "__proto__" cannot reach the record's prototype
  return Object.fromEntries(params);
}
