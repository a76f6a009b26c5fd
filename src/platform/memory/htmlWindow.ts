import { createRequire } from "node:module";
import type { HtmlWindow } from "../htmlWindow";

interface JsdomModule {
  JSDOM: new (html: string) => { window: unknown };
}

let shared: Window | undefined;

/** One jsdom window for the whole run, made on first use: most tests never show rich text. */
export class MemoryHtmlWindow implements HtmlWindow {
  window(): Window {
    if (!shared) {
      const { JSDOM } = createRequire(import.meta.url)("jsdom") as JsdomModule;
      shared = new JSDOM("").window as Window;
    }
    return shared;
  }
}
