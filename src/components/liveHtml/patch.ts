// Brings a live element's content to new HTML by changing only what differs, so that nodes which stay the
// same (a picture above all) are kept rather than made again and fetched again. A streamed answer changes
// only at its end: the HTML is kept as runs whose nodes are known, and only the runs from the first one the
// new HTML no longer begins with are parsed again, so what settled is neither parsed nor drawn again.

/** A run of the shown HTML and the element's top-level nodes that it drew. */
interface Run {
  html: string;
  nodes: ChildNode[];
}

const shownRuns = new WeakMap<Element, Run[]>();

/**
 * Parsed right after a cut, this lands as the last top-level node only where the HTML before it left nothing
 * open (no element, formatting, tag or comment): then what follows parses alone as it would after it.
 */
const CUT_MARK = "<q data-live-cut></q>";

const VOID_TAG = /^(?:area|base|br|col|embed|hr|img|input|link|meta|source|track|wbr)$/i;
const TAG = /<(\/?)([a-zA-Z][\w-]*)[^>]*>/g;

function sameKind(a: Node, b: Node): boolean {
  return a.nodeType === b.nodeType && a.nodeName === b.nodeName;
}

function patchAttributes(live: Element, next: Element): void {
  for (const { name } of [...live.attributes]) if (!next.hasAttribute(name)) live.removeAttribute(name);
  for (const { name, value } of [...next.attributes]) {
    if (live.getAttribute(name) !== value) live.setAttribute(name, value);
  }
}

/** Makes the `held` nodes (the last of `live`'s children) the `wanted` ones; gives the nodes that now stand. */
function patchNodes(live: Node, held: readonly ChildNode[], wanted: readonly ChildNode[]): ChildNode[] {
  const standing = wanted.map((node, i) => {
    const old = held[i];
    if (!old) live.appendChild(node);
    else if (!sameKind(old, node)) live.replaceChild(node, old);
    else {
      if (node.nodeType === 1) {
        patchAttributes(old as Element, node as Element);
        patchNodes(old, [...old.childNodes], [...node.childNodes]);
      } else if (old.nodeValue !== node.nodeValue) old.nodeValue = node.nodeValue;
      return old;
    }
    return node;
  });
  for (const extra of held.slice(wanted.length)) live.removeChild(extra);
  return standing;
}

/** The top-level nodes of this HTML, parsed where nothing is fetched or run (a template's content). */
function parse(document: Document, html: string): ChildNode[] {
  const template = document.createElement("template");
  template.innerHTML = html;
  return [...template.content.childNodes];
}

/** The end of the last tag before `limit` after which, by its tags, no element is left open; 0 for none. */
function lastClosedAt(html: string, limit: number): number {
  let depth = 0;
  let closed = 0;
  for (const tag of html.slice(0, limit).matchAll(TAG)) {
    if (tag[1]) depth--;
    else if (!VOID_TAG.test(tag[2]) && !tag[0].endsWith("/>")) depth++;
    if (depth === 0) closed = (tag.index ?? 0) + tag[0].length;
    if (depth < 0) return 0;
  }
  return closed;
}

/** The HTML as runs: what stays the same up to `unchanged` apart from the rest, where a cut proves safe. */
function runsOf(document: Document, html: string, unchanged: number): Run[] {
  const cut = lastClosedAt(html, unchanged);
  if (cut > 0 && cut < html.length) {
    const head = parse(document, html.slice(0, cut) + CUT_MARK);
    const mark = head.pop();
    if (mark?.nodeName === "Q" && (mark as Element).hasAttribute("data-live-cut") && !mark.firstChild) {
      const tail = html.slice(cut);
      return [
        { html: html.slice(0, cut), nodes: head },
        { html: tail, nodes: parse(document, tail) },
      ];
    }
  }
  return html ? [{ html, nodes: parse(document, html) }] : [];
}

function commonPrefix(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  let i = 0;
  while (i < length && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  return i;
}

/** The runs recorded for the element, if they still are its content as `shown` drew it. */
function recordedRuns(element: Element, shown: string): Run[] {
  const runs = shownRuns.get(element);
  const count = runs?.reduce((sum, run) => sum + run.nodes.length, 0);
  const whole = runs?.map((run) => run.html).join("");
  if (
    runs &&
    count === element.childNodes.length &&
    whole === shown &&
    runs[0]?.nodes[0] === element.firstChild
  )
    return runs;
  return [{ html: shown, nodes: [...element.childNodes] }];
}

/** Makes `element`'s content, drawn from `shown`, the parsed `html`, keeping every node that did not change. */
export function patchHtml(element: Element, html: string, shown: string): void {
  const runs = recordedRuns(element, shown);
  let kept = 0;
  let offset = 0;
  // the last run's end was never proven a safe cut: whatever follows it may still belong to it
  while (kept < runs.length - 1 && html.startsWith(runs[kept].html, offset))
    offset += runs[kept++].html.length;
  const changed = runs.slice(kept);
  const rest = html.slice(offset);
  const fresh = runsOf(element.ownerDocument, rest, commonPrefix(rest, changed.map((r) => r.html).join("")));
  const standing = patchNodes(
    element,
    changed.flatMap((run) => run.nodes),
    fresh.flatMap((run) => run.nodes),
  );
  let at = 0;
  for (const run of fresh) {
    run.nodes = standing.slice(at, at + run.nodes.length);
    at += run.nodes.length;
  }
  shownRuns.set(element, [...runs.slice(0, kept), ...fresh]);
}
