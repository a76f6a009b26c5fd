/** Cleans HTML from the server or an AI answer before it is shown: no scripts, handlers or script addresses. */
export interface HtmlSanitizer {
  sanitize(html: string): string;
}
