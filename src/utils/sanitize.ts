// HTML from the server or an AI answer is cleaned by the platform's sanitiser before it is shown.
import { platform } from "../platform";

export function sanitizeHtml(html: unknown): string {
  const text = html === null || html === undefined ? "" : String(html);
  return text ? platform().html.sanitize(text) : "";
}
