// Page addresses: "/pages/x/y?a=1&b=2" -> route "pages/x/y" and the decoded query.

export interface PageAddress {
  /** without the leading "/" */
  route: string;
  /** the query text as written in the address, without "?" */
  queryText: string;
  /** decoded values; a repeated name keeps its last value */
  query: Record<string, string>;
}

/** Decodes percent escapes; a malformed escape stays as written instead of failing the whole value. */
export function decodeQueryValue(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return decodeEscapeBytes(run);
      }
    });
  }
}

/** A run of escapes that is not valid UTF-8 as a whole: decode the valid sequences, keep the rest. */
function decodeEscapeBytes(run: string): string {
  let out = "";
  let i = 0;
  while (i < run.length) {
    let decoded: string | undefined;
    let length = 3;
    for (let bytes = 4; bytes >= 1 && decoded === undefined; bytes--) {
      try {
        decoded = decodeURIComponent(run.slice(i, i + bytes * 3));
        length = bytes * 3;
      } catch {
        // a shorter sequence may still be valid
      }
    }
    out += decoded ?? run.slice(i, i + 3);
    i += length;
  }
  return out;
}

export function normalizeRoute(path: string): string {
  return path.replace(/^\/+/, "");
}

export function parseQuery(queryText: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const part of queryText.split("&")) {
    if (part === "") continue;
    const eq = part.indexOf("=");
    const name = decodeQueryValue(eq < 0 ? part : part.slice(0, eq));
    if (name === "") continue;
    query[name] = eq < 0 ? "" : decodeQueryValue(part.slice(eq + 1));
  }
  return query;
}

/** "#" is not a fragment here: a page address may carry it unencoded inside a value. */
export function parseAddress(url: string): PageAddress {
  const text = String(url ?? "");
  const mark = text.indexOf("?");
  const path = mark < 0 ? text : text.slice(0, mark);
  const queryText = mark < 0 ? "" : text.slice(mark + 1);
  return { route: normalizeRoute(path.trim()), queryText, query: parseQuery(queryText) };
}

/** An address for a route and a record of values, each value encoded. */
export function formatAddress(route: string, query: Record<string, unknown> = {}): string {
  const parts = Object.entries(query).map(
    ([name, value]) =>
      `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? "" : String(value))}`,
  );
  return "/" + normalizeRoute(route) + (parts.length > 0 ? "?" + parts.join("&") : "");
}
