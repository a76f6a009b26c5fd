// Which message links the inbox opens: web addresses and shop paths only, never another scheme.
import { settings } from "../../../config/settings";

/** The link to open in the web view, or undefined for an empty link or one of another kind. */
export function openableLink(url: unknown): string | undefined {
  const text = typeof url === "string" ? url.trim() : "";
  return text !== "" && settings.webAddressPattern.test(text) ? text : undefined;
}
