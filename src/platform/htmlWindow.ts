/** A window whose document parses HTML: the sanitiser works on it, so it needs a real DOM. */
export interface HtmlWindow {
  window(): Window;
}
