import { createRequire } from "node:module";
import createDOMPurify, { type DOMPurify } from "dompurify";
import type { HtmlSanitizer } from "../htmlSanitizer";

interface JsdomModule {
  JSDOM: new (html: string) => { window: unknown };
}

let shared: DOMPurify | undefined;

/** DOMPurify over a jsdom window, made on first use: most tests never show rich text. */
function purifier(): DOMPurify {
  if (!shared) {
    const { JSDOM } = createRequire(import.meta.url)("jsdom") as JsdomModule;
    shared = createDOMPurify(new JSDOM("").window as Window & typeof globalThis);
  }
  return shared;
}

export class MemoryHtmlSanitizer implements HtmlSanitizer {
  sanitize(html: string): string {
    return purifier().sanitize(html);
  }
}
