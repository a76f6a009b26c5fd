// The one cleaning profile for HTML from the server or an AI answer. Beyond DOMPurify's defaults (no scripts,
// handlers or script addresses), nothing may restyle or cover the app: no style sheets, no form controls,
// inline styles keep only properties that change the element itself, never where it is placed, and class
// names only those of the app's own rich text.
import createDOMPurify, { type Config, type DOMPurify } from "dompurify";
import { platform } from "../platform";
import { asText } from "./text";

const FORBIDDEN_TAGS = ["style", "form", "input", "button"];

/** Properties an inline style may keep: sizes, colours, text, spacing. */
const STYLE_PROPERTIES = new Set([
  "width",
  "min-width",
  "max-width",
  "height",
  "min-height",
  "max-height",
  "color",
  "background-color",
  "text-align",
  "text-decoration",
  "font-size",
  "font-weight",
  "font-style",
  "line-height",
  "display",
  "margin",
  "margin-top",
  "margin-right",
  "margin-bottom",
  "margin-left",
  "padding",
  "padding-top",
  "padding-right",
  "padding-bottom",
  "padding-left",
]);

/** Colour functions are the only calls a value may hold: no url(), var(), expression() or escapes. */
const STYLE_FUNCTIONS = new Set(["rgb", "rgba", "hsl", "hsla"]);
const STYLE_VALUE = /^[-#%.,!\w\s()/]+$/;

function allowedValue(value: string): boolean {
  if (!value || !STYLE_VALUE.test(value)) return false;
  for (const call of value.matchAll(/([-\w]*)\s*\(/g)) {
    if (!STYLE_FUNCTIONS.has(call[1].toLowerCase())) return false;
  }
  return true;
}

/** The declarations of an inline style that the profile keeps, written back as a style value. */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (STYLE_PROPERTIES.has(name) && allowedValue(value)) kept.push(`${name}:${value}`);
  }
  return kept.join(";");
}

/**
 * Class names the app's rich text itself gives: code highlighting and the tutorial article's pictures. Any
 * other would borrow the app's own styles (a dimmed mask, a fixed layer) and could cover the screen.
 */
const KEPT_CLASS = /^(?:hljs(?:-[\w-]+)?|language-[\w+#-]+|ai-code|cimg)$/;

function filterClass(value: string): string {
  return value
    .split(/\s+/)
    .filter((name) => KEPT_CLASS.test(name))
    .join(" ");
}

const ATTRIBUTE_FILTERS: Record<string, (value: string) => string> = {
  style: filterStyle,
  class: filterClass,
};

const PROFILE: Config = { FORBID_TAGS: FORBIDDEN_TAGS };

const purifiers = new WeakMap<Window, DOMPurify>();

function purifier(): DOMPurify {
  const window = platform().html.window();
  let purify = purifiers.get(window);
  if (!purify) {
    purify = createDOMPurify(window as Window & typeof globalThis);
    purify.setConfig(PROFILE);
    purify.addHook("uponSanitizeAttribute", (_node, data) => {
      const filter = ATTRIBUTE_FILTERS[data.attrName];
      if (!filter) return;
      data.attrValue = filter(data.attrValue);
      if (!data.attrValue) data.keepAttr = false;
    });
    purifiers.set(window, purify);
  }
  return purify;
}

/** Server or AI HTML made safe to show; "" for nothing. */
export function sanitizeHtml(html: unknown): string {
  const text = asText(html);
  return text ? purifier().sanitize(text) : "";
}
