/*
 * Passes HTML strings through one DOMPurify instance bound to the page's window, with no options
 * given.
 */
import DOMPurify from "dompurify";
import type { HtmlSanitizer } from "../htmlSanitizer";

export class WebHtmlSanitizer implements HtmlSanitizer {
  private readonly purify = DOMPurify(window);

  sanitize(html: string): string {
    return this.purify.sanitize(html);
  }
}
