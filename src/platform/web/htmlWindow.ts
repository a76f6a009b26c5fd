/*
 * Gives callers the page's own global window, the same object each time.
 */
import type { HtmlWindow } from "../htmlWindow";

export class WebHtmlWindow implements HtmlWindow {
  window(): Window {
    return window;
  }
}
