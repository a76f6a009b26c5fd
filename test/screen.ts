// The screen as a user meets it: a view drawn to HTML by the same renderer as the page's text, read back into
// a tree whose elements keep the handlers their vnodes were given, so a test finds what to tap by the words
// on it and fires events the way the DOM would (from the element under the finger, bubbling up).
import { type ComponentChildren, options, type VNode } from "preact";
import { renderToString } from "preact-render-to-string";

type Handler = (event: unknown) => unknown;

export interface ScreenElement {
  tag: string;
  attrs: Record<string, string>;
  /** onClick, onInput ... as the view gave them */
  handlers: Record<string, Handler>;
  parent?: ScreenElement;
  children: (ScreenElement | string)[];
  /** the text and value the element holds now, as the DOM element would */
  node: FakeElement;
}

/** The few members of a DOM element the app's handlers read. */
interface FakeElement {
  tagName: string;
  value: string;
  checked: boolean;
  dataset: Record<string, string>;
  style: Record<string, string>;
  parentElement: FakeElement | null;
  getAttribute(name: string): string | null;
  getBoundingClientRect(): { top: number; left: number; width: number; height: number };
  setPointerCapture(): void;
  focus(): void;
  blur(): void;
}

const MARK = "data-screen-node";
const VOID = new Set("area base br col embed hr img input link meta source track wbr".split(" "));
const RAW_TEXT = new Set(["script", "style"]);
// rts calls this before it reads a vnode's props: the place to tag the elements that have handlers
const BEFORE_DIFF = "__b";

export function decodeEntities(text: string): string {
  return text
    .replace(/&#x([0-9a-f]+);/gi, (_, hex: string) => String.fromCodePoint(Number.parseInt(hex, 16)))
    .replace(/&#(\d+);/g, (_, dec: string) => String.fromCodePoint(Number(dec)))
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&nbsp;/g, " ")
    .replace(/&amp;/g, "&");
}

/** Draws `view` and reads the drawing back as a tree under a root element. */
export function drawScreen(view: ComponentChildren): ScreenElement {
  const handlersById: Record<string, Handler>[] = [];
  const hooks = options as unknown as Record<string, ((vnode: VNode) => void) | undefined>;
  const previous = hooks[BEFORE_DIFF];
  hooks[BEFORE_DIFF] = (vnode) => {
    previous?.(vnode);
    if (typeof vnode.type !== "string") return;
    const props = vnode.props as Record<string, unknown>;
    const handlers: Record<string, Handler> = {};
    for (const [name, value] of Object.entries(props)) {
      if (/^on[A-Z]/.test(name) && typeof value === "function") handlers[name] = value as Handler;
    }
    if (Object.keys(handlers).length === 0) return;
    (vnode as { props: object }).props = { ...props, [MARK]: String(handlersById.length) };
    handlersById.push(handlers);
  };
  let html: string;
  try {
    html = renderToString(view as VNode);
  } finally {
    hooks[BEFORE_DIFF] = previous;
  }
  return parse(html, handlersById);
}

const TOKEN =
  /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][\w:-]*)((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*(\/?)>|([^<]+|<)/g;
const ATTR = /([^\s=>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function parse(html: string, handlersById: Record<string, Handler>[]): ScreenElement {
  const root = element("#root", {}, {}, undefined);
  let open = root;
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(html); match; match = TOKEN.exec(html)) {
    const [, closing, rawTag, attrText, selfClosing, text] = match;
    if (text !== undefined) {
      open.children.push(decodeEntities(text));
      continue;
    }
    if (!rawTag) continue; // a comment
    const tag = rawTag.toLowerCase();
    if (closing) {
      // close up to the matching element; a stray end tag closes nothing
      for (let at: ScreenElement | undefined = open; at && at !== root; at = at.parent) {
        if (at.tag === tag) {
          open = at.parent ?? root;
          break;
        }
      }
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const [, name, double, single, bare] of (attrText ?? "").matchAll(ATTR)) {
      attrs[name.toLowerCase()] = decodeEntities(double ?? single ?? bare ?? "");
    }
    const handlers = attrs[MARK] === undefined ? {} : handlersById[Number(attrs[MARK])];
    const child = element(tag, attrs, handlers, open);
    open.children.push(child);
    if (!VOID.has(tag) && !selfClosing && !RAW_TEXT.has(tag)) open = child;
    else if (RAW_TEXT.has(tag)) skipRawText(html, match, tag);
  }
  for (const field of elementsOf(root)) if (field.tag === "textarea") field.node.value = textOf(field);
  return root;
}

/** style and script hold no words the user reads: skip to their end tag */
function skipRawText(html: string, match: RegExpExecArray, tag: string): void {
  const end = html.indexOf(`</${tag}`, match.index + match[0].length);
  TOKEN.lastIndex = end < 0 ? html.length : html.indexOf(">", end) + 1;
}

function element(
  tag: string,
  attrs: Record<string, string>,
  handlers: Record<string, Handler>,
  parent: ScreenElement | undefined,
): ScreenElement {
  const screen: ScreenElement = { tag, attrs, handlers, parent, children: [], node: undefined as never };
  const dataset: Record<string, string> = {};
  for (const [name, value] of Object.entries(attrs)) {
    if (name.startsWith("data-") && name !== MARK) {
      dataset[name.slice(5).replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = value;
    }
  }
  screen.node = {
    tagName: tag.toUpperCase(),
    value: attrs.value ?? "",
    checked: "checked" in attrs,
    dataset,
    style: {},
    parentElement: parent && parent.tag !== "#root" ? parent.node : null,
    getAttribute: (name) => attrs[name.toLowerCase()] ?? null,
    getBoundingClientRect: () => ({ top: 0, left: 0, width: 0, height: 0 }),
    setPointerCapture() {},
    focus() {},
    blur() {},
  };
  return screen;
}

/** The words inside an element, runs of blanks folded into one. */
export function textOf(screen: ScreenElement): string {
  const parts: string[] = [];
  const walk = (at: ScreenElement) => {
    for (const child of at.children) typeof child === "string" ? parts.push(child) : walk(child);
  };
  walk(screen);
  return parts.join("").replace(/\s+/g, " ").trim();
}

export function elementsOf(root: ScreenElement): ScreenElement[] {
  const all: ScreenElement[] = [];
  const walk = (at: ScreenElement) => {
    for (const child of at.children) {
      if (typeof child === "string") continue;
      all.push(child);
      walk(child);
    }
  };
  walk(root);
  return all;
}

/** Drawn but not shown: a hidden attribute or display:none on it or above it. */
export function isHidden(screen: ScreenElement): boolean {
  for (let at: ScreenElement | undefined = screen; at; at = at.parent) {
    if ("hidden" in at.attrs) return true;
    if (/display\s*:\s*none/.test(at.attrs.style ?? "")) return true;
  }
  return false;
}
