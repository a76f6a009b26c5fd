// Brings a live element's content to new HTML by changing only what differs, so that nodes which stay the
// same (a picture above all) are kept rather than made again and fetched again.

function sameKind(a: Node, b: Node): boolean {
  return a.nodeType === b.nodeType && a.nodeName === b.nodeName;
}

function patchAttributes(live: Element, next: Element): void {
  for (const { name } of [...live.attributes]) if (!next.hasAttribute(name)) live.removeAttribute(name);
  for (const { name, value } of [...next.attributes]) {
    if (live.getAttribute(name) !== value) live.setAttribute(name, value);
  }
}

function patchChildren(live: Node, next: Node): void {
  const wanted = [...next.childNodes];
  const held = [...live.childNodes];
  for (let i = 0; i < wanted.length; i++) {
    const node = wanted[i];
    const old = held[i];
    if (!old) live.appendChild(node);
    else if (!sameKind(old, node)) live.replaceChild(node, old);
    else if (node.nodeType === 1) {
      patchAttributes(old as Element, node as Element);
      patchChildren(old, node);
    } else if (old.nodeValue !== node.nodeValue) old.nodeValue = node.nodeValue;
  }
  for (const extra of held.slice(wanted.length)) live.removeChild(extra);
}

/** Makes `element`'s content the parsed `html`, keeping every node that did not change. */
export function patchHtml(element: Element, html: string): void {
  // a template's content is inert: parsing there fetches no picture and runs nothing
  const template = element.ownerDocument.createElement("template");
  template.innerHTML = html;
  patchChildren(element, template.content);
}
