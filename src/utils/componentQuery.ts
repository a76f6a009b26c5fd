// Finding components below a page or component by a small selector language: "#id", ".class", ".a.b"
// (both classes), blank-separated descendant steps and ">"-separated child steps, alternatives joined by ",".
// It walks the component tree that the runtime keeps, so nothing needs to be rendered.
import { asText } from "./text";

/** What the queries read of a page or component. */
export interface QueryNode {
  readonly $children: readonly QueryNode[];
  attrs?: { id?: unknown; class?: unknown; [name: string]: unknown };
  /** the static class text of its rendering record, "" when none */
  staticClass?: string;
}

export type QueryMode = "all" | "first";

/** The nearest components below, in document order. */
export function childComponentsOf<T extends QueryNode>(component: T): T[] {
  return [...(component.$children as readonly T[])];
}

/** "#id" matches the id exactly; ".a.b" needs every listed class. An empty name ("#", ".") names nothing. */
export function matchesSimpleSelector(component: QueryNode, simple: string): boolean {
  const attrs = { ...component.attrs };
  if (simple.startsWith("#")) return simple.length > 1 && simple.slice(1) === asText(attrs.id);
  const classText = component.staticClass || asText(attrs.class);
  const names = classText.trim().split(" ").filter(Boolean);
  return simple
    .slice(1)
    .split(".")
    .every((wanted) => names.includes(wanted));
}

/** The current node list of a query and its mode: every match, or the first match only. */
export class ComponentQuery<T extends QueryNode = QueryNode> {
  constructor(
    public nodes: T[],
    readonly mode: QueryMode,
  ) {}

  /** Matching components anywhere below each current node, depth first in document order. */
  findDescendants(simple: string): this {
    const found: T[] = [];
    const walk = (node: T): boolean => {
      for (const child of childComponentsOf(node)) {
        if (matchesSimpleSelector(child, simple)) {
          found.push(child);
          if (this.mode === "first") return true;
        }
        if (walk(child)) return true;
      }
      return false;
    };
    for (const node of this.nodes) walk(node);
    this.nodes = found;
    return this;
  }

  /** Matching direct child components of the current nodes. */
  findChildren(simple: string): this {
    if (this.mode === "first") {
      const first = this.nodes[0];
      const match = first
        ? childComponentsOf(first).find((child) => matchesSimpleSelector(child, simple))
        : undefined;
      this.nodes = match ? [match] : [];
      return this;
    }
    this.nodes = this.nodes.flatMap((node) =>
      childComponentsOf(node).filter((child) => matchesSimpleSelector(child, simple)),
    );
    return this;
  }
}

export interface SelectorStep {
  /** "descendant" for a blank-separated part, "child" for the first part after ">" */
  via: "descendant" | "child";
  simple: string;
}

/** One alternative as its chain of steps, read left to right. ">>>" counts as ">". */
export function parseComponentSelector(alternative: string): SelectorStep[] {
  const steps: SelectorStep[] = [];
  alternative
    .replaceAll(">>>", ">")
    .split(">")
    .forEach((step, index) => {
      const parts = step.trim().split(" ").filter(Boolean);
      parts.forEach((simple, part) => {
        steps.push({ via: index > 0 && part === 0 ? "child" : "descendant", simple });
      });
    });
  return steps;
}

function unique<T>(nodes: T[]): T[] {
  return [...new Set(nodes)];
}

/** Runs one alternative from root; every step but the last looks at all matches. */
function select<T extends QueryNode>(root: T, alternative: string, mode: QueryMode): T[] {
  const steps = parseComponentSelector(alternative);
  let nodes: T[] = [root];
  steps.forEach((step, index) => {
    const query = new ComponentQuery(nodes, index === steps.length - 1 ? mode : "all");
    nodes = unique(
      step.via === "child" ? query.findChildren(step.simple).nodes : query.findDescendants(step.simple).nodes,
    );
  });
  return steps.length === 0 ? [] : nodes;
}

function alternatives(selector: string): string[] {
  return String(selector ?? "")
    .split(",")
    .map((alternative) => alternative.trim());
}

/** The first component below root that the first alternative matches, or null. */
export function queryComponent<T extends QueryNode>(root: T, selector: string): T | null {
  const first = alternatives(selector)[0];
  if (!first) return null;
  return select(root, first, "first")[0] ?? null;
}

/** Every match of every alternative, in the order of the alternatives (a component can appear twice). */
export function queryAllComponents<T extends QueryNode>(root: T, selector: string): T[] {
  return alternatives(selector).flatMap((alternative) => select(root, alternative, "all"));
}
