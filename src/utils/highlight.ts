// Code highlighting of AI answers, loaded on demand: a block is highlighted by its named language when the
// highlighter knows it, else by detection among a few common languages (detection over every grammar is
// slow on long blocks). Until the highlighter has loaded, and where highlighting fails, blocks stay plain.
import type { HLJSApi } from "highlight.js";
import { logger } from "./log";
import { escapeHtml } from "./markdown";

/** the languages automatic detection chooses among */
const DETECTED_LANGUAGES = [
  "javascript",
  "typescript",
  "python",
  "java",
  "cpp",
  "go",
  "sql",
  "bash",
  "json",
  "xml",
  "css",
] as const;

let hljs: HLJSApi | undefined;
let loading: Promise<void> | undefined;

/** Loads the highlighter once; later calls share the first load. */
export function loadHighlighter(): Promise<void> {
  loading ??= import("./highlightLanguages").then(
    (module) => {
      hljs = module.default;
    },
    (error: unknown) => {
      logger.warn("[Highlight] the highlighter did not load", error);
      loading = undefined;
    },
  );
  return loading;
}

export function highlighterReady(): boolean {
  return hljs !== undefined;
}

/**
 * The highlighted HTML of a code block's text (its spans escaped by the highlighter), with each tab as one
 * blank and line breaks as explicit breaks; undefined while the highlighter is not loaded or fails.
 */
export function highlightCode(code: string, lang = ""): string | undefined {
  if (!hljs) return undefined;
  const text = code.replace(/\t/g, " ");
  const name = lang.trim().split(/\s+/, 1)[0]?.toLowerCase() ?? "";
  try {
    const result =
      name && hljs.getLanguage(name)
        ? hljs.highlight(text, { language: name, ignoreIllegals: true })
        : hljs.highlightAuto(text, [...DETECTED_LANGUAGES]);
    return result.value.replace(/\n/g, "<br>");
  } catch (error) {
    logger.warn("[Highlight] a code block could not be highlighted", error);
    return undefined;
  }
}

/** a fence's language as a class name may carry it */
function languageClass(lang: string): string {
  const name = lang.trim().split(/\s+/, 1)[0] ?? "";
  return /^[\w+#-]+$/.test(name) ? ` language-${name}` : "";
}

/** recent results: a streamed answer draws the same blocks again and again */
const CACHE_SIZE = 64;
const cache = new Map<string, string>();

function cachedHighlight(code: string, lang: string): string | undefined {
  const key = `${lang}\u0000${code}`;
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  const html = highlightCode(code, lang);
  if (html === undefined) return undefined;
  cache.set(key, html);
  if (cache.size > CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  return html;
}

/**
 * A whole highlighted block in the highlighter's preformatted style, `width` px wide; undefined for plain.
 * A block still growing is highlighted up to its last whole line, the line being written stays plain: so
 * each line is highlighted once as it completes, not once per character.
 */
export function highlightedCodeBlock(
  code: string,
  lang: string,
  width?: number,
  closed = true,
): string | undefined {
  let inner: string | undefined;
  if (closed) inner = cachedHighlight(code, lang);
  else {
    const cut = code.lastIndexOf("\n");
    const head = cut < 0 ? "" : cachedHighlight(code.slice(0, cut), lang);
    const tail = escapeHtml(code.slice(cut + 1).replace(/\t/g, " "));
    inner = head === undefined ? undefined : cut < 0 ? tail : `${head}<br>${tail}`;
  }
  if (inner === undefined) return undefined;
  const style = width ? ` style="width:${Math.round(width)}px"` : "";
  return `<pre class="hljs ai-code"${style}><code class="hljs${languageClass(lang)}">${inner}</code></pre>\n`;
}
